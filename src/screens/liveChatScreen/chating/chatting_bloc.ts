import { BehaviorSubject } from 'rxjs';

import { settings } from '../../../config/settings';
import { languageStrings } from '../../../constant/constant';
import { ApiFirebaseHelper } from '../../../networking/api_firebase_helper';
import { realtimeDatabase, type RealtimeDatabase } from '../../../platform/realtime_database';
import { setFCMToken } from '../../../util/account_state';
import { BaseBloc } from '../../../util/bloc';
import { logger } from '../../../core/logger';
import { PrefKeys } from '../../../core/pref_keys';
import { prefGetInt, prefGetString } from '../../../util/provide_shared_prefrence';
import { openSimpleSnackbar } from '../../../util/snackbar';
import {
  chatPaths,
  driverParticipantId,
  keepEntry,
  nextEntryKey,
  obtainServerTime,
  writeMessage,
  type MessageRecord,
} from '../chat_store';
import { chatTimeNow } from '../chat_dates';
import { ChildList } from '../child_list';
import { ModelChatting } from './chatting_dl';

/** The screen's four texts; the other party's id has been checked. */
export interface ChattingArgs {
  chatWithId: string;
  chatWithName: string;
  chatWithImage: string;
  chatWithServicesName: string;
}

/** How a send ended: written, nothing to send, or not sent (its text is back in the field). */
export type SendOutcome = 'sent' | 'empty' | 'failed';

/**
 * The conversation of the driver with one customer or store: the driver's copy of the messages,
 * the message field's text, and the send, which writes both copies, keeps both conversation lists
 * current and pushes the message to the other party.
 */
export class ChattingBloc extends BaseBloc {
  readonly chatWithId: string;
  readonly chatWithName: string;
  readonly chatWithImage: string;
  readonly chatWithServicesName: string;
  readonly driverId: string;
  readonly driverName: string;
  /** The message field's text. */
  readonly message = this.own(new BehaviorSubject(''));
  private readonly chatList: ChildList<ModelChatting>;
  // Look-ups of one send finish before the next starts, so two quick sends create one entry.
  private entries: Promise<void> = Promise.resolve();

  constructor(
    args: ChattingArgs,
    private readonly db: RealtimeDatabase = realtimeDatabase(),
  ) {
    super();
    this.chatWithId = args.chatWithId;
    this.chatWithName = args.chatWithName;
    this.chatWithImage = args.chatWithImage;
    this.chatWithServicesName = args.chatWithServicesName;
    this.driverName = prefGetString(PrefKeys.name) ?? '';
    this.driverId = driverParticipantId(prefGetInt(PrefKeys.driverId));
    this.chatList = new ChildList(db, chatPaths.conversation(this.driverId, this.chatWithId), ModelChatting.fromSnapshot, 'message');
  }

  protected override onStart(): void {
    this.chatList.start();
    setFCMToken();
  }

  /** The driver's copy of the conversation, in key order. */
  getChatList() {
    return this.chatList.state;
  }

  changeMsg = (text: string): void => {
    this.message.next(text);
  };

  /**
   * Sends the field's text, trimmed: empties the field, gets the message key from the server's
   * time, writes both copies, then keeps both lists current and pushes the message. A message that
   * cannot be written goes back into the field and a snackbar says so.
   */
  async sendMsg(): Promise<SendOutcome> {
    const text = this.message.value.trim();
    this.changeMsg('');
    if (text === '') return 'empty';
    // The lists' entries follow the order of the sends, not the order their writes complete in:
    // the entry's last message is the last one sent.
    let wrote: (ok: boolean) => void = () => undefined;
    void this.checkAndSetUser(text, new Promise<boolean>((resolve) => (wrote = resolve)));
    try {
      const record: MessageRecord = { sender_id: this.driverId, message: text, sender_name: this.driverName, date: chatTimeNow() };
      const serverMs = await obtainServerTime(this.db);
      // The send goes on when the screen has gone meanwhile: the driver has sent it.
      await writeMessage(this.db, this.driverId, this.chatWithId, record, serverMs);
    } catch (error) {
      wrote(false);
      logger.warn('A chat message was not sent', error);
      if (!this.isDisposed) {
        const typed = this.message.value;
        this.changeMsg(typed === '' ? text : `${text} ${typed}`);
        openSimpleSnackbar(languageStrings.messageNotSent);
      }
      return 'failed';
    }
    wrote(true);
    void this.callNotificationApi(text);
    return 'sent';
  }

  /**
   * Creates or updates the conversation entry in both lists once the message is written (`written`
   * true); the two look-ups run side by side, one message after the other.
   */
  checkAndSetUser(message: string, written: Promise<boolean> = Promise.resolve(true)): Promise<void> {
    const entryKey = nextEntryKey();
    const latest = { lastMessage: message, now: () => chatTimeNow() };
    const run = async () => {
      await Promise.all([
        keepEntry(
          this.db,
          this.driverId,
          this.chatWithId,
          entryKey,
          (now) => ({
            receiver_id: this.chatWithId,
            receiver_name: this.chatWithName,
            profile_picture: this.chatWithImage,
            services: this.chatWithServicesName,
            created_at: now,
            last_message: message,
          }),
          latest,
        ),
        keepEntry(
          this.db,
          this.chatWithId,
          this.driverId,
          entryKey,
          (now) => ({
            receiver_id: this.driverId,
            receiver_name: this.driverName,
            profile_picture: prefGetString(PrefKeys.profileImage) ?? '',
            services: prefGetString(PrefKeys.driverService) ?? '',
            created_at: now,
            last_message: message,
          }),
          latest,
        ),
      ]);
    };
    this.entries = this.entries
      .then(async () => {
        if (await written) await run();
      })
      .catch((error: unknown) => logger.warn('A conversation entry was not looked up', error));
    return this.entries;
  }

  /**
   * Pushes the message to the other party through the push relay, which finds the party's push
   * token; a failure is logged, the message stays written.
   */
  async callNotificationApi(message: string): Promise<void> {
    const profileImage = prefGetString(PrefKeys.profileImage) ?? null;
    const payload = {
      user_id: this.driverId,
      title: this.driverName,
      desc: message,
      body: message,
      sound: 'default',
      user_img: profileImage,
      user_service_name: prefGetString(PrefKeys.driverService) ?? '',
      user_fcm_token: prefGetString(PrefKeys.deviceToken) ?? null,
      receiver_name: this.driverName,
      receiver_id: String(prefGetInt(PrefKeys.driverId)),
      profile_picture: profileImage,
      click_action: settings().chatPushClickAction,
    };
    try {
      // Who asks, and for whom: the relay checks the driver's access token and that the two talk,
      // and finds the other party's push token itself, so the app can push to nobody else.
      await new ApiFirebaseHelper().postFormData({
        driver_id: prefGetInt(PrefKeys.driverId),
        access_token: prefGetString(PrefKeys.accessToken) ?? null,
        receiver_id: this.chatWithId,
        data: payload,
        notification: payload,
      });
      logger.debug('Chat push sent');
    } catch (error) {
      logger.warn('Chat push not sent', error);
    }
  }

  protected override onDispose(): void {
    this.chatList.dispose();
  }
}

import { realtimeDatabase, type RealtimeDatabase } from '../../../platform/realtime_database';
import { BaseBloc } from '../../../util/bloc';
import { logger } from '../../../core/logger';
import { PrefKeys } from '../../../core/pref_keys';
import { prefGetInt } from '../../../util/provide_shared_prefrence';
import { chatPaths, driverParticipantId, removeEntry } from '../chat_store';
import { ChildList } from '../child_list';
import { ModelChatList } from './chat_history_dl';

/** The driver's conversation list, live, and the removal of one entry. */
export class ChatHistoryBloc extends BaseBloc {
  private readonly driverId = driverParticipantId(prefGetInt(PrefKeys.driverId));
  private readonly list: ChildList<ModelChatList>;

  constructor(private readonly db: RealtimeDatabase = realtimeDatabase()) {
    super();
    this.list = new ChildList(db, chatPaths.conversationList(this.driverId), ModelChatList.fromSnapshot, 'conversation entry');
  }

  protected override onStart(): void {
    this.list.start();
  }

  /** The entries in key order (the oldest created first). */
  get entries() {
    return this.list.state;
  }

  /** Removes the entry alone; the conversation's messages stay. The list follows the database. */
  deleteChatHistory(key: string): void {
    removeEntry(this.db, this.driverId, key).catch((error: unknown) =>
      logger.warn('A conversation entry was not removed', error),
    );
  }

  protected override onDispose(): void {
    this.list.dispose();
  }
}

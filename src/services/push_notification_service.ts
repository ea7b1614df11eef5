import { openSimpleDialog } from '../commonView/simple_dialog_util';
import { languageStrings } from '../constant/constant';
import { ServiceCategory, isRentalCategoryText, jobKindOf } from '../constant/service_categories';
import { localNotifications, type NotificationChannel } from '../platform/local_notifications';
import { pushMessaging, type PushMessage } from '../platform/push_messaging';
import { NewRequestPojo } from '../networking/models/new_request_dl';
import { approvalRefusal, isLoggedIn, offerRefusal } from '../util/account_state';
import { getApiMsg } from '../util/api_status';
import { isChatScreenOpen } from '../util/chat_screen_state';
import { logger } from '../core/logger';
import { openScreen, openScreenWithClearPrevious } from '../util/navigation';
import { PrefKeys } from '../core/pref_keys';
import { prefSetInt } from '../util/provide_shared_prefrence';
import type { RootStackParamList, RouteName } from '../util/routes';
import { actsOnForegroundPush } from './foreground_push';
import {
  categoryText,
  chatParticipantId,
  getStringFromDynamic,
  pictureAddress,
  PushDataError,
  readPushNumbers,
  type PushData,
  type PushNumbers,
} from './push_data';
import { appRentalTrackers, type RentalTrackerRegistry } from './rental_trackers';

export const pushTopic = 'TarveloDriver';

export const notificationChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
};

type Target = { [R in RouteName]: { name: R; params: RootStackParamList[R] } }[RouteName];

function openTarget(target: Target, clearStack: boolean): void {
  const open = (clearStack ? openScreenWithClearPrevious : openScreen) as (name: RouteName, params: unknown) => void;
  open(target.name, target.params);
}

const splash: Target = { name: 'SplashScreen', params: undefined };

function storeStatusAvailable(): void {
  prefSetInt(PrefKeys.driverCurrentStatus, 1).catch(() => undefined);
}

/** Reads the numbers of a push, or logs why it is not handled (by key name: values may be personal). */
function numbersOf(data: PushData): PushNumbers | undefined {
  try {
    return readPushNumbers(data);
  } catch (error) {
    if (!(error instanceof PushDataError)) throw error;
    logger.warn(`Push not handled: ${error.message}`);
    return undefined;
  }
}

/** Whether the refusal check lets it through; else a log line says why. */
function mayAct(what: string, refusal: string | undefined): boolean {
  if (refusal !== undefined) logger.info(`${what} dropped: ${refusal}`);
  return refusal === undefined;
}

/** Offers and trips to run open only for an approved driver who is online. */
function offersMayOpen(what: string): boolean {
  return mayAct(what, offerRefusal());
}

/** A rental's detail and its position sharing only for an approved driver. */
function rentalsMayOpen(what: string): boolean {
  return mayAct(what, approvalRefusal());
}

/**
 * Receives the platform's pushes (job offers, cancellations, trip and rental updates, chat
 * messages), acts on them by notification type, shows them as local notifications and opens the
 * right screen when one is tapped. One for the whole application: `pushNotificationService()`.
 */
export class PushNotificationService {
  private listening = false;

  constructor(
    private readonly actsOnForeground: boolean = actsOnForegroundPush,
    /** The rental logic started by rental pushes, one per ride. */
    readonly rentalTrackers: RentalTrackerRegistry = appRentalTrackers,
  ) {}

  /**
   * Permission, topic, channel, foreground presentation, local notifications. A step that fails
   * is logged and the others still run: pushes are optional for start-up.
   */
  async initialise(): Promise<void> {
    await step('push permission', () => pushMessaging().requestPermission());
    // Not awaited: without a network the subscription waits, and start-up must not.
    void step('topic subscription', () => pushMessaging().subscribeToTopic(pushTopic));
    await step('notification channel', () => localNotifications().createChannel(notificationChannel));
    await step('push presentation', () =>
      pushMessaging().setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
    );
    await this.initLocalNotification();
  }

  async initLocalNotification(): Promise<void> {
    // After the channel: Android 13 asks for its notification permission only once one exists.
    await step('notification permission', () => localNotifications().requestPermission());
    await step('local notifications', () =>
      localNotifications().initialise({ onTap: (payload, launched) => this.selectNotification(payload, launched) }),
    );
  }

  /** The root's listeners, registered once: foreground messages, background taps, the launch message. */
  async handleNotification(): Promise<void> {
    if (this.listening) return;
    this.listening = true;
    const push = pushMessaging();
    push.onMessage((message) => {
      if (this.actsOnForeground) this.guard('received push', () => this.showNotification(message));
    });
    push.onNotificationOpenedApp((message) =>
      this.guard('tapped push', () => this.handleNotificationClick(message.data ?? {}, false)),
    );
    const launch = await push.getInitialNotification();
    if (launch !== undefined) this.guard('launch push', () => this.handleNotificationClick(launch.data ?? {}, true));
  }

  /** A push received while the application runs: act on it, then show it. */
  showNotification(message: PushMessage): void {
    const data = message.data ?? {};
    const numbers = numbersOf(data);
    logger.debug(`Push received: keys ${Object.keys(data).join(', ')}`);
    if (numbers === undefined) return;
    const { title, body } = this.titleAndBody(data, numbers);

    switch (numbers.notificationType) {
      case 0:
      case 1:
        if (offersMayOpen('Job offer')) this.openNewRequestScreen(data);
        break;
      case 2:
        // A cancellation concerns the signed-in driver's job only.
        if (isLoggedIn()) {
          storeStatusAvailable();
          this.showOrderCancelDialog(getStringFromDynamic(data.message));
        }
        break;
      case 4:
        if (!offersMayOpen('Trip to run')) break;
        if (numbers.category === undefined || numbers.orderId === 0) {
          logger.warn('Push not handled: a trip to run without its order id or category');
          return;
        }
        openScreenWithClearPrevious('RunningRideScreen', {
          rideId: numbers.orderId,
          serviceCategoryId: numbers.category,
          isFromPush: true,
        });
        break;
      default:
        break;
    }

    // A rental's position is shared only for the approved, signed-in driver it belongs to.
    if (isRentalCategoryText(categoryText(data)) && numbers.rideId !== 0 && numbers.category !== undefined && rentalsMayOpen('Rental push')) {
      this.rentalTrackers.track(numbers.rideId, numbers.category);
    }

    if (numbers.notificationType === -1 && isChatScreenOpen()) return;
    localNotifications()
      .show({ title, body, payload: JSON.stringify(data), channelId: notificationChannel.id })
      .catch((error: unknown) => logger.warn('Local notification not shown', error));
  }

  private titleAndBody(data: PushData, numbers: PushNumbers): { title: string; body: string } {
    const titleText = getStringFromDynamic(data.title);
    let title = titleText;
    let body = getStringFromDynamic(data.desc);
    if (numbers.titleCode !== undefined) title = getApiMsg(numbers.titleCode, titleText);
    else if (title.trim() === '') title = '';
    if (numbers.messageCode !== undefined) body = getApiMsg(numbers.messageCode, getStringFromDynamic(data.message));
    else if (body.trim() === '') body = '';
    // A chat message shows its own text, even with a message code.
    if (data.user_id !== undefined && data.user_id !== null) body = getStringFromDynamic(data.desc);
    return { title, body };
  }

  /** A tapped push (or local notification): the screen it names, pushed or as the only route. */
  handleNotificationClick(data: PushData, clearStack: boolean): void {
    if (!isLoggedIn()) {
      openScreenWithClearPrevious('LoginScreen');
      return;
    }
    const target = this.tapTarget(data);
    if (target !== undefined) openTarget(target, clearStack);
  }

  /** Undefined when the push names nothing that can be opened. */
  private tapTarget(data: PushData): Target | undefined {
    if (data.notification_type === undefined || data.notification_type === null) {
      if (data.user_id === undefined || data.user_id === null) return splash;
      const chatWithId = chatParticipantId(data.user_id);
      if (chatWithId === undefined) {
        logger.warn('Chat push not opened: its user_id names no participant');
        return undefined;
      }
      return {
        name: 'ChattingScreen',
        params: {
          chatWithId,
          chatWithName: getStringFromDynamic(data.title),
          chatWithImage: pictureAddress(data.user_img),
          chatWithServicesName: getStringFromDynamic(data.user_service_name),
        },
      };
    }
    const numbers = numbersOf(data);
    if (numbers === undefined) return undefined;
    const { notificationType, rideId, category } = numbers;
    if (category === undefined) {
      logger.warn('Push not opened: it has no service category');
      return undefined;
    }
    switch (notificationType) {
      case 0:
      case 1: {
        if (!offersMayOpen('Tapped job offer')) return undefined;
        const offer = readOffer(data);
        return offer && { name: 'NewRequestScreen', params: { newRequestPojo: offer.toJson(), isOpenFromNotification: true } };
      }
      case 2:
        storeStatusAvailable();
        return rideId === 0 ? splash : rideDetail(rideId, category);
      case 3:
        if (rideId === 0) return splash;
        if (jobKindOf(category) === 'rental') {
          // Its detail shares the position too.
          if (!rentalsMayOpen('Tapped rental push')) return undefined;
          const texts = languageStrings;
          return {
            name: 'RentalDetailScreen',
            params: { rideId, serviceCategoryId: category, serviceCategoryName: category === ServiceCategory.bikeRental ? texts.bikeRental : texts.carRental },
          };
        }
        return rideDetail(rideId, category);
      default:
        return splash;
    }
  }

  /** The cancellation by the other side: its OK leaves the driver available, on home. */
  showOrderCancelDialog(message: string): void {
    void openSimpleDialog({
      title: message,
      positiveText: languageStrings.ok,
      barrierDismissible: false,
      onPositive: () => {
        storeStatusAvailable();
        void this.cancelAllLocalNotifications();
        // The cleared stack takes the dialog away too.
        openScreenWithClearPrevious('HomeScreen');
      },
    });
  }

  /** The offer, as the only screen. */
  openNewRequestScreen(data: PushData): void {
    const offer = readOffer(data);
    if (offer !== undefined) {
      openScreenWithClearPrevious('NewRequestScreen', { newRequestPojo: offer.toJson(), isOpenFromNotification: true });
    }
  }

  /** Removes every notification the application shows (an offer or a trip opened). */
  async cancelAllLocalNotifications(): Promise<void> {
    try {
      await localNotifications().cancelAll();
    } catch (error) {
      logger.warn('Local notifications not cleared', error);
    }
  }

  /** A tapped local notification carries the whole data map as JSON; one that launched the application opens alone. */
  private selectNotification(payload: string | undefined, launched: boolean): void {
    if (payload === undefined || payload === '') return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      logger.warn('Tapped notification ignored: its payload is not JSON');
      return;
    }
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      logger.warn('Tapped notification ignored: its payload is not a map');
      return;
    }
    this.guard('tapped notification', () => this.handleNotificationClick(data as PushData, launched));
  }

  /** A push never takes the application down: what fails is logged. */
  private guard(what: string, action: () => void): void {
    try {
      action();
    } catch (error) {
      logger.error(`Push handling failed (${what})`, error);
    }
  }
}

function rideDetail(rideId: number, serviceCategoryId: number): Target {
  return { name: 'RideDetailScreen', params: { rideId, serviceCategoryId } };
}

function readOffer(data: PushData): NewRequestPojo | undefined {
  try {
    return NewRequestPojo.fromJson(data);
  } catch {
    logger.warn('Job offer push not opened: its keys are not texts');
    return undefined;
  }
}

async function step(name: string, action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (error) {
    logger.warn(`Push set-up: ${name} failed`, error);
  }
}

let service: PushNotificationService | undefined;

/** The application's push service, created at its first use. */
export function pushNotificationService(): PushNotificationService {
  service ??= new PushNotificationService();
  return service;
}

/** Tests start each case with a fresh service. */
export function installPushNotificationServiceForTests(next: PushNotificationService | undefined): void {
  service = next;
}

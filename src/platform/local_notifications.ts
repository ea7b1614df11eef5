import { lazyAdapter } from './lazy_adapter';

/** An Android notification channel; other platforms ignore it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  title: string;
  body: string;
  /** Handed back as it is when the driver taps the notification. */
  payload: string;
  channelId: string;
}

export interface LocalNotificationSettings {
  /**
   * A tap on one of our notifications, with its payload (undefined when it had none); `launched`
   * when the tap started the application.
   */
  onTap(payload: string | undefined, launched: boolean): void;
}

/**
 * Notifications the application shows itself (a push received in the foreground). On Android
 * they sound, vibrate and show at maximum importance with the brand's accent colour.
 */
export interface LocalNotifications {
  /** Creates the channel when missing (Android). */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Asks for the permission to show notifications (Android 13 and later, iOS); a refusal is not an error. */
  requestPermission(): Promise<void>;
  /**
   * Registers the tap callback and the foreground presentation (alert, sound, badge); a tap that
   * launched the application is handed to the callback at once.
   */
  initialise(settings: LocalNotificationSettings): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Removes every notification the application shows. */
  cancelAll(): Promise<void>;
}

const adapter = lazyAdapter<LocalNotifications>(() => require('./local_notifications_impl').localNotificationsImpl);

export const localNotifications = adapter.get;
export const installLocalNotificationsForTests = adapter.install;

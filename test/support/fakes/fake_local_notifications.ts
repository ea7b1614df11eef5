import {
  installLocalNotificationsForTests,
  type LocalNotification,
  type LocalNotifications,
  type LocalNotificationSettings,
  type NotificationChannel,
} from '../../../src/platform/local_notifications';

/** Keeps the shown notifications like the system tray; `tap` taps one as the driver would. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: LocalNotification[] = [];
  permissionRequests = 0;
  /** The order of set-up calls, to check that the channel comes before the permission. */
  readonly calls: string[] = [];
  private settings?: LocalNotificationSettings;

  async createChannel(channel: NotificationChannel) {
    this.calls.push('createChannel');
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  async requestPermission() {
    this.calls.push('requestPermission');
    this.permissionRequests++;
  }

  /** The payload of the notification whose tap launched the application. */
  launchPayload?: string;

  async initialise(settings: LocalNotificationSettings) {
    this.calls.push('initialise');
    this.settings = settings;
    if (this.launchPayload !== undefined) settings.onTap(this.launchPayload, true);
  }

  async show(notification: LocalNotification) {
    if (!this.channels.has(notification.channelId)) throw new Error(`no channel "${notification.channelId}"`);
    this.shown.push(notification);
  }

  async cancelAll() {
    this.shown.length = 0;
  }

  /** Taps a shown notification (the last by default); it leaves the tray as the system's does. */
  tap(index = this.shown.length - 1): void {
    const [notification] = this.shown.splice(index, 1);
    if (notification === undefined) throw new Error('no notification to tap');
    this.tapPayload(notification.payload);
  }

  /** A tap on a notification with this payload (undefined: one without). */
  tapPayload(payload: string | undefined): void {
    if (!this.settings) throw new Error('local notifications not initialised');
    this.settings.onTap(payload, false);
  }
}

export function installFakeLocalNotifications(): FakeLocalNotifications {
  const fake = new FakeLocalNotifications();
  installLocalNotificationsForTests(fake);
  return fake;
}

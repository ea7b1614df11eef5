import { lazyAdapter } from './lazy_adapter';

/** A push message as the push service hands it over; data values are texts. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;
export type PushListener = (message: PushMessage) => void;
/** Stops a listener. */
export type Unsubscribe = () => void;

export interface ForegroundPresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushMessaging {
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** This device's push token; undefined when the platform gives none. */
  getToken(): Promise<string | undefined>;
  setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
  /** Asks for alert, badge and sound (iOS); a refusal is not an error. */
  requestPermission(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages received while the application is in the foreground. */
  onMessage(listener: PushListener): Unsubscribe;
  /** Messages whose notification was tapped while the application ran in the background. */
  onNotificationOpenedApp(listener: PushListener): Unsubscribe;
  /** The message whose tapped notification launched the application, once. */
  getInitialNotification(): Promise<PushMessage | undefined>;
}

const adapter = lazyAdapter<PushMessaging>(() => require('./push_messaging_impl').pushMessagingImpl);

export const pushMessaging = adapter.get;
export const installPushMessagingForTests = adapter.install;

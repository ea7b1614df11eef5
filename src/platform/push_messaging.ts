import { lazyAdapter } from './lazy_adapter';

/** A push message as the push service hands it over; data values are texts. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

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
}

const adapter = lazyAdapter<PushMessaging>(() => require('./push_messaging_impl').pushMessagingImpl);

export const pushMessaging = adapter.get;
export const installPushMessagingForTests = adapter.install;

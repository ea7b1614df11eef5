import type { PushMessaging } from './push_messaging';

// The browser build receives no pushes.
export const pushMessagingImpl: PushMessaging = {
  setBackgroundMessageHandler: () => {},
  getToken: async () => undefined,
  setForegroundPresentationOptions: async () => {},
};

import type { PushMessaging } from './push_messaging';

// The browser build receives no pushes.
export const pushMessagingImpl: PushMessaging = {
  setBackgroundMessageHandler: () => {},
  setForegroundPresentationOptions: async () => {},
};

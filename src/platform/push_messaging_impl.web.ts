import type { PushMessaging } from './push_messaging';

// The browser build receives no pushes.
export const pushMessagingImpl: PushMessaging = {
  setBackgroundMessageHandler: () => {},
  getToken: async () => undefined,
  setForegroundPresentationOptions: async () => {},
  requestPermission: async () => {},
  subscribeToTopic: async () => {},
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => undefined,
};

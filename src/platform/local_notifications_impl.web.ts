import type { LocalNotifications } from './local_notifications';

// The browser build shows no notifications of its own: a job offer opens full screen in the page.
export const localNotificationsImpl: LocalNotifications = {
  createChannel: async () => {},
  requestPermission: async () => {},
  initialise: async () => {},
  show: async () => {},
  cancelAll: async () => {},
};

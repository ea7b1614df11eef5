import {
  AndroidImportance,
  AndroidNotificationPriority,
  addNotificationResponseReceivedListener,
  dismissAllNotificationsAsync,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type { LocalNotifications } from './local_notifications';

const accentColour = '#DC2F29';

// expo-notifications has no full-screen intent: an offer that arrives while the phone is locked
// shows as a heads-up notification, and the offer screen opens when the driver taps it or
// returns to the application.
export const localNotificationsImpl: LocalNotifications = {
  async createChannel({ id, name, description }) {
    await setNotificationChannelAsync(id, {
      name,
      description,
      importance: AndroidImportance.MAX,
      sound: 'default',
      enableVibrate: true,
      showBadge: true,
      enableLights: false,
    });
  },
  async requestPermission() {
    await requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
  },
  async initialise({ onTap }) {
    setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  },
  async show({ title, body, payload, channelId }) {
    // The library gives each notification an id of its own.
    await scheduleNotificationAsync({
      content: {
        title,
        body,
        data: { payload },
        sound: 'default',
        priority: AndroidNotificationPriority.MAX,
        color: accentColour,
        autoDismiss: true,
        sticky: false,
      },
      trigger: { channelId },
    });
  },
  cancelAll: () => dismissAllNotificationsAsync(),
};

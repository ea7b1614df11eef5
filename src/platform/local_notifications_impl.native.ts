import {
  AndroidImportance,
  AndroidNotificationPriority,
  addNotificationResponseReceivedListener,
  dismissAllNotificationsAsync,
  getLastNotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
  type NotificationResponse,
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
    // The tap that launched the application may also reach the listener: each tap acts once.
    const handled = new Set<string>();
    const deliver = (response: NotificationResponse, launched: boolean) => {
      const { identifier, content } = response.notification.request;
      if (handled.has(identifier)) return;
      handled.add(identifier);
      const payload = content.data?.payload;
      onTap(typeof payload === 'string' ? payload : undefined, launched);
    };
    addNotificationResponseReceivedListener((response) => deliver(response, false));
    const launch = getLastNotificationResponse();
    if (launch) deliver(launch, true);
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

import { getMessaging, getToken, setBackgroundMessageHandler } from '@react-native-firebase/messaging';

import type { PushMessaging } from './push_messaging';

export const pushMessagingImpl: PushMessaging = {
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (message) =>
      handler({ messageId: message.messageId, data: message.data, notification: message.notification }),
    );
  },
  getToken: async () => (await getToken(getMessaging())) || undefined,
  // On iOS the native SDK reads the foreground presentation (alert, badge, sound) from
  // firebase.json at launch; Android shows foreground pushes through local notifications.
  setForegroundPresentationOptions: async () => {},
};

import type { PushListener, PushMessaging } from './push_messaging';

/**
 * The browser has no push service: data messages come from the driver web API's event stream
 * while a driver is signed in. The stream's code loads at the first listener, off start-up.
 */
function onStreamMessage(listener: PushListener): () => void {
  let stop: (() => void) | undefined;
  let stopped = false;
  void import('../services/push_event_stream').then(({ startPushEventStream }) => {
    if (!stopped) stop = startPushEventStream(listener);
  });
  return () => {
    stopped = true;
    stop?.();
  };
}

export const pushMessagingImpl: PushMessaging = {
  setBackgroundMessageHandler: () => {},
  getToken: async () => undefined,
  setForegroundPresentationOptions: async () => {},
  requestPermission: async () => {},
  subscribeToTopic: async () => {},
  onMessage: onStreamMessage,
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => undefined,
};

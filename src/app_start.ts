import { main } from './main';
import { pushMessaging } from './platform/push_messaging';
import { firebaseMessagingBackgroundHandler } from './services/firebase_messaging_background_handler';
// Defines the background location task at top level, for the same reason.
import './services/backgroundService/location_task';

// At top level: a push that starts the application headless must find its handler at once.
pushMessaging().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);

void main();

export { AppEntry } from './main';

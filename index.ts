import { registerRootComponent } from 'expo';

import { AppEntry, main } from './src/main';
import { pushMessaging } from './src/platform/push_messaging';
import { firebaseMessagingBackgroundHandler } from './src/services/firebase_messaging_background_handler';
// Defines the background location task at top level, for the same reason.
import './src/services/backgroundService/location_task';

// At top level: a push that starts the application headless must find its handler at once.
pushMessaging().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);

void main();
registerRootComponent(AppEntry);

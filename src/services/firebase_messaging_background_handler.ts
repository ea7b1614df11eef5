import { firebaseApp } from '../platform/firebase_app';
import type { PushMessage } from '../platform/push_messaging';
import { keepBackgroundOffer } from './background_offer';

/** Runs in its own context, without the user interface, for a push received in the background. */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await firebaseApp().initializeDefaultApp();
  await keepBackgroundOffer(message);
}

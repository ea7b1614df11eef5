import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FirebaseAuth from 'firebase/auth';
import type { Auth, Persistence } from 'firebase/auth';

import { logger } from '../core/logger';
import { firebaseChatAuth } from './chat_auth_firebase';
import { firebaseJsApp } from './firebase_js_app';
import { secureItemStorage, type ItemStorage } from './secure_item_storage';
import { secureStorage } from './secure_storage';

// The React Native build of the SDK exports this; its published types do not declare it.
const { getReactNativePersistence } = FirebaseAuth as unknown as {
  getReactNativePersistence(storage: ItemStorage): Persistence;
};

let auth: Auth | undefined;

// The signed-in account (with its refresh token) is kept in the secure store, so the chat
// account stays signed in across restarts without its token lying in plain storage.
function chatAuthInstance(): Auth {
  if (auth === undefined) {
    const app = firebaseJsApp();
    auth = FirebaseAuth.initializeAuth(app, {
      persistence: getReactNativePersistence(secureItemStorage(secureStorage, 'chatAuth')),
    });
    // Earlier builds kept it in plain storage: remove that copy (the next sign-in restores the account).
    AsyncStorage.removeItem(`firebase:authUser:${app.options.apiKey}:${app.name}`).catch((error: unknown) =>
      logger.warn('Old chat sign-in copy not removed', error),
    );
  }
  return auth;
}

export const chatAuthImpl = firebaseChatAuth(chatAuthInstance);

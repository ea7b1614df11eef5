import AsyncStorage from '@react-native-async-storage/async-storage';
import * as FirebaseAuth from 'firebase/auth';
import type { Auth, Persistence } from 'firebase/auth';

import { firebaseChatAuth } from './chat_auth_firebase';
import { firebaseJsApp } from './firebase_js_app';

// The React Native build of the SDK exports this; its published types do not declare it.
const { getReactNativePersistence } = FirebaseAuth as unknown as {
  getReactNativePersistence(storage: typeof AsyncStorage): Persistence;
};

let auth: Auth | undefined;

// Kept in AsyncStorage, so the chat account stays signed in across restarts.
function chatAuthInstance(): Auth {
  auth ??= FirebaseAuth.initializeAuth(firebaseJsApp(), {
    persistence: getReactNativePersistence(AsyncStorage),
  });
  return auth;
}

export const chatAuthImpl = firebaseChatAuth(chatAuthInstance);

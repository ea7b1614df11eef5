import { browserSessionPersistence, initializeAuth, type Auth } from 'firebase/auth';

import { firebaseChatAuth } from './chat_auth_firebase';
import { firebaseJsApp } from './firebase_js_app';

let auth: Auth | undefined;

// Kept for this tab's session only, like the access token: the refresh token never reaches
// localStorage or IndexedDB.
function chatAuthInstance(): Auth {
  auth ??= initializeAuth(firebaseJsApp(), { persistence: browserSessionPersistence });
  return auth;
}

export const chatAuthImpl = firebaseChatAuth(chatAuthInstance);

import { browserSessionPersistence, initializeAuth, type Auth } from 'firebase/auth';

import { settings } from '../config/settings';
import type { ChatAuth } from './chat_auth';
import { firebaseChatAuth } from './chat_auth_firebase';
import { firebaseJsApp } from './firebase_js_app';

let auth: Auth | undefined;

// Kept for this tab's session only, like the access token: the refresh token never reaches
// localStorage or IndexedDB.
function chatAuthInstance(): Auth {
  auth ??= initializeAuth(firebaseJsApp(), { persistence: browserSessionPersistence });
  return auth;
}

/**
 * With the local realtime database (the demo) there is no identity service to sign in to, and
 * the local database asks for no sign-in: the chat account is signed in on this page alone, and
 * no request leaves the machine for it.
 */
export function localChatAuth(): ChatAuth {
  let signedIn: string | undefined;
  return {
    currentUserEmail: () => signedIn,
    signIn: async (email) => {
      // The service keeps e-mails in lower case.
      signedIn = email.toLowerCase();
      return true;
    },
    createAccount: async (email) => {
      signedIn = email.toLowerCase();
    },
    signOut: async () => {
      signedIn = undefined;
    },
  };
}

export const chatAuthImpl: ChatAuth =
  settings().firebase.databaseEmulator === undefined ? firebaseChatAuth(chatAuthInstance) : localChatAuth();

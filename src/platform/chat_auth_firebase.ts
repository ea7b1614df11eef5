/*
 * Implements the chat sign-in on an Auth instance supplied by a function. That function is called
 * inside each operation and not while the object is built, so creating the object initialises
 * nothing.
 */
import {
  createUserWithEmailAndPassword,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
} from 'firebase/auth';

import { ChatAuthError, type ChatAuth } from './chat_auth';

/**
 * 'auth/user-not-found' becomes a ChatAuthError with code 'user-not-found'; an error without such
 * a code passes through unchanged.
 */
function translated(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('auth/') ? new ChatAuthError(code.slice('auth/'.length)) : error;
}

/** The chat sign-in over the Firebase JS SDK (the same on the phone and in the browser). */
export function firebaseChatAuth(auth: () => Auth): ChatAuth {
  return {
    currentUserEmail: () => auth().currentUser?.email ?? undefined,
    async signIn(email, password) {
      try {
        return (await signInWithEmailAndPassword(auth(), email, password)).user != null;
      } catch (error) {
        throw translated(error);
      }
    },
    async createAccount(email, password) {
      try {
        await createUserWithEmailAndPassword(auth(), email, password);
      } catch (error) {
        throw translated(error);
      }
    },
    signOut: () => signOut(auth()),
  };
}

import { deferredChatAuth } from './deferred_firebase';
import { lazyAdapter } from './lazy_adapter';

/** A failure of the chat sign-in service, by its code without the "auth/" prefix ("user-not-found"). */
export class ChatAuthError extends Error {
  constructor(readonly code: string) {
    super(`chat sign-in failed: ${code}`);
    this.name = 'ChatAuthError';
  }
}

/** E-mail and password accounts of the chat service. */
export interface ChatAuth {
  /** The e-mail of the signed-in account; undefined when nobody is signed in. */
  currentUserEmail(): string | undefined;
  /** Signs in; resolves with whether a user came back. Fails with ChatAuthError. */
  signIn(email: string, password: string): Promise<boolean>;
  /** Creates the account and leaves it signed in. Fails with ChatAuthError. */
  createAccount(email: string, password: string): Promise<void>;
  signOut(): Promise<void>;
}

// The SDK loads at the first operation, off the start-up path.
const adapter = lazyAdapter<ChatAuth>(() => deferredChatAuth(() => import('./firebase_js_services')));

export const chatAuth = adapter.get;
export const installChatAuthForTests = adapter.install;

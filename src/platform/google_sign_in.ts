import { lazyAdapter } from './lazy_adapter';

/** The account Google Sign-In gave: only what the sign-in reports onwards. */
export interface GoogleAccount {
  id: string;
  email?: string;
  displayName?: string;
}

export type GoogleSignInResult =
  | { type: 'success'; account: GoogleAccount }
  | { type: 'cancelled' }
  /** This build has no Google Sign-In (the browser's). */
  | { type: 'unavailable' };

export interface GoogleSignIn {
  /** Sets the client up for the standard sign-in with these scopes. */
  configure(scopes: readonly string[]): void;
  /** Whether an account is already signed in on this device. */
  hasPreviousSignIn(): boolean;
  signOut(): Promise<void>;
  /** Opens the account picker; a failure rejects. */
  signIn(): Promise<GoogleSignInResult>;
}

const adapter = lazyAdapter<GoogleSignIn>(() => require('./google_sign_in_impl').googleSignInImpl);

export const googleSignIn = adapter.get;
export const installGoogleSignInForTests = adapter.install;

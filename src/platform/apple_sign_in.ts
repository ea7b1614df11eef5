import { lazyAdapter } from './lazy_adapter';

/** What Sign in with Apple gave; Apple sends the names and e-mail only at the first sign-in. */
export interface AppleCredential {
  user: string;
  email?: string;
  givenName?: string;
  familyName?: string;
}

export type AppleSignInResult = { type: 'success'; credential: AppleCredential } | { type: 'cancelled' };

export interface AppleSignIn {
  /** Asks for a credential with the e-mail and full-name scopes; a failure rejects. */
  signIn(): Promise<AppleSignInResult>;
}

const adapter = lazyAdapter<AppleSignIn>(() => require('./apple_sign_in_impl').appleSignInImpl);

export const appleSignIn = adapter.get;
export const installAppleSignInForTests = adapter.install;

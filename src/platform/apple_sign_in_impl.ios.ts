/*
 * Runs the system's Apple sign-in dialog and turns its outcome into a credential or 'cancelled';
 * other failures reject.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignIn } from './apple_sign_in';

const orUndefined = (value: string | null | undefined) => value ?? undefined;

export const appleSignInImpl: AppleSignIn = {
  async signIn() {
    try {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL, AppleAuthentication.AppleAuthenticationScope.FULL_NAME],
      });
      return {
        type: 'success',
        credential: {
          user: credential.user,
          email: orUndefined(credential.email),
          givenName: orUndefined(credential.fullName?.givenName),
          familyName: orUndefined(credential.fullName?.familyName),
        },
      };
    } catch (error) {
      // Backing out of the dialog rejects with this code. It is an ordinary outcome, so it becomes
      // a result and leaves the caller's error path to real failures.
      if ((error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED') return { type: 'cancelled' };
      throw error;
    }
  },
};

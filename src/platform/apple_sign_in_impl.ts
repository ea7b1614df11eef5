import type { AppleSignIn } from './apple_sign_in';

// Sign in with Apple exists on iOS only; elsewhere the button is not shown.
export const appleSignInImpl: AppleSignIn = {
  signIn: () => Promise.reject(new Error('Sign in with Apple is available on iOS only')),
};

import type { GoogleSignIn } from './google_sign_in';

// The native SDK cannot run in a browser: the sign-in says so instead of pretending.
export const googleSignInImpl: GoogleSignIn = {
  configure() {},
  hasPreviousSignIn: () => false,
  signOut: async () => {},
  signIn: async () => ({ type: 'unavailable' }),
};

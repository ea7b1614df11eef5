import type { GoogleSignIn } from './google_sign_in';

// The native SDK cannot run in a browser: signing in fails honestly instead of pretending.
export const googleSignInImpl: GoogleSignIn = {
  configure() {},
  hasPreviousSignIn: () => false,
  signOut: async () => {},
  signIn: () => Promise.reject(new Error('Google Sign-In is not available in the browser build')),
};

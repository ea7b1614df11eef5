import type { FirebaseAppStarter } from './firebase_app';

// The browser build has no native Firebase app; the database and sign-in SDKs start their own
// app on first use.
export const firebaseAppImpl: FirebaseAppStarter = {
  initializeDefaultApp: async () => {},
};

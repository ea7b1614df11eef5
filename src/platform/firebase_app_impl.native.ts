import { getApp } from '@react-native-firebase/app';

import type { FirebaseAppStarter } from './firebase_app';

// The native SDK creates the default app from the bundled service files; asking for it
// fails loudly when that configuration is missing.
export const firebaseAppImpl: FirebaseAppStarter = {
  initializeDefaultApp: async () => {
    getApp();
  },
};

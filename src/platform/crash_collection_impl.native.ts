import { getCrashlytics, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';

import type { CrashCollection } from './crash_collection';

export const crashCollectionImpl: CrashCollection = {
  enable: async () => {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), true);
  },
};

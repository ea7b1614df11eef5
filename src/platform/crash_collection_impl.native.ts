/*
 * Forwards to Crashlytics, fetching the default instance at each call; collection is switched on
 * at run time through `enable`.
 */
import { getCrashlytics, log, recordError, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';

import type { CrashCollection } from './crash_collection';

export const crashCollectionImpl: CrashCollection = {
  enable: async () => {
    await setCrashlyticsCollectionEnabled(getCrashlytics(), true);
  },
  log: (line) => log(getCrashlytics(), line),
  recordError: (error) => recordError(getCrashlytics(), error),
};

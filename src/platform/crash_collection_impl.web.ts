import type { CrashCollection } from './crash_collection';

// No crash collector in the browser build: errors show in the browser's console.
export const crashCollectionImpl: CrashCollection = {
  enable: async () => {},
};

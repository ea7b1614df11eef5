import type { CrashCollection } from './crash_collection';

// No crash collector in the browser build: the logger's lines already show in the console.
export const crashCollectionImpl: CrashCollection = {
  enable: async () => {},
  log: () => {},
  recordError: () => {},
};

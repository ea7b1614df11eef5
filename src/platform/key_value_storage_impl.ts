/*
 * Reads the whole AsyncStorage content into a map, listing the keys first and fetching their
 * values in one batch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './key_value_storage';

// AsyncStorage is the phone store and, in the browser build, localStorage.
export const keyValueStorageImpl: KeyValueStorage = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const result = new Map<string, string>();
    for (const [key, value] of pairs) {
      // Null means the key has no value any more; an empty text is still kept.
      if (value !== null) result.set(key, value);
    }
    return result;
  },
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};

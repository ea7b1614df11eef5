/*
 * Keeps the key-value store in AsyncStorage, reading everything in two steps: first the keys, then
 * their values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './key_value_storage';

// AsyncStorage writes a multiSet in one database transaction: all pairs or none.
export const keyValueStorageImpl: KeyValueStorage = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const result = new Map<string, string>();
    for (const [key, value] of pairs) {
      // A key removed between the two reads comes back as null and is left out.
      if (value !== null) result.set(key, value);
    }
    return result;
  },
  // The pairs and keys are copied because the interface hands them over as readonly.
  multiSet: (pairs) => AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value])),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
  clear: () => AsyncStorage.clear(),
};

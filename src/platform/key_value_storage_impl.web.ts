import type { KeyValueStorage } from './key_value_storage';

// localStorage, under the same keys AsyncStorage's web build uses. It writes one key at a time
// and can refuse one midway (quota), so a batch puts back what it had already changed.
function store(): Storage {
  return globalThis.localStorage;
}

export const keyValueStorageImpl: KeyValueStorage = {
  async readAll() {
    const result = new Map<string, string>();
    for (let i = 0; i < store().length; i++) {
      const key = store().key(i);
      const value = key === null ? null : store().getItem(key);
      if (key !== null && value !== null) result.set(key, value);
    }
    return result;
  },
  async multiSet(pairs) {
    const before: [string, string | null][] = [];
    try {
      for (const [key, value] of pairs) {
        before.push([key, store().getItem(key)]);
        store().setItem(key, value);
      }
    } catch (error) {
      for (const [key, value] of before.reverse()) {
        if (value === null) store().removeItem(key);
        else store().setItem(key, value);
      }
      throw error;
    }
  },
  async multiRemove(keys) {
    for (const key of keys) store().removeItem(key);
  },
  async clear() {
    store().clear();
  },
};

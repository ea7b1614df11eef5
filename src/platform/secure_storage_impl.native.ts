import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secure_storage';

// Keychain on iOS, the keystore-backed store on Android.
export const secureStorageImpl: SecureStorage = {
  get: async (key) => (await SecureStore.getItemAsync(key)) ?? undefined,
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

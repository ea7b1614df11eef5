import type { SecureStorage } from './secure_storage';

// Browsers have no secret store; the demo build keeps the token in this tab's session only.
const prefix = 'secure:';

export const secureStorageImpl: SecureStorage = {
  get: async (key) => globalThis.sessionStorage?.getItem(prefix + key) ?? undefined,
  set: async (key, value) => globalThis.sessionStorage?.setItem(prefix + key, value),
  remove: async (key) => globalThis.sessionStorage?.removeItem(prefix + key),
};

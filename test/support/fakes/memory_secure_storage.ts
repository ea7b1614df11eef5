import type { SecureStorage } from '../../../src/platform/secure_storage';

/** Keeps the phone store's rules: keys of [A-Za-z0-9._-] only, UTF-8 values of at most 2048 bytes. */
export class MemorySecureStorage implements SecureStorage {
  static readonly valueByteLimit = 2048;
  readonly entries = new Map<string, string>();
  /** A locked keychain: reads fail. */
  failReads = false;
  failWrites = false;

  private static checkKey(key: string): void {
    if (!/^[\w.-]+$/.test(key)) {
      throw new Error('Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".');
    }
  }

  async get(key: string) {
    MemorySecureStorage.checkKey(key);
    if (this.failReads) throw new Error('keychain locked');
    return this.entries.get(key);
  }
  async set(key: string, value: string) {
    MemorySecureStorage.checkKey(key);
    if (this.failWrites) throw new Error('keychain locked');
    const bytes = new TextEncoder().encode(value);
    if (bytes.length > MemorySecureStorage.valueByteLimit) {
      throw new Error(`Value of "${key}" exceeds ${MemorySecureStorage.valueByteLimit} bytes`);
    }
    // Stored as UTF-8, as on the phone: a lone surrogate comes back as U+FFFD.
    this.entries.set(key, new TextDecoder().decode(bytes));
  }
  async remove(key: string) {
    MemorySecureStorage.checkKey(key);
    if (this.failWrites) throw new Error('keychain locked');
    this.entries.delete(key);
  }
}

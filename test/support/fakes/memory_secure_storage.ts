import type { SecureStorage } from '../../../src/platform/secure_storage';

export class MemorySecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  /** A locked keychain: reads fail. */
  failReads = false;
  failWrites = false;

  async get(key: string) {
    if (this.failReads) throw new Error('keychain locked');
    return this.entries.get(key);
  }
  async set(key: string, value: string) {
    if (this.failWrites) throw new Error('keychain locked');
    this.entries.set(key, value);
  }
  async remove(key: string) {
    if (this.failWrites) throw new Error('keychain locked');
    this.entries.delete(key);
  }
}

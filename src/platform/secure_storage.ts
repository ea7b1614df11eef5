/*
 * Hands out the key-to-text store for secrets through a lazy adapter, which requires the platform
 * implementation; an absent key reads as undefined.
 */
import { lazyAdapter } from './lazy_adapter';

/** The platform's store for secrets (the access token). */
export interface SecureStorage {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const adapter = lazyAdapter<SecureStorage>(() => require('./secure_storage_impl').secureStorageImpl);

export const secureStorage = adapter.get;
export const installSecureStorageForTests = adapter.install;

import { lazyAdapter } from './lazy_adapter';

/** The platform's store for secrets (the access token). */
export interface SecureStorage {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Set when the store holds its secrets for one browser tab's session, apart from the rest of
   * the preferences: a stored account may then come without its token.
   */
  readonly perSession?: boolean;
}

const adapter = lazyAdapter<SecureStorage>(() => require('./secure_storage_impl').secureStorageImpl);

export const secureStorage = adapter.get;
export const installSecureStorageForTests = adapter.install;

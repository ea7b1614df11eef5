import { lazyAdapter } from './lazy_adapter';

/** The device's persistent key-value store; values are texts (the preferences encode them). */
export interface KeyValueStorage {
  readAll(): Promise<Map<string, string>>;
  /** Stores every pair or, when it fails, none of them. */
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  clear(): Promise<void>;
}

const adapter = lazyAdapter<KeyValueStorage>(
  () => require('./key_value_storage_impl').keyValueStorageImpl,
);

export const keyValueStorage = adapter.get;
export const installKeyValueStorageForTests = adapter.install;

import { lazyAdapter } from './lazy_adapter';

/** The device's persistent key-value store; values are texts (the preferences encode them). */
export interface KeyValueStorage {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

const adapter = lazyAdapter<KeyValueStorage>(
  () => require('./key_value_storage_impl').keyValueStorageImpl,
);

export const keyValueStorage = adapter.get;
export const installKeyValueStorageForTests = adapter.install;

import { lazyAdapter } from './lazy_adapter';

export interface CrashCollection {
  enable(): Promise<void>;
}

const adapter = lazyAdapter<CrashCollection>(
  () => require('./crash_collection_impl').crashCollectionImpl,
);

export const crashCollection = adapter.get;
export const installCrashCollectionForTests = adapter.install;

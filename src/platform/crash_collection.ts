import { lazyAdapter } from './lazy_adapter';

export interface CrashCollection {
  enable(): Promise<void>;
  /** A breadcrumb line kept with the next crash report. */
  log(line: string): void;
  /** Reports an error that was caught (the root error boundary). */
  recordError(error: Error): void;
}

const adapter = lazyAdapter<CrashCollection>(
  () => require('./crash_collection_impl').crashCollectionImpl,
);

export const crashCollection = adapter.get;
export const installCrashCollectionForTests = adapter.install;

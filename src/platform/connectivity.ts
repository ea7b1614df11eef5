import { lazyAdapter } from './lazy_adapter';

export interface Connectivity {
  /** Whether the device has a network connection at all (not whether the server is reachable). */
  isConnected(): Promise<boolean>;
  /** Calls back with each change of `isConnected`; returns the function that stops it. */
  onChange(listener: (connected: boolean) => void): () => void;
}

const adapter = lazyAdapter<Connectivity>(() => require('./connectivity_impl').connectivityImpl);

export const connectivity = adapter.get;
export const installConnectivityForTests = adapter.install;

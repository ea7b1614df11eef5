import type { Connectivity } from './connectivity';

// The browser's own flag; no reachability probes to outside hosts.
export const connectivityImpl: Connectivity = {
  isConnected: async () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false),
};

/*
 * Answers from navigator.onLine and follows the window's online and offline events, with fallbacks
 * for running outside a browser.
 */
import type { Connectivity } from './connectivity';

// The browser's own flag; no reachability probes to outside hosts.
export const connectivityImpl: Connectivity = {
  // Only an explicit false means offline; a missing navigator counts as connected.
  isConnected: async () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false),
  onChange(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

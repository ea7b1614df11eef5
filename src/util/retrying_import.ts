import { connectivity } from '../platform/connectivity';
import { logger } from '../core/logger';

/** The pause before the first new try of a module that failed to load, doubled up to the last. */
export const firstRetryPauseMs = 2000;
const lastRetryPauseMs = 30_000;

/**
 * `load` (an `import()`), fetched once and tried again until it succeeds: at once when the network
 * comes back, else after a growing pause. The promise never rejects, so a `React.lazy` part built
 * on it waits behind its fallback rather than failing to the root for good (a failed lazy stays
 * failed), and the part appears once the network is back.
 */
export function retryingImport<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => (loading ??= untilLoaded(load));
}

function untilLoaded<T>(load: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => {
    let pauseMs = firstRetryPauseMs;
    const attempt = () => {
      load().then(resolve, (error: unknown) => {
        logger.warn(`A part of the app could not be loaded; trying again within ${pauseMs / 1000} s`, error);
        let waiting = true;
        const again = () => {
          if (!waiting) return;
          waiting = false;
          clearTimeout(timer);
          stopWatching();
          attempt();
        };
        const timer = setTimeout(again, pauseMs);
        const stopWatching = connectivity().onChange((connected) => {
          if (connected) again();
        });
        pauseMs = Math.min(pauseMs * 2, lastRetryPauseMs);
      });
    };
    attempt();
  });
}

/*
 * Restarts by reloading the page, so the `remount` callback goes unused.
 */
import type { AppRestart } from './app_restart';

export const appRestartImpl: AppRestart = {
  restart: () => globalThis.location.reload(),
};

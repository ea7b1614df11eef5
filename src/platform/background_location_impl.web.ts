import { logger } from '../core/logger';
import type { BackgroundFix, BackgroundLocation, BackgroundPermission } from './background_location';
import { followBrowserPosition, geolocation, permissionDenied } from './browser_position_watch';

/*
 * A page cannot run in the background: the browser reports from its geolocation while the page
 * is open, through the same handler as the phone's service.
 */
let handler: ((fix: BackgroundFix) => Promise<void>) | undefined;
/**
 * Doubles as the running flag. Without geolocation followBrowserPosition gives undefined, so
 * isRunning stays false even after start.
 */
let stopFollowing: (() => void) | undefined;

async function permissionState(): Promise<BackgroundPermission> {
  if (geolocation() === undefined) return 'denied';
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'granted';
    return status.state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    // The query is missing or refused here, so the state is unknown rather than denied.
    return 'undetermined';
  }
}

/**
 * Reading a position is what makes the browser ask. A failure other than PERMISSION_DENIED, such
 * as a time-out, is no refusal and counts as 'granted'.
 */
function askForPosition(): Promise<BackgroundPermission> {
  const location = geolocation();
  if (location === undefined) return Promise.resolve('denied');
  return new Promise((resolve) =>
    location.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
    ),
  );
}

export const backgroundLocationImpl: BackgroundLocation = {
  defineTask(onFix) {
    handler = onFix;
  },
  isRunning: async () => stopFollowing !== undefined,
  start: async () => {
    if (stopFollowing !== undefined) return;
    stopFollowing = followBrowserPosition({
      next: (position) => {
        handler?.({ latitude: position.coords.latitude, longitude: position.coords.longitude }).catch(
          (error: unknown) => logger.warn('Position report failed', error),
        );
      },
      // A missing fix (no signal, a time-out) is common and the watch goes on; a refusal is not.
      error: (error) =>
        error.code === permissionDenied
          ? logger.warn('Browser position refused')
          : logger.info(`Browser position not read (code ${error.code})`),
    });
  },
  stop: async () => {
    stopFollowing?.();
    stopFollowing = undefined;
  },
  foregroundPermission: permissionState,
  requestForegroundPermission: askForPosition,
  // A page has no separate background permission.
  backgroundPermission: async () => 'granted',
  requestBackgroundPermission: async () => 'granted',
};

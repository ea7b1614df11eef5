import type { Subscription } from 'rxjs';

import {
  deviceLocation,
  isLocationRefusal,
  type DeviceLocation,
  type Position,
} from '../platform/device_location';
import { logger } from '../core/logger';

/** How long one attempt at the current position may take before a fresh one starts. */
export const positionAttemptMs = 2000;

/** The device's first position of this run, once the location service and permission allow it. */
export class GetLocationUtils {
  /** The first position fetched; kept for the rest of the run. */
  private cachedPosition?: Position;

  constructor(readonly location: DeviceLocation) {}

  /**
   * With a position already known: `onLocation` with it, then `onReady`. Otherwise, once the
   * service is on and the permission not refused: `onReady`, then `onLocation` after the fix.
   * A refused service or permission calls neither, only `onRefused`.
   */
  async getLocationUtils(onLocation: (position: Position) => void, onReady: () => void, onRefused?: () => void): Promise<void> {
    if (this.cachedPosition !== undefined) {
      onLocation(this.cachedPosition);
      onReady();
      return;
    }
    const refused = (!(await this.location.serviceEnabled()) && !(await this.location.requestService())) ||
      ((await this.location.hasPermission()) === 'denied' && (await this.location.requestPermission()) !== 'granted');
    if (refused) {
      onRefused?.();
      return;
    }
    onReady();
    let position: Position;
    try {
      position = await this.fetchCurrentLocation(this.location);
    } catch (error) {
      // Refused for good (asked before, or in the settings): told through `onRefused`, as nobody
      // waits on this call.
      if (!isLocationRefusal(error)) throw error;
      onRefused?.();
      return;
    }
    this.cachedPosition = position;
    onLocation(position);
  }

  /**
   * The current position, asked for again every 2 s until an answer comes; only the answer to
   * the latest request counts. A request that fails in its time fails the whole call.
   */
  fetchCurrentLocation(location: DeviceLocation): Promise<Position> {
    return new Promise((resolve, reject) => {
      const attempt = () => {
        let waiting = true;
        const timer = setTimeout(() => {
          waiting = false;
          attempt();
        }, positionAttemptMs);
        location.getLocation().then(
          (position) => {
            if (!waiting) return;
            clearTimeout(timer);
            resolve(position);
          },
          (error: unknown) => {
            if (!waiting) return;
            clearTimeout(timer);
            reject(error);
          },
        );
      };
      attempt();
    });
  }
}

let instance: GetLocationUtils | undefined;

/** The application's one `GetLocationUtils`, made on first use with the device's location service. */
export function getLocationUtils(): GetLocationUtils {
  instance ??= new GetLocationUtils(deviceLocation());
  return instance;
}

/** A fresh run's state: forgets the first position (tests start from a device without one). */
export function resetLocationUtilsForTests(): void {
  instance = undefined;
}

/**
 * Whether the device's positions may be followed: the location service is on (the driver is asked
 * to switch it on when it is off) and the permission is granted (asked for while it may be).
 */
export async function locationAllowed(location: DeviceLocation = deviceLocation()): Promise<boolean> {
  if (!(await location.serviceEnabled()) && !(await location.requestService())) return false;
  let permission = await location.hasPermission();
  if (permission === 'denied') permission = await location.requestPermission();
  return permission === 'granted' || permission === 'grantedLimited';
}

/**
 * Follows the device's positions once the location service and permission allow them: resolves
 * with the subscription, or undefined when they are refused. `onStopped` is told when positions
 * cannot be followed: refused at the start, or the stream ended later (the permission withdrawn,
 * the service switched off). `what` names the follower in the log.
 */
export async function followPositionsWhenAllowed(
  what: string,
  onPosition: (position: Position) => void,
  onStopped?: () => void,
): Promise<Subscription | undefined> {
  const location = deviceLocation();
  try {
    if (!(await locationAllowed(location))) {
      onStopped?.();
      return undefined;
    }
  } catch (error) {
    logger.warn(`${what}: positions not followed`, error);
    onStopped?.();
    return undefined;
  }
  return location.onLocationChanged().subscribe({
    next: onPosition,
    error: (error: unknown) => {
      logger.warn(`${what}: positions no longer followed`, error);
      onStopped?.();
    },
  });
}

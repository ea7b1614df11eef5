import { Observable } from 'rxjs';

import { followBrowserPosition, geolocation, permissionDenied } from './browser_position_watch';
import { logger } from '../core/logger';
import {
  LocationPermissionRefusedError,
  LocationServiceOffError,
  type DeviceLocation,
  type LocationPermission,
  type Position,
} from './device_location';

function toPosition({ coords, timestamp }: GeolocationPosition): Position {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude ?? undefined,
    heading: coords.heading ?? undefined,
    speed: coords.speed ?? undefined,
    timestamp,
  };
}

/**
 * Code 1 becomes LocationPermissionRefusedError; a time-out (code 3) becomes a plain Error with
 * the browser's message.
 */
function toError(error: GeolocationPositionError): Error {
  return error.code === permissionDenied ? new LocationPermissionRefusedError() : new Error(error.message);
}

function readPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    const source = geolocation();
    if (source === undefined) reject(new Error('This browser has no geolocation'));
    else source.getCurrentPosition(resolve, reject);
  });
}

async function hasPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    // A page the driver blocked cannot ask again: only the browser's settings change that.
    if (status?.state === 'granted') return 'granted';
    if (status?.state === 'denied') return 'deniedForever';
  } catch {
    // Browsers without the Permissions API: the first read asks.
  }
  // Also reached for the state 'prompt': 'denied' here means the permission may still be asked
  // for.
  return 'denied';
}

export const deviceLocationImpl: DeviceLocation = {
  serviceEnabled: async () => geolocation() !== undefined,
  requestService: async () => geolocation() !== undefined,
  hasPermission,
  // The browser asks on the first read of the position.
  requestPermission: async () => {
    try {
      await readPosition();
      return 'granted';
    } catch (error) {
      if ((error as GeolocationPositionError).code === permissionDenied) return 'deniedForever';
      // No fix for another reason (time-out, no signal): the permission itself was not refused.
      const status = await hasPermission();
      return status === 'denied' ? 'granted' : status;
    }
  },
  getLocation: async () => {
    try {
      return toPosition(await readPosition());
    } catch (error) {
      throw error instanceof Error ? error : toError(error as GeolocationPositionError);
    }
  },
  onLocationChanged: () =>
    new Observable<Position>((subscriber) => {
      const stop = followBrowserPosition({
        next: (position) => subscriber.next(toPosition(position)),
        error: (error) => {
          // No fix this time (no signal, a time-out): the browser's watch goes on.
          if (error.code === permissionDenied) subscriber.error(new LocationPermissionRefusedError());
          else logger.info(`Position not read (code ${error.code}); still following`);
        },
      });
      if (stop === undefined) subscriber.error(new LocationServiceOffError());
      return stop;
    }),
};

import * as Location from 'expo-location';
import { Observable } from 'rxjs';

import { logger } from '../core/logger';
import {
  LocationPermissionRefusedError,
  LocationServiceOffError,
  type DeviceLocation,
  type LocationPermission,
  type Position,
} from './device_location';

/**
 * The accuracy detail sits under `ios`, so a granted response without it is plain 'granted'.
 */
function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return response.ios?.accuracy === 'reduced' ? 'grantedLimited' : 'granted';
  // Not asked yet counts as denied: it may still be asked for.
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

function toPosition({ coords, timestamp }: Location.LocationObject): Position {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy ?? undefined,
    altitude: coords.altitude ?? undefined,
    heading: coords.heading ?? undefined,
    speed: coords.speed ?? undefined,
    timestamp,
  };
}

async function hasPermission(): Promise<LocationPermission> {
  return toPermission(await Location.getForegroundPermissionsAsync());
}

/** The refusal behind a failed position, if the driver refused positions; else undefined. */
async function refusal(): Promise<Error | undefined> {
  const permission = await hasPermission().catch(() => 'denied' as const);
  if (permission === 'denied' || permission === 'deniedForever') return new LocationPermissionRefusedError();
  const serviceOn = await Location.hasServicesEnabledAsync().catch(() => false);
  return serviceOn ? undefined : new LocationServiceOffError();
}

export const deviceLocationImpl: DeviceLocation = {
  serviceEnabled: () => Location.hasServicesEnabledAsync(),
  requestService: async () => {
    try {
      // Android's "turn on location" dialog; it rejects when the driver says no, and iOS has none.
      await Location.enableNetworkProviderAsync();
    } catch {
      // The answer is read below either way.
    }
    return Location.hasServicesEnabledAsync();
  },
  hasPermission,
  requestPermission: async () => toPermission(await Location.requestForegroundPermissionsAsync()),
  getLocation: async () => {
    try {
      return toPosition(await Location.getCurrentPositionAsync({}));
    } catch (error) {
      throw (await refusal()) ?? error;
    }
  },
  onLocationChanged: () =>
    new Observable<Position>((subscriber) => {
      let subscription: Location.LocationSubscription | undefined;
      let closed = false;
      Location.watchPositionAsync(
        {},
        (location) => subscriber.next(toPosition(location)),
        (reason) => {
          // No fix this time (a tunnel, no signal): the watch goes on unless the driver refused.
          void refusal().then((refused) => {
            if (refused !== undefined) subscriber.error(refused);
            else logger.info(`Position not read (${reason}); still following`);
          });
        },
      ).then(
        (started) => {
          // Unsubscribed while the watch was starting.
          if (closed) started.remove();
          else subscription = started;
        },
        async (error: unknown) => subscriber.error((await refusal()) ?? error),
      );
      return () => {
        closed = true;
        subscription?.remove();
      };
    }),
};

/*
 * Reads the phone's position, location service and foreground permission through expo-location and
 * converts the answers to the application's own types. A single read looks at the permission only
 * after it has failed. Continuous fixes come as an Observable: each subscription starts its own
 * watch, and unsubscribing removes it.
 */
import * as Location from 'expo-location';
import { Observable } from 'rxjs';

import {
  LocationPermissionRefusedError,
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
      // The failure itself does not say whether the permission was the cause, so it is looked up
      // now. If the lookup fails too, it counts as denied and the caller gets
      // LocationPermissionRefusedError.
      const permission = await hasPermission().catch(() => 'denied' as const);
      if (permission === 'denied' || permission === 'deniedForever') throw new LocationPermissionRefusedError();
      throw error;
    }
  },
  onLocationChanged: () =>
    new Observable<Position>((subscriber) => {
      let subscription: Location.LocationSubscription | undefined;
      // The watch starts asynchronously, so unsubscribing can come before there is a subscription
      // to remove. This flag lets the late one be removed on arrival; without it the watch would
      // run on with nobody listening.
      let closed = false;
      Location.watchPositionAsync(
        {},
        (location) => subscriber.next(toPosition(location)),
        (reason) => subscriber.error(new Error(reason)),
      ).then(
        (started) => {
          // Unsubscribed while the watch was starting.
          if (closed) started.remove();
          else subscription = started;
        },
        (error: unknown) => subscriber.error(error),
      );
      return () => {
        closed = true;
        subscription?.remove();
      };
    }),
};

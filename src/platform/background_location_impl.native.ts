/*
 * Connects a fix handler to Expo's background location updates and reduces Expo's permission
 * answers to three states. Defining, starting, querying and stopping share one task name, which
 * ties the updates to the handler. The handler has to be defined before updates can reach it.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { logger } from '../core/logger';
import type { BackgroundFix, BackgroundLocation, BackgroundPermission } from './background_location';

const taskName = 'tarvelo-background-location';

function permissionOf(response: Location.LocationPermissionResponse): BackgroundPermission {
  if (response.granted) return 'granted';
  // Only a question not yet answered stays 'undetermined'; any other status without a grant
  // becomes 'denied'.
  return response.status === Location.PermissionStatus.UNDETERMINED ? 'undetermined' : 'denied';
}

export const backgroundLocationImpl: BackgroundLocation = {
  defineTask(onFix: (fix: BackgroundFix) => Promise<void>) {
    TaskManager.defineTask<{ locations: Location.LocationObject[] }>(taskName, async ({ data, error }) => {
      // A failed update is logged and ends here, so the handler is not called for it.
      if (error) {
        logger.warn('Background location update failed', error);
        return;
      }
      // One delivery may carry several fixes: with three, the second waits until the handler has
      // finished the first. If the handler rejects, the rest of that delivery is skipped.
      for (const location of data?.locations ?? []) {
        await onFix({ latitude: location.coords.latitude, longitude: location.coords.longitude });
      }
    });
  },
  isRunning: () => Location.hasStartedLocationUpdatesAsync(taskName),
  // Starting a running task again replaces its options: that is how its texts change.
  start: (texts) =>
    Location.startLocationUpdatesAsync(taskName, {
      accuracy: Location.Accuracy.BestForNavigation,
      distanceInterval: 0,
      timeInterval: 5000,
      showsBackgroundLocationIndicator: false,
      pausesUpdatesAutomatically: false,
      foregroundService: {
        notificationTitle: texts.title,
        notificationBody: texts.message,
        notificationColor: '#DC2F29',
        killServiceOnDestroy: false,
      },
    }),
  stop: () => Location.stopLocationUpdatesAsync(taskName),
  foregroundPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestForegroundPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  backgroundPermission: async () => permissionOf(await Location.getBackgroundPermissionsAsync()),
  requestBackgroundPermission: async () => permissionOf(await Location.requestBackgroundPermissionsAsync()),
};

import type { Observable } from 'rxjs';

import { lazyAdapter } from './lazy_adapter';

/** One fix of the device's position. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres; absent when the platform does not say. */
  readonly accuracy?: number;
  readonly altitude?: number;
  /** Degrees clockwise from north. */
  readonly heading?: number;
  /** Metres per second. */
  readonly speed?: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

/**
 * The foreground location permission: `denied` may still be asked for, `deniedForever` only
 * changes in the system settings, `grantedLimited` is an approximate position only (iOS).
 */
export type LocationPermission = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

/** A position was asked for without the permission to read it. */
export class LocationPermissionRefusedError extends Error {
  constructor() {
    super('The location permission is not granted');
    this.name = 'LocationPermissionRefusedError';
  }
}

/** The device's location service is switched off. */
export class LocationServiceOffError extends Error {
  constructor() {
    super('The location service is switched off');
    this.name = 'LocationServiceOffError';
  }
}

/** Whether an error means positions cannot be had until the driver changes a setting. */
export function isLocationRefusal(error: unknown): boolean {
  return error instanceof LocationPermissionRefusedError || error instanceof LocationServiceOffError;
}

export interface DeviceLocation {
  /** Whether the device's location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  /** Asks the driver to switch the service on (the system dialog where there is one); whether it is on now. */
  requestService(): Promise<boolean>;
  hasPermission(): Promise<LocationPermission>;
  /** Asks for the permission; the status after the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position; fails with `LocationPermissionRefusedError` without the permission. */
  getLocation(): Promise<Position>;
  /**
   * Fixes at the platform's default rate and accuracy while subscribed. A fix that cannot be had
   * (no signal, a time-out) is logged and following goes on; the stream ends only when positions
   * cannot be had at all, with `LocationPermissionRefusedError` or `LocationServiceOffError` when
   * the driver refused them.
   */
  onLocationChanged(): Observable<Position>;
}

const adapter = lazyAdapter<DeviceLocation>(() => require('./device_location_impl').deviceLocationImpl);

export const deviceLocation = adapter.get;
export const installDeviceLocationForTests = adapter.install;

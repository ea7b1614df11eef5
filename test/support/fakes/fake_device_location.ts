import { Subject, type Observable } from 'rxjs';

import {
  LocationPermissionRefusedError,
  installDeviceLocationForTests,
  type DeviceLocation,
  type LocationPermission,
  type Position,
} from '../../../src/platform/device_location';

interface PendingRequest {
  resolve(position: Position): void;
  reject(error: unknown): void;
}

export const position = (latitude: number, longitude: number, timestamp = 0): Position => ({
  latitude,
  longitude,
  timestamp,
});

/**
 * The device's location service in memory. Position requests wait until the test answers them
 * (`answer`, `fail`), unless `currentPosition` is set; without the permission they fail as on
 * the phone.
 */
export class FakeDeviceLocation implements DeviceLocation {
  serviceOn = true;
  /** Whether the driver switches the service on when asked. */
  acceptsServiceRequest = true;
  permission: LocationPermission = 'granted';
  /** The status after the driver answers the permission request. */
  permissionAnswer: LocationPermission = 'granted';
  /** When set, each position request is answered with it at once. */
  currentPosition?: Position;
  /** Every call, in order. */
  readonly calls: string[] = [];
  /** Position requests in the order they were made. */
  readonly requests: PendingRequest[] = [];
  readonly fixes = new Subject<Position>();

  async serviceEnabled() {
    this.calls.push('serviceEnabled');
    return this.serviceOn;
  }

  async requestService() {
    this.calls.push('requestService');
    if (this.acceptsServiceRequest) this.serviceOn = true;
    return this.serviceOn;
  }

  async hasPermission() {
    this.calls.push('hasPermission');
    return this.permission;
  }

  async requestPermission() {
    this.calls.push('requestPermission');
    this.permission = this.permissionAnswer;
    return this.permission;
  }

  getLocation(): Promise<Position> {
    this.calls.push('getLocation');
    if (this.permission === 'denied' || this.permission === 'deniedForever') {
      return Promise.reject(new LocationPermissionRefusedError());
    }
    if (this.currentPosition !== undefined) return Promise.resolve(this.currentPosition);
    return new Promise((resolve, reject) => this.requests.push({ resolve, reject }));
  }

  onLocationChanged(): Observable<Position> {
    return this.fixes.asObservable();
  }

  /** Answers the request made `index`-th (from 0) with the position. */
  answer(index: number, fix: Position): void {
    this.requests[index].resolve(fix);
  }

  fail(index: number, error: unknown): void {
    this.requests[index].reject(error);
  }

  /** The driver withdraws the permission (or switches the service off): following ends for good. */
  refuseFollowing(error: Error = new LocationPermissionRefusedError()): void {
    if (error instanceof LocationPermissionRefusedError) this.permission = 'deniedForever';
    else this.serviceOn = false;
    this.fixes.error(error);
  }
}

export function installFakeDeviceLocation(): FakeDeviceLocation {
  const fake = new FakeDeviceLocation();
  installDeviceLocationForTests(fake);
  return fake;
}

import type { JobKind } from '../../constant/service_categories';
import type { Position } from '../../platform/device_location';
import { realtimeDatabase } from '../../platform/realtime_database';
import { logger } from '../../core/logger';
import { PrefKeys } from '../../core/pref_keys';
import { prefGetInt } from '../../util/provide_shared_prefrence';

const rootOf: Partial<Record<JobKind, string>> = { ride: 'rides', storeOrder: 'deliveries', courier: 'courier' };

/** The trip's live-position node, `rides`, `deliveries` or `courier` / booking number, that the customer's map follows. */
export class LivePositionNode {
  private path?: string;
  private fix?: Position;

  get rideReference(): string | undefined {
    return this.path;
  }

  /** The node of the trip's kind and booking number; none for a trip of no kind. */
  follow(kind: JobKind | undefined, bookingNo: number | undefined): void {
    const root = kind === undefined ? undefined : rootOf[kind];
    const known = this.path;
    this.path = root === undefined || bookingNo === undefined ? undefined : `${root}/${bookingNo}`;
    // A fix that came before the trip was laid out is written now: the next one may be long in
    // coming (a driver waiting at the pickup).
    if (known === undefined && this.path !== undefined) this.write();
  }

  /** Writes the fix, or (without one) the latest, once the node is known. */
  write(fix = this.fix): void {
    this.fix = fix;
    const path = this.path;
    if (path === undefined || fix === undefined) return;
    realtimeDatabase()
      .update(path, { driverId: prefGetInt(PrefKeys.driverId), latitude: fix.latitude, longitude: fix.longitude })
      .catch((error: unknown) => logger.warn('Live position not written', error));
  }

  /** Removes the node when it exists: the trip has been handed over, or the screen has gone. */
  remove(): void {
    const path = this.path;
    if (path === undefined) return;
    const database = realtimeDatabase();
    database
      .readOnce(path)
      .then((value) => (value === null || value === undefined ? undefined : database.remove(path)))
      .catch((error: unknown) => logger.warn('Live position not removed', error));
  }
}

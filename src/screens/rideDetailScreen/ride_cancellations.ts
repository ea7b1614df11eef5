import { Subject, type Observable } from 'rxjs';

import { clearDrivenRoute } from '../../util/driven_route_store';

const cancelled = new Subject<number>();

/**
 * The ride ids the driver has cancelled from a trip detail, as each cancellation is accepted (or
 * found ended by the administrator once the driver has left the ride's screens). The cancel dialog
 * may be gone by then ("Cancel" stays tappable while it sends), so the detail learns of it here
 * and loads its invoice again.
 */
export const rideCancellations: Observable<number> = cancelled.asObservable();

export function reportRideCancelled(rideId: number): void {
  // A trip left by Back and cancelled here: its driven route must not go out with the next trip.
  void clearDrivenRoute(rideId);
  cancelled.next(rideId);
}

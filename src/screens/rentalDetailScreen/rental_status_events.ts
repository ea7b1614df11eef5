import { Subject, filter, type Observable } from 'rxjs';

import { RentalStatus } from '../../constant/trip_statuses';
import type { ApiResponse } from '../../networking/api_response';
import type { RentalBaseModel } from './rental_detail_dl';

/** Statuses at which a rental no longer runs: cancelled, completed, failed. */
export const rentalEndedStatuses: ReadonlySet<number> = new Set([RentalStatus.cancelled, RentalStatus.completed, RentalStatus.failed]);

/** A rental as one of its loads found it. */
export interface RentalLoaded {
  rideId: number;
  /** The key of its live-position node, when the answer had one. */
  rideNumber?: string;
  status: number;
}

/** An item of a rental's status post, or its end (`item` absent): the post went out and is over. */
export interface RentalPostEvent {
  rideId: number;
  item?: ApiResponse<RentalBaseModel>;
  /** Who sent it: a sender that reloads by itself skips its own ends. */
  sender: object;
}

const loads = new Subject<RentalLoaded>();
const posts = new Subject<RentalPostEvent>();

/**
 * Every rental's loads, whoever made them (its screen, a push's tracker): the rental's other
 * logic acts on the server's state (a rental ended elsewhere stops every writer of its node, a
 * dialog for a step already past closes).
 */
export function rentalLoads(rideId?: number): Observable<RentalLoaded> {
  return rideId === undefined ? loads.asObservable() : loads.pipe(filter((loaded) => loaded.rideId === rideId));
}

export function reportRentalLoaded(loaded: RentalLoaded): void {
  loads.next(loaded);
}

/**
 * A rental's status posts: a dialog may be gone before its answer comes (back closes it while it
 * sends), so the rental's screen shows the post running and loads the rental when it ends.
 */
export function rentalPosts(rideId: number): Observable<RentalPostEvent> {
  return posts.pipe(filter((event) => event.rideId === rideId));
}

export function reportRentalPost(event: RentalPostEvent): void {
  posts.next(event);
}

import type { Observable } from 'rxjs';

import type { ApiResponse } from '../../../networking/api_response';
import { openScreenWithResult } from '../../../util/navigation';
import type { AcceptReqPojo } from '../../rideDetailScreen/ride_detail_dl';
import type { DeliveryOrderDetailsPojo } from '../running_ride_dl';

/**
 * What the running trip's detail dialogs follow while they are open. Dialog routes carry plain
 * JSON only, so the running trip's logic registers its streams here under its ride id when it
 * starts (`registerRunningTripDetails`, tracked so they leave with it), and the dialogs look them
 * up by the ride id in their route (`openOrderDetailDialog`, `openCourierDetailDialog`):
 * - `orderDetails`: every item of the store order's load (`OrderDetailDialog` shows the order it
 *   carries, an empty one meanwhile, and the message of an error item);
 * - `tripAnswer`: the loaded trip answer, given again whenever the trip-details stream has an
 *   item (`CourierDetailDialog` shows its `ride_details` and `courier_details`).
 */
export interface RunningTripDetails {
  orderDetails?: Observable<ApiResponse<DeliveryOrderDetailsPojo>>;
  tripAnswer?: Observable<AcceptReqPojo>;
}

const registered = new Map<number, RunningTripDetails>();

/**
 * Makes the running trip's streams reachable by its ride id; the returned function takes them
 * away again (only if they are still the ones registered).
 */
export function registerRunningTripDetails(rideId: number, details: RunningTripDetails): () => void {
  registered.set(rideId, details);
  return () => {
    if (registered.get(rideId) === details) registered.delete(rideId);
  };
}

/** The streams the running trip of this ride has registered, if it runs. */
export function runningTripDetails(rideId: number): RunningTripDetails | undefined {
  return registered.get(rideId);
}

/** Shows the running store order's items; a tap beside the dialog closes it. */
export function openOrderDetailDialog(rideId: number): Promise<true | undefined> {
  return openScreenWithResult('OrderDetailDialog', { rideId });
}

/** Shows the running courier job's details; a tap beside the dialog closes it. */
export function openCourierDetailDialog(rideId: number): Promise<true | undefined> {
  return openScreenWithResult('CourierDetailDialog', { rideId });
}

import type { Observable } from 'rxjs';

import type { ApiResponse } from '../../../networking/api_response';
import { dialogEntry, registerDialogEntry } from '../../../util/dialog_registry';
import type { AcceptReqPojo } from '../../rideDetailScreen/ride_detail_dl';
import type { DeliveryOrderDetailsPojo } from '../running_ride_dl';

/**
 * What the running trip's detail dialogs follow while they are open. Dialog routes carry plain
 * JSON only, so the running trip's logic registers its streams in the dialog registry under its
 * ride id when it starts (`registerRunningTripDetails`, tracked so they leave with it), and the
 * dialogs look them up by the ride id in their route (`runningTripDetails`):
 * - `orderDetails`: every item of the store order's load (`OrderDetailDialog` shows the order it
 *   carries, an empty one meanwhile, and the message of an error item);
 * - `tripAnswer`: the loaded trip answer, given again whenever the trip-details stream has an
 *   item (`CourierDetailDialog` shows its `ride_details` and `courier_details`).
 */
export interface RunningTripDetails {
  orderDetails?: Observable<ApiResponse<DeliveryOrderDetailsPojo>>;
  tripAnswer?: Observable<AcceptReqPojo>;
}

// Held for as long as the trip runs, not one dialog: both dialogs find them by the ride id.
const kind = 'RunningTrip';

/**
 * Makes the running trip's streams reachable by its ride id; the returned function takes them
 * away again (only if they are still the ones registered).
 */
export function registerRunningTripDetails(rideId: number, details: RunningTripDetails): () => void {
  return registerDialogEntry(kind, rideId, details);
}

/** The streams the running trip of this ride has registered, if it runs. */
export function runningTripDetails(rideId: number): RunningTripDetails | undefined {
  return dialogEntry<RunningTripDetails>(kind, rideId);
}

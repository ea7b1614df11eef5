import { boundsOf, centreOf } from '../../googleMap/map_utils';
import type { LatLng, LatLngBounds } from '../../platform/map_view';
import type { RideDetails } from '../rideDetailScreen/ride_detail_dl';
import { customerParticipantId, storeParticipantId } from '../liveChatScreen/chat_store';
import type { JobKind } from '../../constant/service_categories';
import { RideStatus } from '../../constant/trip_statuses';

/** Where the trip is in its intermediate stops. */
export interface StopProgress {
  /** Stops reached so far. */
  wayPointStatus: number;
  /** Set once the trip has started: the next post of 5 counts a stop reached. */
  wayPointStarted: boolean;
}

/** What the action button posts next: the status and the stop counter that goes with it. */
export interface RideStep extends StopProgress {
  rideStatus: number;
}

/**
 * The next status after `rideStatus` (none for 4 and above): 1 and 2 go to 3, 3 to 5, 5 to 6.
 * From 3 with stops to make, the first post of 5 starts the trip and each later one counts one
 * more stop reached. The counter in the result is only proposed: it becomes the trip's once the
 * server accepts the post, so a tap that is not sent or is refused retries the same stop.
 */
export function nextRideStep(rideStatus: number, totalWayPoints: number, progress: StopProgress): RideStep | undefined {
  switch (rideStatus) {
    case RideStatus.accepted:
    case RideStatus.acceptedScheduled:
      return { rideStatus: RideStatus.arrivedAtPickup, ...progress };
    case RideStatus.arrivedAtPickup:
      if (totalWayPoints > 0 && totalWayPoints >= progress.wayPointStatus) {
        return {
          rideStatus: RideStatus.started,
          wayPointStatus: progress.wayPointStarted ? progress.wayPointStatus + 1 : progress.wayPointStatus,
          wayPointStarted: true,
        };
      }
      return { rideStatus: RideStatus.started, ...progress };
    case RideStatus.started:
      return { rideStatus: RideStatus.arrivedAtDestination, ...progress };
    default:
      return undefined;
  }
}

/** The stop counter as a loaded trip gives it: a trip under way (5) or past a stop has started. */
export function loadedStopProgress(wayPointStatus: number, rideStatus: number | undefined, before: StopProgress): StopProgress {
  return { wayPointStatus, wayPointStarted: before.wayPointStarted || wayPointStatus > 0 || rideStatus === RideStatus.started };
}

/** The other party of the job: the store of a store order until it is picked up, else the customer. */
export function talksToStore(kind: JobKind | undefined, rideStatus: number): boolean {
  return kind === 'storeOrder' && rideStatus < RideStatus.started;
}

export interface ChatTarget {
  chatWithId: string;
  chatWithName: string;
  chatWithImage: string;
  chatWithServicesName: string;
}

export function chatTargetOf(kind: JobKind | undefined, rideStatus: number, ride: RideDetails, customerLabel: string): ChatTarget {
  if (talksToStore(kind, rideStatus)) {
    return {
      chatWithId: storeParticipantId(ride.store_id ?? 0),
      chatWithName: ride.store_name ?? '-',
      chatWithImage: ride.store_image ?? '',
      chatWithServicesName: ride.category_name ?? '-',
    };
  }
  return {
    chatWithId: customerParticipantId(ride.user_id ?? 0),
    chatWithName: ride.user_name ?? '-',
    chatWithImage: ride.user_profile_image ?? '',
    chatWithServicesName: customerLabel,
  };
}

// A number the dialler can take: digits with an optional leading "+", and the usual separators.
const dialable = /^\+?[0-9][0-9 ()-]*$/;

/** The "tel:" address of a number, or nothing for a blank or malformed one. */
export function telAddress(number: string | undefined): string | undefined {
  const trimmed = (number ?? '').trim();
  return dialable.test(trimmed) ? `tel:${trimmed.replace(/[ ()-]/g, '')}` : undefined;
}

/** The maps site's hand-off to turn-by-turn navigation towards the point. */
export function navigationAddress(target: LatLng): string {
  const query = [
    ['api', '1'],
    ['destination', `${target.latitude},${target.longitude}`],
    ['travelmode', 'driving'],
    ['dir_action', 'navigate'],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value).replace(/%2C/g, ',')}`)
    .join('&');
  return `https://www.google.com/maps/dir/?${query}`;
}

/** The camera's box for a leg: both axes in order (south-west below and west of north-east), and its middle. */
export function cameraFitOf(a: LatLng, b: LatLng): { bounds: LatLngBounds; centre: LatLng } {
  return { bounds: boundsOf(a, b), centre: centreOf(a, b) };
}

import type { DemoHandler } from './demo_home';
import type { DemoAddress } from './demo_trip';

/** An offer the demo has sent: what the server knows of it. */
export interface DemoOffer {
  requestId: number;
  serviceCategoryId: number;
  /** Set once a driver has taken it. */
  rideId?: number;
  /** When the driver's time to answer runs out (ms since the epoch). */
  expiresAt?: number;
  /** The trip's addresses, pickup first. */
  addresses?: DemoAddress[];
}

/** What the demo keeps of its driver's offers. */
export interface DemoOfferState {
  driverId: number;
  accessToken: string;
  driverServiceId: number;
  /** By request id; the demo's offer sender adds to it. */
  offers: Map<number, DemoOffer>;
  /** The status the driver has after taking a job (2: on a trip). */
  driverCurrentStatus?: number;
  nextRideId?: number;
  /** A job to do now has been taken: it becomes the running job. */
  onJobTaken?: (offer: DemoOffer & { rideId: number }) => void;
}

const refused = { status: 4, message: 'Accessing Server', message_code: 4 };
const tooLate = { status: 0, message: 'Too late to accept', message_code: 23 };
const isRental = (category: number) => category === 31 || category === 32;

/**
 * The demo's answers to accepting its offers: "accept-request" for jobs and the rental status
 * request with status 1 for rentals. An offer it never sent, or one already taken, is too late;
 * a body of another driver or token is an expired sign-in.
 */
export function offerDemoHandlers(state: DemoOfferState): Record<string, DemoHandler> {
  const signedIn = (body: Record<string, unknown>) =>
    body.driver_id === state.driverId &&
    body.access_token === state.accessToken &&
    body.driver_service_id === state.driverServiceId;
  const openOffer = (requestId: unknown, category: unknown) => {
    const offer = typeof requestId === 'number' ? state.offers.get(requestId) : undefined;
    return offer !== undefined && offer.rideId === undefined && offer.serviceCategoryId === category ? offer : undefined;
  };
  const take = (offer: DemoOffer) => {
    offer.rideId = state.nextRideId ?? 8800 + offer.requestId;
    state.nextRideId = offer.rideId + 1;
    return offer.rideId;
  };
  return {
    'accept-request': (body) => {
      if (!signedIn(body)) return refused;
      const offer = openOffer(body.request_id, body.service_category_id);
      if (offer === undefined || isRental(offer.serviceCategoryId)) return tooLate;
      const rideId = take(offer);
      state.driverCurrentStatus = 2;
      state.onJobTaken?.({ ...offer, rideId });
      return {
        message_code: 1,
        driver_current_status: state.driverCurrentStatus,
        message: 'Request accepted',
        ride_details: { ride_id: rideId, service_category_id: offer.serviceCategoryId, ride_status: 1 },
        status: 1,
        courier_details: null,
      };
    },
    'rental/update-ride-status': (body) => {
      if (!signedIn(body)) return refused;
      // Only the taking of a rental offer: the rental screens' other statuses come with them.
      const offer = body.ride_status === 1 ? openOffer(body.ride_id, body.service_category_id) : undefined;
      if (offer === undefined || !isRental(offer.serviceCategoryId)) return tooLate;
      take(offer);
      return { status: 1, message: 'Rental accepted', message_code: 1, ride_status: 1 };
    },
  };
}

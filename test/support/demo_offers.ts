import { authed, numberOf, ok, refused, type DemoAnswer, type DemoDriverCall, type DemoArea } from './demo_registry';
import { demoOfferStore } from './demo_parties';
import { demoOfferStoreOrderAddresses, demoRideAddresses, demoServiceNameOf, isStoreOrder, takeDemoTrip } from './demo_trip';
import { hasRunningJob, newRideId, type DemoAddress, type DemoDriverRecord, type DemoOffer, type DemoWorld } from './demo_world';

const tooLate = refused('Too late to accept', 23);
const isRental = (category: number) => category === 31 || category === 32;

/** Whether the server sends offers to the driver: approved, online and on no job. */
export function takesOffers(world: DemoWorld, driver: DemoDriverRecord): boolean {
  return !driver.removed && driver.serviceStatus === 1 && driver.currentStatus === 1 && !hasRunningJob(world, driver);
}

const offersOf = (world: DemoWorld, driverId: number) => [...world.offers.values()].filter((offer) => offer.driverId === driverId);
const isOpen = (offer: DemoOffer, now: number) => offer.rideId === undefined && offer.endedAt === undefined && (offer.expiresAt ?? 0) > now;

/** Whether an offer of the driver's is still open for answering. */
export function hasOpenOffer(world: DemoWorld, driverId: number, now: number): boolean {
  return offersOf(world, driverId).some((offer) => isOpen(offer, now));
}

/** When the driver's last offer ended, however it did (ms since the epoch; 0 without one). */
export function lastOfferEnd(world: DemoWorld, driverId: number): number {
  return Math.max(0, ...offersOf(world, driverId).map((offer) => Math.min(offer.expiresAt ?? 0, offer.endedAt ?? Infinity)));
}

/** The driver is home: an offer still open was rejected or ran out on the phone. */
export function endOpenOffers(world: DemoWorld, driverId: number, now: number): void {
  for (const offer of offersOf(world, driverId)) if (isOpen(offer, now)) offer.endedAt = now;
}

/** A store order of the demo's store (a sub-service every driver of the demo delivers). */
const storeOrderCategory = 7;

/** The demo's offers take turns: a ride of the driver's own category with one stop, then a store order. */
export function demoOfferTrip(requestId: number, driver: DemoDriverRecord): { serviceCategoryId: number; addresses: DemoAddress[] } {
  return requestId % 2 === 1
    ? { serviceCategoryId: driver.serviceCategoryId, addresses: demoRideAddresses }
    : { serviceCategoryId: storeOrderCategory, addresses: demoOfferStoreOrderAddresses };
}

/** A new job offer to the driver, kept in the world. */
export function newDemoOffer(world: DemoWorld, driver: DemoDriverRecord, expiresAt: number): DemoOffer {
  const requestId = world.nextRequestId++;
  const offer: DemoOffer = { requestId, driverId: driver.driverId, ...demoOfferTrip(requestId, driver), expiresAt };
  world.offers.set(requestId, offer);
  return offer;
}

/** An offer to do now, as the push service carries it: every value a text. */
export function demoOfferMessage(offer: DemoOffer, timeoutSeconds: number): Record<string, string> {
  const store = isStoreOrder(offer.serviceCategoryId);
  return {
    notification_type: '0',
    service_category_id: String(offer.serviceCategoryId),
    service_category_name: demoServiceNameOf(offer.serviceCategoryId),
    ...(store ? { store_name: demoOfferStore.name } : {}),
    request_id: String(offer.requestId),
    request_timeout: String(timeoutSeconds),
    payment_type: '1',
    is_way_points: offer.addresses.length > 2 ? '1' : '0',
    driver_algorithm: '1',
    address_list: JSON.stringify(offer.addresses),
    sound: 'default',
    title: store ? 'New order request' : 'New ride request',
    desc: store ? 'A store near you has an order to deliver' : 'A customer near you needs a ride',
    message: store ? 'New order request' : 'New ride request',
    title_code: '',
    message_code: '',
  };
}

/** The driver's offer of a request and category that nobody has taken yet. */
function openOffer({ world, driver }: DemoDriverCall, requestId: unknown, category: unknown): DemoOffer | undefined {
  const offer = world.offers.get(numberOf(requestId) ?? Number.NaN);
  return offer !== undefined && offer.driverId === driver.driverId && offer.rideId === undefined && offer.serviceCategoryId === category
    ? offer
    : undefined;
}

/**
 * The rental offer's acceptance (the rental status request with status 1). The rentals' own
 * answer to that endpoint (`demo_rentals.ts`) hands it status 1.
 */
export function acceptRentalOffer(call: DemoDriverCall): DemoAnswer {
  const { world, driver, body } = call;
  const offer = body.ride_status === 1 ? openOffer(call, body.ride_id, body.service_category_id) : undefined;
  if (offer === undefined || !isRental(offer.serviceCategoryId)) return tooLate;
  const rideId = newRideId(world);
  offer.rideId = rideId;
  offer.endedAt = Date.now();
  world.jobs.rentals.set(rideId, {
    rideId,
    rideNo: 20000 + rideId,
    driverId: driver.driverId,
    serviceCategoryId: offer.serviceCategoryId,
    rideStatus: 1,
    movedAt: Date.now(),
    paymentType: 1,
    pickupAt: Date.now(),
  });
  return { ...ok('Rental accepted'), ride_status: 1 };
}

/**
 * Taking the demo's offers: "accept-request" for jobs (the job becomes the driver's running
 * trip); rentals are taken by the rental status request with status 1 (`acceptRentalOffer`,
 * answered by the rentals' area). An offer it never sent to this driver, or one already taken,
 * is too late.
 */
export const offersDemo: DemoArea = {
  name: 'offers',
  handlers: {
    'accept-request': authed((call) => {
      const { world, driver, body } = call;
      const offer = openOffer(call, body.request_id, body.service_category_id);
      if (offer === undefined || isRental(offer.serviceCategoryId)) return tooLate;
      const rideId = newRideId(world);
      offer.rideId = rideId;
      offer.endedAt = Date.now();
      takeDemoTrip(world, driver, rideId, offer.serviceCategoryId, offer.addresses);
      return {
        message_code: 1,
        driver_current_status: driver.currentStatus,
        message: 'Request accepted',
        ride_details: { ride_id: rideId, service_category_id: offer.serviceCategoryId, ride_status: 1 },
        status: 1,
        courier_details: null,
      };
    }),
  },
};

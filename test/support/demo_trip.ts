import { demoChatCustomer, demoChatStore, demoOfferCustomer, demoOfferStore } from './demo_parties';
import { authed, numberOf, ok, refused, type DemoAnswer, type DemoArea, type DemoDriverCall } from './demo_registry';
import {
  bookingNoOf,
  demoServiceNames,
  partyNumber,
  serverTime,
  type DemoAddress,
  type DemoDriverRecord,
  type DemoParty,
  type DemoTrip,
  type DemoWorld,
} from './demo_world';

export const isStoreOrder = (category: number) => category >= 5 && category <= 10;

// Around Port Moresby, where the demo's driver stands.
export const demoRideAddresses: DemoAddress[] = [
  { address: 'Vision City Mall, Waigani', address_lat: '-9.4247', address_long: '147.1785' },
  { address: 'Boroko Market, Boroko', address_lat: '-9.4660', address_long: '147.1930' },
  { address: 'Gordons Market, Gordons', address_lat: '-9.4349', address_long: '147.1945' },
];
export const demoStoreOrderAddresses: DemoAddress[] = [
  { address: 'Harbour City Grocer, Konedobu', address_lat: '-9.4700', address_long: '147.1520' },
  { address: 'Ela Beach Road, Port Moresby', address_lat: '-9.4806', address_long: '147.1500' },
];
/** The offers' store orders: picked up at the offers' own store, delivered to the same road. */
export const demoOfferStoreOrderAddresses: DemoAddress[] = [
  { address: `${demoOfferStore.name}, Koki`, address_lat: '-9.4785', address_long: '147.1625' },
  demoStoreOrderAddresses[1],
];

/** A job's service as every answer names it (the offer, the history, the details). */
export const demoServiceNameOf = (category: number) => (isStoreOrder(category) ? 'Grocery delivery' : (demoServiceNames[category] ?? 'Service'));

export const notFound = refused('Ride not found');
const notNow = refused('This status cannot be set now');
const cash = 1;
const paymentTypeOf = (trip: DemoTrip) => trip.paymentType ?? cash;

/** A job as an area puts it into the world: the trip and its fare, from which every answer is drawn. */
export interface DemoJobSeed {
  rideId: number;
  driverId: number;
  serviceCategoryId: number;
  rideStatus: number;
  /** The pickup time (ms since the epoch). */
  at: number;
  scheduled?: boolean;
  /** Pickup first, destination last; by default the category's two. */
  addresses?: DemoAddress[];
  /** By default the conversations' customer and (for a store order) store. */
  customer?: DemoParty;
  store?: DemoParty;
  /** By default the category's usual fare (`demoRideFare`, `storeOrderFare()`). */
  fare?: Record<string, number | string>;
  courierDetails?: Record<string, unknown>;
  settled?: boolean;
}

/** Puts a job, its trip and its invoice, into the world. */
export function addDemoJob(world: DemoWorld, job: DemoJobSeed): DemoTrip {
  const store = isStoreOrder(job.serviceCategoryId);
  const trip: DemoTrip = {
    rideId: job.rideId,
    driverId: job.driverId,
    serviceCategoryId: job.serviceCategoryId,
    bookingNo: bookingNoOf(job.rideId),
    rideDate: serverTime(job.at),
    scheduled: job.scheduled ?? false,
    customer: job.customer ?? demoChatCustomer,
    store: store ? (job.store ?? demoChatStore) : undefined,
    rideStatus: job.rideStatus,
    wayPointStatus: 0,
    addresses: job.addresses ?? (store ? demoStoreOrderAddresses : demoRideAddresses.slice(0, 2)),
  };
  world.jobs.trips.set(trip.rideId, trip);
  const fare = { ...noFare, ...(job.fare ?? (store ? storeOrderFare() : demoRideFare)) };
  world.jobs.invoices.set(trip.rideId, { rideId: trip.rideId, fare, courierDetails: job.courierDetails, settled: job.settled });
  return trip;
}

/**
 * Makes a taken job the driver's running one, picked up now, with the offers' own customer and
 * store (not the conversations' parties, whose chat the hand-over would remove).
 */
export function takeDemoTrip(
  world: DemoWorld,
  driver: DemoDriverRecord,
  rideId: number,
  serviceCategoryId: number,
  addresses?: DemoAddress[],
): DemoTrip {
  const trip = addDemoJob(world, {
    rideId,
    driverId: driver.driverId,
    serviceCategoryId,
    rideStatus: 1,
    at: Date.now(),
    addresses: addresses ?? (isStoreOrder(serviceCategoryId) ? demoOfferStoreOrderAddresses : demoRideAddresses),
    customer: demoOfferCustomer,
    store: demoOfferStore,
  });
  driver.runningRideId = rideId;
  driver.currentStatus = 2;
  return trip;
}

/** The "ride-details" answer of a trip, as a test that answers the loads itself sends it. */
export function demoTripAnswer(world: DemoWorld, trip: DemoTrip): Record<string, unknown> {
  return { message_code: 1, driver_current_status: 2, message: 'Success', ride_details: demoRideDetails(world, trip), status: 1, courier_details: null };
}

/** A trip as "ride_details" carries it (the running trip's load, the detail's start). */
export function demoRideDetails(world: DemoWorld, trip: DemoTrip): Record<string, unknown> {
  const { store } = trip;
  return {
    booking_no: trip.bookingNo,
    ride_id: trip.rideId,
    user_id: partyNumber(trip.customer),
    user_fcm_token: '',
    user_name: trip.customer.name,
    contact_number: trip.customer.contactNumber,
    service_category_id: trip.serviceCategoryId,
    payment_type: paymentTypeOf(trip),
    user_profile_image: '',
    total_amount: Number(demoFare(world, trip).total_pay).toFixed(2),
    ride_status: trip.rideStatus,
    pickup_datetime: trip.rideDate,
    way_point_status: trip.wayPointStatus,
    landmark: store ? 'Blue gate beside the church' : '',
    flat_no: store ? '4B' : '',
    store_name: store?.name ?? '',
    store_contact_number: store?.contactNumber ?? '',
    store_image: '',
    store_fcm_token: '',
    category_name: store?.services ?? demoServiceNames[trip.serviceCategoryId] ?? '',
    store_id: store ? partyNumber(store) : 0,
    address_list: trip.addresses,
  };
}

/** The statuses that may follow each, as the server allows them. */
function accepts(trip: DemoTrip, status: number, wayPointStatus: unknown, reason: unknown): boolean {
  const stops = trip.addresses.length - 2;
  switch (status) {
    case 3:
      return trip.rideStatus === 1 || trip.rideStatus === 2;
    case 4:
      return trip.rideStatus <= 3 && typeof reason === 'string' && reason.trim() !== '';
    case 5:
      // The start (from 3, the counter at 0), then once per stop reached, one stop at a time.
      if (trip.rideStatus === 3) return wayPointStatus === trip.wayPointStatus;
      return trip.rideStatus === 5 && wayPointStatus === trip.wayPointStatus + 1 && trip.wayPointStatus < stops;
    case 6:
      return trip.rideStatus === 5 && trip.wayPointStatus >= stops;
    case 7:
    case 9:
      return trip.rideStatus === status - 1;
    case 8:
      // A store order the customer paid already is rated without collecting.
      return trip.rideStatus === 7 || (trip.rideStatus === 6 && isStoreOrder(trip.serviceCategoryId) && paymentTypeOf(trip) !== cash);
    default:
      return false;
  }
}

function readRoute(text: unknown): { lat: number; lng: number }[] | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const points: unknown = JSON.parse(text);
    if (!Array.isArray(points)) return undefined;
    return points.every((p) => typeof p?.lat === 'number' && typeof p?.lng === 'number') ? points : undefined;
  } catch {
    return undefined;
  }
}

/** Every fare key an invoice answers, at "nothing to show". */
export const noFare: Record<string, number | string> = {
  total_distance: '',
  eta_time: '',
  cost_per_km: 0,
  cost_per_min: 0,
  time_fare_amount: 0,
  tip: 0,
  base_fare: 0,
  tax: 0,
  sub_total: 0,
  ride_fare: 0,
  min_adjustment_amount: 0,
  promocode_name: '',
  discount: 0,
  total_pay: 0,
};

const cents = (amount: number) => Math.round(amount * 100) / 100;

/** What a ride's or courier job's fare is made of; the fare's amounts are worked out from these. */
export interface TransportFareParts {
  km: number;
  minutes: number;
  costPerKm: number;
  baseFare: number;
  costPerMin?: number;
  promo?: { name: string; discount: number };
  tip?: number;
  tax?: number;
}

/**
 * A ride's or courier job's fare whose rows add up: the distance at its rate, the base fare, the
 * time at its rate, less the promotion, make the sub-total; with the tip and tax, the total.
 */
export function transportFare(parts: TransportFareParts): Record<string, number | string> {
  const { km, minutes, costPerKm, baseFare, costPerMin = 0, promo, tip = 0, tax = 0 } = parts;
  const rideFare = cents(km * costPerKm);
  const timeFare = cents(minutes * costPerMin);
  const discount = promo?.discount ?? 0;
  const subTotal = cents(rideFare + baseFare + timeFare - discount);
  return {
    ...noFare,
    total_distance: `${km} km`,
    eta_time: `${minutes} min`,
    cost_per_km: costPerKm,
    ride_fare: rideFare,
    base_fare: baseFare,
    cost_per_min: costPerMin,
    time_fare_amount: timeFare,
    promocode_name: promo?.name ?? '',
    discount,
    tip,
    tax,
    sub_total: subTotal,
    total_pay: cents(subTotal + tip + tax),
  };
}

/** The fare of the rides the offers bring: base, distance, time, a promotion and tax, 24.50 in all. */
export const demoRideFare = transportFare({ km: 6.2, minutes: 18, costPerKm: 2.5, baseFare: 5, costPerMin: 0.25, promo: { name: 'WELCOME2', discount: 2 }, tax: 1.5 });

/** The items of every store order of the demo. */
export const demoOrderItems = [
  { product_name: 'Rice 1 kg', num_of_items: 2, total_product_amount: '12.00' },
  { product_name: 'Tinned fish', num_of_items: 4, total_product_amount: '18.00' },
  { product_name: 'Bread', num_of_items: 1, total_product_amount: '5.00' },
];
const orderAmount = cents(demoOrderItems.reduce((sum, item) => sum + Number(item.total_product_amount), 0));

/** A store order's fare: the order's amount (its items'), the delivery cost and a tip. */
export function storeOrderFare(tip = 2.5, deliveryCost = 6): Record<string, number | string> {
  return { ...noFare, total_pay: orderAmount, tip, delivery_cost: String(deliveryCost) };
}

/** The trip's fare with every key, as the world keeps it. */
export function demoFare(world: DemoWorld, trip: DemoTrip): Record<string, number | string> {
  return { ...noFare, ...world.jobs.invoices.get(trip.rideId)?.fare };
}

const customer = (trip: DemoTrip) => ({
  user_id: partyNumber(trip.customer),
  user_name: trip.customer.name,
  user_profile_image: '',
  user_fcm_token: '',
  contact_number: trip.customer.contactNumber,
});

/** 1 once the driver's pay for the job is settled. */
const settleStatusOf = (world: DemoWorld, trip: DemoTrip) => (world.jobs.invoices.get(trip.rideId)?.settled === true ? 1 : 0);

/** "transport-ride-invoice": a ride's or courier job's invoice, in its current status. */
function transportInvoice(world: DemoWorld, trip: DemoTrip): DemoAnswer {
  const { user_id, user_name, user_profile_image, user_fcm_token, contact_number } = customer(trip);
  return {
    ...ok('Success'),
    ride_id: trip.rideId,
    ride_no: trip.bookingNo,
    user_id,
    ride_date: trip.rideDate,
    address_list: trip.addresses,
    payment_type: paymentTypeOf(trip),
    ...demoFare(world, trip),
    contact_number,
    user_fcm_token,
    ride_status: trip.rideStatus,
    user_profile_image,
    user_name,
    user_rating: 4.5,
    cancel_by: trip.rideStatus === 4 ? 'driver' : '',
    cancel_reason: trip.cancelReason ?? '',
    driver_pay_settle_status: settleStatusOf(world, trip),
    courier_details: world.jobs.invoices.get(trip.rideId)?.courierDetails ?? null,
  };
}

/** "delivery-ride-invoice": a store order's invoice. */
function deliveryInvoice(world: DemoWorld, trip: DemoTrip): DemoAnswer {
  const fare = demoFare(world, trip);
  return {
    ...ok('Success'),
    ride_id: trip.rideId,
    ride_no: trip.bookingNo,
    user_id: partyNumber(trip.customer),
    ride_date: trip.rideDate,
    address_list: trip.addresses,
    payment_type: paymentTypeOf(trip),
    flat_no: '4B',
    landmark: 'Blue gate beside the church',
    total_pay: fare.total_pay,
    tip: fare.tip,
    service_date_time: trip.rideDate,
    schedule_order_date_time: '',
    driver_pay_settle_status: settleStatusOf(world, trip),
    delivery_cost: fare.delivery_cost,
    user_fcm_token: '',
  };
}

/** What 7 and 8 must carry: the invoice's total, and a rating of the customer. */
function carriesWhatItMust(world: DemoWorld, trip: DemoTrip, status: number, body: Record<string, unknown>): DemoAnswer | undefined {
  if (status === 7 && body.total_amount !== Number(demoFare(world, trip).total_pay)) return refused('The amount is not the invoice\'s total');
  if (status === 8) {
    const rating = body.rating;
    if (typeof rating !== 'number' || !(rating > 0 && rating <= 5)) return refused('Rate the customer from 1 to 5 stars');
    if (typeof body.comment !== 'string') return refused('The comment is missing');
  }
  return undefined;
}

/** The driver's own trip that the body names. */
export const tripOf = ({ world, driver, body }: DemoDriverCall) => {
  const trip = world.jobs.trips.get(numberOf(body.ride_id) ?? Number.NaN);
  return trip?.driverId === driver.driverId ? trip : undefined;
};

/**
 * The running job: the running-service check, the trip and a store order's items, its invoice,
 * and the status steps, which move the trip as they are posted (1 → 3 → 5, once more per stop →
 * 6 with the driven route; 4 cancels with a reason; then 7 with the invoice's total, 8 with the
 * rating and comment, which it keeps, and 9, after which no job runs) so a later load answers
 * the new state.
 */
export const tripDemo: DemoArea = {
  name: 'trip',
  handlers: {
    'get-running-service': authed(({ world, driver }) => {
      const trip = driver.runningRideId === undefined ? undefined : world.jobs.trips.get(driver.runningRideId);
      if (trip === undefined) return ok('Success');
      return { ...ok('Success'), ride_id: trip.rideId, ride_status: trip.rideStatus, ride_service_cat_id: trip.serviceCategoryId };
    }),
    'ride-details': authed((call) => {
      const trip = tripOf(call);
      if (trip === undefined || trip.serviceCategoryId !== call.body.service_category_id) return notFound;
      return {
        message_code: 1,
        driver_current_status: call.driver.currentStatus,
        message: 'Success',
        ride_details: demoRideDetails(call.world, trip),
        status: 1,
        courier_details: call.world.jobs.invoices.get(trip.rideId)?.courierDetails ?? null,
      };
    }),
    'delivery-order-details': authed((call) => {
      const trip = tripOf(call);
      if (trip === undefined || !isStoreOrder(trip.serviceCategoryId)) return notFound;
      return {
        status: 1,
        message: 'Success',
        booking_no: trip.bookingNo,
        order_date_time: trip.rideDate,
        total_pay: Number(demoFare(call.world, trip).total_pay).toFixed(2),
        store_name: trip.store?.name ?? '',
        payment_type: paymentTypeOf(trip),
        product_details: demoOrderItems,
        message_code: 1,
      };
    }),
    'transport-ride-invoice': authed((call) => {
      const trip = tripOf(call);
      if (trip === undefined || isStoreOrder(trip.serviceCategoryId)) return notFound;
      return transportInvoice(call.world, trip);
    }),
    'delivery-ride-invoice': authed((call) => {
      const trip = tripOf(call);
      if (trip === undefined || !isStoreOrder(trip.serviceCategoryId)) return notFound;
      return deliveryInvoice(call.world, trip);
    }),
    'update-ride-status': authed((call) => {
      const { driver, body } = call;
      const trip = tripOf(call);
      const status = body.ride_status;
      // The trip detail's cancellation sends no driven route, and the driver's own category.
      const fromDetail = !('route_lat_long_list' in body);
      if (trip === undefined || (!fromDetail && trip.serviceCategoryId !== body.service_category_id)) return notFound;
      if (fromDetail && status !== 4) return notNow;
      if (typeof status !== 'number' || !accepts(trip, status, body.way_point_status, body.cancel_reason)) return notNow;
      const missing = carriesWhatItMust(call.world, trip, status, body);
      if (missing !== undefined) return missing;
      if (status === 7) trip.collectedAmount = body.total_amount as number;
      if (status === 8) {
        trip.customerRating = body.rating as number;
        trip.customerComment = body.comment as string;
      }
      if (status === 6) {
        const route = readRoute(body.route_lat_long_list);
        if (route === undefined) return refused('The driven route is unreadable');
        trip.drivenRoute = route;
      }
      if (status === 5 && trip.rideStatus === 5) trip.wayPointStatus++;
      if (status === 4) trip.cancelReason = body.cancel_reason as string;
      trip.rideStatus = status;
      // A scheduled trip cancelled from its detail leaves the one being carried out alone.
      if ((status === 4 || status === 9) && driver.runningRideId === trip.rideId) {
        driver.runningRideId = undefined;
        driver.currentStatus = 1;
      }
      return {
        message_code: 1,
        service_category_id: trip.serviceCategoryId,
        ride_id: trip.rideId,
        driver_current_status: driver.currentStatus,
        message: 'Success',
        status: 1,
        ride_status: trip.rideStatus,
        ride_completed_status: 0,
        ride_cancelled_status: 0,
      };
    }),
  },
};

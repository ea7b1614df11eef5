import { demoChatCustomer, demoChatStore } from './demo_parties';
import { authed, numberOf, ok, refused, type DemoAnswer, type DemoArea, type DemoDriverCall } from './demo_registry';
import { demoServiceNames, type DemoAddress, type DemoDriverRecord, type DemoTrip, type DemoWorld } from './demo_world';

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

export const notFound = refused('Ride not found');
const notNow = refused('This status cannot be set now');

/** When the demo's jobs were picked up, as the server writes it. */
export const demoPickupTime = '2026-12-20 09:00:00';

const cash = 1;
const paymentTypeOf = (trip: DemoTrip) => trip.paymentType ?? cash;

/** Makes a taken job the driver's running one; the booking number follows the ride id. */
export function takeDemoTrip(
  world: DemoWorld,
  driver: DemoDriverRecord,
  rideId: number,
  serviceCategoryId: number,
  addresses?: DemoAddress[],
): DemoTrip {
  const trip: DemoTrip = {
    rideId,
    driverId: driver.driverId,
    serviceCategoryId,
    bookingNo: 1000 + (rideId % 9000),
    rideStatus: 1,
    wayPointStatus: 0,
    addresses: addresses ?? (isStoreOrder(serviceCategoryId) ? demoStoreOrderAddresses : demoRideAddresses),
  };
  world.jobs.trips.set(rideId, trip);
  driver.runningRideId = rideId;
  driver.currentStatus = 2;
  return trip;
}

/** The "ride-details" answer of a trip, as a test that answers the loads itself sends it. */
export function demoTripAnswer(trip: DemoTrip): Record<string, unknown> {
  return { message_code: 1, driver_current_status: 2, message: 'Success', ride_details: demoRideDetails(trip), status: 1, courier_details: null };
}

/** A trip as "ride_details" carries it (the running trip's load, the detail's start). */
export function demoRideDetails(trip: DemoTrip): Record<string, unknown> {
  const store = isStoreOrder(trip.serviceCategoryId);
  return {
    booking_no: trip.bookingNo,
    ride_id: trip.rideId,
    user_id: Number(demoChatCustomer.id.slice(2)),
    user_fcm_token: '',
    user_name: demoChatCustomer.name,
    contact_number: '+67570000012',
    service_category_id: trip.serviceCategoryId,
    payment_type: paymentTypeOf(trip),
    user_profile_image: '',
    total_amount: store ? '35.00' : '24.50',
    ride_status: trip.rideStatus,
    pickup_datetime: trip.rideDate ?? demoPickupTime,
    way_point_status: trip.wayPointStatus,
    landmark: store ? 'Blue gate beside the church' : '',
    flat_no: store ? '4B' : '',
    store_name: store ? demoChatStore.name : '',
    store_contact_number: store ? '+67570000301' : '',
    store_image: '',
    store_fcm_token: '',
    category_name: store ? demoChatStore.services : (demoServiceNames[trip.serviceCategoryId] ?? ''),
    store_id: store ? Number(demoChatStore.id.slice(2)) : 0,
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

/**
 * The fare the server works out at the destination: a ride's or courier job's (base, distance,
 * time, a promotion and tax, 24.50 in all, as the trip's amount says) or a store order's (35.00
 * with a tip).
 */
function demoFareOf(trip: DemoTrip): Record<string, number | string> {
  if (isStoreOrder(trip.serviceCategoryId)) return { ...noFare, total_pay: 35, sub_total: 32.5, tip: 2.5 };
  return {
    ...noFare,
    total_distance: '6.2 km',
    eta_time: '18 min',
    cost_per_km: 2.5,
    ride_fare: 15.5,
    base_fare: 5,
    cost_per_min: 0.25,
    time_fare_amount: 4.5,
    promocode_name: 'WELCOME2',
    discount: 2,
    tax: 1.5,
    sub_total: 23,
    total_pay: 24.5,
  };
}

/** The trip's fare with every key: what the world keeps for it, else what the server works out. */
export function demoFare(world: DemoWorld, trip: DemoTrip): Record<string, number | string> {
  return { ...noFare, ...(world.jobs.invoices.get(trip.rideId)?.fare ?? demoFareOf(trip)) };
}

const customer = () => ({
  user_id: Number(demoChatCustomer.id.slice(2)),
  user_name: demoChatCustomer.name,
  user_profile_image: '',
  user_fcm_token: '',
  contact_number: '+67570000012',
});

/** 1 once the driver's pay for the job is settled. */
const settleStatusOf = (world: DemoWorld, trip: DemoTrip) => (world.jobs.invoices.get(trip.rideId)?.settled === true ? 1 : 0);

/** "transport-ride-invoice": a ride's or courier job's invoice, in its current status. */
function transportInvoice(world: DemoWorld, trip: DemoTrip): DemoAnswer {
  const { user_id, user_name, user_profile_image, user_fcm_token, contact_number } = customer();
  return {
    ...ok('Success'),
    ride_id: trip.rideId,
    ride_no: trip.bookingNo,
    user_id,
    ride_date: trip.rideDate ?? demoPickupTime,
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
    user_id: customer().user_id,
    ride_date: trip.rideDate ?? demoPickupTime,
    address_list: trip.addresses,
    payment_type: paymentTypeOf(trip),
    flat_no: '4B',
    landmark: 'Blue gate beside the church',
    total_pay: fare.total_pay,
    tip: fare.tip,
    service_date_time: trip.rideDate ?? demoPickupTime,
    schedule_order_date_time: '',
    driver_pay_settle_status: settleStatusOf(world, trip),
    delivery_cost: fare.delivery_cost ?? 6,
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
        ride_details: demoRideDetails(trip),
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
        order_date_time: '2026-12-20 09:00:00',
        total_pay: '35.00',
        store_name: demoChatStore.name,
        payment_type: 1,
        product_details: [
          { product_name: 'Rice 1 kg', num_of_items: 2, total_product_amount: '12.00' },
          { product_name: 'Tinned fish', num_of_items: 4, total_product_amount: '18.00' },
          { product_name: 'Bread', num_of_items: 1, total_product_amount: '5.00' },
        ],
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

import { demoChatCustomer, demoChatStore } from './demo_parties';
import { authed, numberOf, ok, refused, type DemoArea, type DemoDriverCall } from './demo_registry';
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

const notFound = refused('Ride not found');
const notNow = refused('This status cannot be set now');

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

function rideDetails(trip: DemoTrip): Record<string, unknown> {
  const store = isStoreOrder(trip.serviceCategoryId);
  return {
    booking_no: trip.bookingNo,
    ride_id: trip.rideId,
    user_id: Number(demoChatCustomer.id.slice(2)),
    user_fcm_token: '',
    user_name: demoChatCustomer.name,
    contact_number: '+67570000012',
    service_category_id: trip.serviceCategoryId,
    payment_type: 1,
    user_profile_image: '',
    total_amount: store ? '35.00' : '24.50',
    ride_status: trip.rideStatus,
    pickup_datetime: '2026-12-20 09:00:00',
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
    case 8:
    case 9:
      return trip.rideStatus === status - 1;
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

/** The driver's own trip that the body names. */
const tripOf = ({ world, driver, body }: DemoDriverCall) => {
  const trip = world.jobs.trips.get(numberOf(body.ride_id) ?? Number.NaN);
  return trip?.driverId === driver.driverId ? trip : undefined;
};

/**
 * The running job: the running-service check, the trip and a store order's items, and the
 * status steps, which move the trip as they are posted (1 → 3 → 5, once more per stop → 6 with
 * the driven route; 4 cancels with a reason) so a later load answers the new state.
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
        ride_details: rideDetails(trip),
        status: 1,
        courier_details: null,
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
    'update-ride-status': authed((call) => {
      const { driver, body } = call;
      const trip = tripOf(call);
      const status = body.ride_status;
      if (trip === undefined || trip.serviceCategoryId !== body.service_category_id) return notFound;
      if (typeof status !== 'number' || !accepts(trip, status, body.way_point_status, body.cancel_reason)) return notNow;
      if (status === 6) {
        const route = readRoute(body.route_lat_long_list);
        if (route === undefined) return refused('The driven route is unreadable');
        trip.drivenRoute = route;
      }
      if (status === 5 && trip.rideStatus === 5) trip.wayPointStatus++;
      if (status === 4) trip.cancelReason = body.cancel_reason as string;
      trip.rideStatus = status;
      if (status === 4 || status === 9) {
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

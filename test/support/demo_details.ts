import { authed, refused, type DemoArea } from './demo_registry';
import { addDemoJob, demoRideDetails, notFound, storeOrderFare, transportFare, tripOf, type DemoJobSeed } from './demo_trip';
import { demoDriverOf, hasRunningJob, type DemoTrip, type DemoWorld } from './demo_world';

/** The ride ids of the details' own jobs (below the offers' 8901). */
export const demoDetailRideIds = {
  /** A car ride booked for later, accepted (2): it starts into the running trip, or is cancelled. */
  scheduledRide: 6301,
  /** A courier parcel, completed (9) and not settled yet. */
  courierParcel: 6302,
  /** A courier purchase errand, accepted (2). */
  courierPurchase: 6303,
  /** A completed store order with a tip, settled. */
  storeOrder: 6304,
} as const;

/**
 * Also the base of `purchase`, so a field added here appears in both courier jobs unless it is
 * overridden there.
 */
const parcel = {
  recipient_contact_number: '+67570000021',
  house_name: 'Kila Flats',
  goods_height: 10,
  goods_width: 20,
  description: 'Fragile: keep upright',
  recipient_name: 'Mary Tau',
  registration_number: 'CR-6302',
  goods_weight: 5,
  sender_name: 'Ana Kila',
  recipient_landmark: 'Behind the clinic',
  shop_name: 'Vision City Mall',
  shop_landmark: 'Main entrance',
  sender_contact_number: '+67570000012',
  parcel_name: 'Documents',
  courier_type: 1,
  goods_length: 30,
  eta_item_price: 0,
  goods_size: 0,
  purchase_item_list: null,
};

/**
 * The spread has to come first, so that the fields after it win. Recipient and sender stay those
 * of the parcel, while the sizes and weight become null and the item list is filled.
 */
const purchase = {
  ...parcel,
  registration_number: 'CR-6303',
  description: 'Ripe ones only',
  parcel_name: '',
  courier_type: 2,
  goods_height: null,
  goods_width: null,
  goods_length: null,
  goods_weight: null,
  eta_item_price: 18.5,
  shop_name: 'Boroko Market',
  shop_landmark: 'Fruit stalls',
  purchase_item_list: [
    { item_name: 'Bananas', item_value: '6' },
    { item_name: 'Pawpaw', item_value: '2' },
    { item_name: 'Bottled water', item_value: '4' },
  ],
};

/** When the store order was picked up, a day and two hours back from a time. */
export const demoStoreOrderPickup = (now: number): number => now - 26 * 3_600_000;

function seedDetails(world: DemoWorld): void {
  const driverId = demoDriverOf(world).driverId;
  const now = Date.now();
  const jobs: Omit<DemoJobSeed, 'driverId'>[] = [
    {
      rideId: demoDetailRideIds.scheduledRide,
      serviceCategoryId: 2,
      rideStatus: 2,
      at: now + 45 * 60_000,
      scheduled: true,
      fare: transportFare({ km: 6.3, minutes: 18, costPerKm: 1.5, baseFare: 5, costPerMin: 0.5 }),
    },
    {
      rideId: demoDetailRideIds.courierParcel,
      serviceCategoryId: 4,
      rideStatus: 9,
      at: now - 3 * 3_600_000,
      fare: transportFare({ km: 3.1, minutes: 11, costPerKm: 2, baseFare: 4, tax: 0.6 }),
      courierDetails: parcel,
      settled: false,
    },
    {
      rideId: demoDetailRideIds.courierPurchase,
      serviceCategoryId: 4,
      rideStatus: 2,
      at: now + 2 * 3_600_000,
      scheduled: true,
      fare: transportFare({ km: 2.4, minutes: 9, costPerKm: 2.5, baseFare: 4, promo: { name: 'WELCOME2', discount: 2 } }),
      courierDetails: purchase,
    },
    {
      rideId: demoDetailRideIds.storeOrder,
      serviceCategoryId: 5,
      rideStatus: 9,
      at: demoStoreOrderPickup(now),
      fare: storeOrderFare(2.5, 7),
      settled: true,
    },
  ];
  for (const job of jobs) addDemoJob(world, { ...job, driverId });
}

// A trip accepted but not begun can be started from its detail.
const startable = (trip: DemoTrip) => trip.rideStatus >= 1 && trip.rideStatus <= 3;

/**
 * The trip and order details' jobs, and the start of a scheduled trip, which makes it the driver's
 * running trip. Their invoices and the cancellation are the trip area's ("transport-ride-invoice",
 * "delivery-ride-invoice", "update-ride-status"), from the trips and invoices seeded here.
 */
export const detailsDemo: DemoArea = {
  name: 'details',
  seed: seedDetails,
  handlers: {
    'start-request': authed((call) => {
      const { world, driver } = call;
      const trip = tripOf(call);
      if (trip === undefined) return notFound;
      if (!startable(trip)) return refused('This ride cannot be started now');
      if (driver.runningRideId !== trip.rideId && hasRunningJob(world, driver)) return refused('Finish your running ride first');
      driver.runningRideId = trip.rideId;
      driver.currentStatus = 2;
      return {
        message_code: 1,
        driver_current_status: driver.currentStatus,
        message: 'Success',
        ride_details: demoRideDetails(world, trip),
        status: 1,
        courier_details: world.jobs.invoices.get(trip.rideId)?.courierDetails ?? null,
      };
    }),
  },
};

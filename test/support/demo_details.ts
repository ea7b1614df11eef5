/*
 * Seeds four jobs for the demo driver and answers the request that starts an accepted one. Seeding
 * writes each job to the world's trips, invoices and history under one ride id, which is what ties
 * the three together. The start handler then looks up the trip, checks it against the driver's
 * running job, marks it on the driver and adds the courier details held by the invoice.
 */
import { authed, refused, type DemoArea } from './demo_registry';
import { serverTime } from './demo_history';
import { demoRideAddresses, demoRideDetails, demoStoreOrderAddresses, isStoreOrder, notFound, tripOf } from './demo_trip';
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

/**
 * `when` is in epoch milliseconds. A job without `courierDetails` or `settled` passes undefined on
 * to its invoice.
 */
interface SeededJob {
  rideId: number;
  category: number;
  status: number;
  when: number;
  scheduled: boolean;
  fare: Record<string, number | string>;
  courierDetails?: Record<string, unknown>;
  settled?: boolean;
}

function seedDetails(world: DemoWorld): void {
  const driver = demoDriverOf(world);
  // Read once, so that all four jobs are offset from the same moment; 45 * 60_000 puts the
  // scheduled ride 45 minutes ahead.
  const now = Date.now();
  // Fare totals are written out, not computed, so a changed part needs its total changed too: the
  // scheduled ride's 5 + 9 + 10.5 gives 24.5, the parcel's 4 + 6 + 0.6 gives 10.6.
  const jobs: SeededJob[] = [
    {
      rideId: demoDetailRideIds.scheduledRide,
      category: 2,
      status: 2,
      when: now + 45 * 60_000,
      scheduled: true,
      fare: { total_distance: '6.3 km', eta_time: '18 min', cost_per_km: 1.5, base_fare: 5, cost_per_min: 0.5, time_fare_amount: 9, ride_fare: 10.5, total_pay: 24.5 },
    },
    {
      rideId: demoDetailRideIds.courierParcel,
      category: 4,
      status: 9,
      when: now - 3 * 3_600_000,
      scheduled: false,
      fare: { total_distance: '3.1 km', eta_time: '11 min', base_fare: 4, ride_fare: 6, tax: 0.6, total_pay: 10.6 },
      courierDetails: parcel,
      settled: false,
    },
    {
      rideId: demoDetailRideIds.courierPurchase,
      category: 4,
      status: 2,
      when: now + 2 * 3_600_000,
      scheduled: true,
      fare: { total_distance: '2.4 km', eta_time: '9 min', base_fare: 4, promocode_name: 'WELCOME2', discount: 2, total_pay: 8 },
      courierDetails: purchase,
    },
    {
      rideId: demoDetailRideIds.storeOrder,
      category: 5,
      status: 9,
      when: now - 26 * 3_600_000,
      scheduled: false,
      fare: { total_pay: 35, delivery_cost: '7', tip: 2.5 },
      settled: true,
    },
  ];
  // A ride id already in the world would have its trip and invoice replaced, but would gain a
  // second history row, so the ids must stay distinct from those of other areas.
  for (const job of jobs) {
    // The remainder keeps the booking number between 1000 and 9999; ride 6301 gets 7301.
    world.jobs.trips.set(job.rideId, {
      rideId: job.rideId,
      driverId: driver.driverId,
      serviceCategoryId: job.category,
      bookingNo: 1000 + (job.rideId % 9000),
      rideStatus: job.status,
      wayPointStatus: 0,
      addresses: isStoreOrder(job.category) ? demoStoreOrderAddresses : demoRideAddresses.slice(0, 2),
      rideDate: serverTime(job.when),
    });
    // The history takes its amount from `total_pay` here and adds only numbers to the revenue, so
    // that field must not be a text.
    world.jobs.invoices.set(job.rideId, { rideId: job.rideId, fare: job.fare, courierDetails: job.courierDetails, settled: job.settled });
    // The status here is a fallback, since the history shows the trip's current one first. The
    // time must be in the `serverTime` form, which the history splits and parses to filter and
    // sort.
    world.jobs.history.push({
      rideId: job.rideId,
      driverId: driver.driverId,
      serviceCategoryId: job.category,
      rideStatus: job.status,
      rideDateTime: serverTime(job.when),
      scheduled: job.scheduled,
    });
  }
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
      // Starting the trip that is already running passes, so a repeated request gets the same kind
      // of answer. With 6301 running, 6301 is accepted again but 6303 is refused.
      if (driver.runningRideId !== trip.rideId && hasRunningJob(world, driver)) return refused('Finish your running ride first');
      // Reached only after every refusal has returned. The start is recorded on the driver, and
      // these two lines leave the trip's own status as it was.
      driver.runningRideId = trip.rideId;
      driver.currentStatus = 2;
      // A plain ride has no courier details, so the field is sent as null; undefined would drop it
      // from the JSON.
      return {
        message_code: 1,
        driver_current_status: driver.currentStatus,
        message: 'Success',
        ride_details: demoRideDetails(trip),
        status: 1,
        courier_details: world.jobs.invoices.get(trip.rideId)?.courierDetails ?? null,
      };
    }),
  },
};

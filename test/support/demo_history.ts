import { authed, numberOf, ok, type DemoArea, type DemoAnswer } from './demo_registry';
import { rentalTotal } from './demo_rentals';
import { demoRatingCustomers } from './demo_parties';
import { addDemoJob, demoFare, demoServiceNameOf, isStoreOrder, storeOrderFare, transportFare } from './demo_trip';
import { demoDriver, demoDriverOf, serverTime, type DemoWorld } from './demo_world';

const pageSize = 10;
const hour = 3_600_000;
const day = 24 * hour;

const readServerTime = (text: string) => {
  const [date, time] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm, ss] = time.split(':').map(Number);
  return new Date(y, m - 1, d, hh, mm, ss).getTime();
};

/** Ride ids of the history's own seeded jobs (below the offers' 8901, apart from the rentals' 61xx). */
export const demoHistoryRideIds = {
  dueWithinTheHour: 5201,
  dueLater: 5202,
  cancelledScheduled: 5203,
} as const;

// Past jobs: [category, status, days ago]; store orders (5), courier jobs (4), rides (1, 2). Today
// has more than a page of them.
const pastJobs: [number, number, number][] = [
  [1, 9, 0], [5, 9, 0], [2, 9, 0], [4, 9, 0], [1, 4, 0], [2, 9, 0], [5, 9, 0], [1, 9, 0], [4, 9, 0], [2, 10, 0],
  [1, 9, 0], [5, 9, 2], [2, 9, 3], [1, 9, 5], [4, 9, 8], [2, 9, 12], [5, 9, 15], [1, 9, 21], [2, 4, 25], [5, 9, 40],
  [2, 9, 60],
];

/** Each seeded job its own fare: a longer ride the further down the list, a tip on every third. */
const fareOf = (category: number, index: number): Record<string, number | string> => {
  const tip = index % 3 === 0 ? 2 : 0;
  if (isStoreOrder(category)) return storeOrderFare(tip);
  return transportFare({ km: 2 + index * 0.5, minutes: 6 + index, costPerKm: 1.5, baseFare: 5, costPerMin: 0.25, tip });
};

// The customers who rated their job (the rest are the conversations' customer's).
const [benTau, caraMoi] = demoRatingCustomers;
const ratedBy = new Map([
  [5101, benTau],
  [5102, caraMoi],
]);

/** Seeds the demo driver's past and scheduled jobs. */
function seedHistory(world: DemoWorld): void {
  const driverId = demoDriverOf(world).driverId;
  const now = Date.now();
  const addJob = (rideId: number, serviceCategoryId: number, rideStatus: number, at: number, scheduled: boolean, index: number) =>
    addDemoJob(world, { rideId, driverId, serviceCategoryId, rideStatus, at, scheduled, fare: fareOf(serviceCategoryId, index), customer: ratedBy.get(rideId) });
  addJob(demoHistoryRideIds.dueWithinTheHour, 1, 2, now + 30 * 60_000, true, 0);
  addJob(demoHistoryRideIds.dueLater, 2, 2, now + 5 * hour, true, 1);
  addJob(demoHistoryRideIds.cancelledScheduled, 1, 4, now + 26 * hour, true, 2);
  const midnight = new Date(new Date(now).setHours(0, 0, 0, 0)).getTime();
  pastJobs.forEach(([category, status, daysAgo], index) => {
    // Today's jobs a minute apart, and never before midnight however early the demo starts.
    const when = daysAgo === 0 ? Math.max(midnight + index * 1000, now - (index + 1) * 60_000) : now - daysAgo * day;
    addJob(5101 + index, category, status, when, false, index);
  });
}

/** Trip statuses after which a job done now is in the history (completed, cancelled). */
const endedStatuses: ReadonlySet<number> = new Set([4, 9, 10]);

/** A row of the history: drawn from its trip or rental, and when it was (ms since the epoch). */
interface HistoryRow {
  time: number;
  row: Record<string, unknown>;
}

function row(rideId: number, category: number, status: number, rideDateTime: string, scheduled: boolean, amount: number, storeName = ''): HistoryRow {
  const [date, time] = rideDateTime.split(' ');
  return {
    time: readServerTime(rideDateTime),
    row: {
      ride_id: rideId,
      service_category_id: category,
      driver_pay_settle_status: 0,
      service_category_name: demoServiceNameOf(category),
      store_name: storeName,
      service_category_icon: '',
      ride_status: status,
      ride_date_time: rideDateTime,
      ride_amount: amount,
      ride_type: scheduled ? 1 : 0,
      ride_date: date,
      ride_time: time,
    },
  };
}

/**
 * The driver's history: every rental, every job booked for later, and every other job once it
 * has been completed or cancelled (the ones the offers brought included), each as it stands now.
 */
function historyRows(world: DemoWorld, driverId: number): HistoryRow[] {
  const trips = [...world.jobs.trips.values()]
    .filter((trip) => trip.driverId === driverId && (trip.scheduled || endedStatuses.has(trip.rideStatus)))
    .map((trip) =>
      row(trip.rideId, trip.serviceCategoryId, trip.rideStatus, trip.rideDate, trip.scheduled, Number(demoFare(world, trip).total_pay), trip.store?.name),
    );
  const rentals = [...world.jobs.rentals.values()]
    .filter((rental) => rental.driverId === driverId)
    .map((rental) => row(rental.rideId, rental.serviceCategoryId, rental.rideStatus, serverTime(rental.pickupAt), true, rentalTotal(rental)));
  return [...trips, ...rentals];
}

/** Whether a row's time lies in the period the filter type names (1 today, 5 upcoming, 2 last 7 days, 3 last 30 days, 4 this year, 0 all). */
function inPeriod(filterType: number, time: number, now: number): boolean {
  const today = new Date(now);
  const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
  switch (filterType) {
    case 1:
      return time >= midnight && time < midnight + day;
    case 5:
      return time > now;
    case 2:
      return time >= midnight - 6 * day && time <= now;
    case 3:
      return time >= midnight - 29 * day && time <= now;
    case 4:
      return new Date(time).getFullYear() === today.getFullYear();
    default:
      return true;
  }
}

/** One page of the driver's history in a period, newest first, with the period's totals. */
function historyPage(world: DemoWorld, driverId: number, filterType: number, page: number): DemoAnswer {
  const now = Date.now();
  const shown = historyRows(world, driverId)
    .filter((entry) => inPeriod(filterType, entry.time, now))
    .sort((a, b) => b.time - a.time)
    .map((entry) => entry.row);
  const lastPage = Math.max(1, Math.ceil(shown.length / pageSize));
  const done = shown.filter((row) => row.ride_status === 9);
  const revenue = done.reduce((sum, row) => sum + (typeof row.ride_amount === 'number' ? row.ride_amount : 0), 0);
  return {
    ...ok('Success'),
    // The server sends this period's revenue as a text, the others as numbers.
    total_revenues: filterType === 4 ? revenue.toFixed(2) : revenue,
    completed_ride: done.length,
    total_ride: shown.length,
    cancelled_ride: shown.filter((row) => row.ride_status === 4 || row.ride_status === 10).length,
    current_page: page,
    last_page: lastPage,
    total: shown.length,
    ride_history: shown.slice((page - 1) * pageSize, page * pageSize),
  };
}

const longComment =
  'Arrived early, helped carry the shopping up three flights of stairs and kept the bread dry in the rain. Thank you!';

/** The customers' ratings of the driver's jobs: [ride id, rating (one sent as text), comment]. */
const ratings: [number, number | string, string][] = [
  [5104, 4.5, longComment],
  [5101, '4', 'Smooth ride.'],
  [5102, 3.5, ''],
];

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (value: number) => String(value).padStart(2, '0');

/** A time as the feedback list shows it: "20 Dec 2026 10:15 AM". */
function feedbackTime(ms: number): string {
  const at = new Date(ms);
  const hours = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  return `${two(at.getDate())} ${months[at.getMonth()]} ${at.getFullYear()} ${two(hours)}:${two(at.getMinutes())} ${at.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The customers' ratings, each drawn from its job: who, which service, an hour after the pickup (never later than now). */
function feedbackRows(world: DemoWorld): Record<string, unknown>[] {
  return ratings.flatMap(([rideId, rating, comment], index) => {
    const trip = world.jobs.trips.get(rideId);
    if (trip === undefined) return [];
    const category = trip.serviceCategoryId;
    return [
      {
        rating_id: index + 1,
        service_cat_id: category,
        ride_id: rideId,
        user_name: trip.customer.name,
        user_profile_image: '',
        rating,
        comment,
        service_category_name: demoServiceNameOf(category),
        datetime: feedbackTime(Math.min(readServerTime(trip.rideDate) + hour, Date.now())),
      },
    ];
  });
}

/** The order history by period and page, and the customers' feedback. */
export const historyDemo: DemoArea = {
  name: 'history',
  seed: seedHistory,
  handlers: {
    'ride-history': authed(({ world, driver, body }) =>
      historyPage(world, driver.driverId, numberOf(body.filter_type) ?? 0, Math.max(1, numberOf(body.page) ?? 1)),
    ),
    'ride-feedback': authed(({ world, driver }) => ({ ...ok('Success'), feedback_list: driver.driverId === demoDriver.driverId ? feedbackRows(world) : [] })),
  },
};

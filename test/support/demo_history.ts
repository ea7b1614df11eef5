import { writeServerDateTime } from '../../src/util/server_date_time';

import { authed, numberOf, ok, type DemoArea, type DemoAnswer } from './demo_registry';
import { demoRideAddresses, demoStoreOrderAddresses, isStoreOrder } from './demo_trip';
import { demoDriver, demoDriverOf, demoServiceNames, type DemoHistoryRow, type DemoWorld } from './demo_world';

const pageSize = 10;
const hour = 3_600_000;
const day = 24 * hour;

/** A time as the server writes it, in local time. */
export const serverTime = (ms: number): string => writeServerDateTime(new Date(ms));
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

const fareOf = (category: number, index: number): Record<string, number> => {
  const total = isStoreOrder(category) ? 30 + index : 12 + index * 1.5;
  return { total_pay: total, sub_total: total, base_fare: 5, tax: 0, tip: index % 3 === 0 ? 2 : 0 };
};

/**
 * Seeds the demo driver's past and scheduled jobs, each a trip the detail and running-trip
 * answers know, with its row in the history.
 */
function seedHistory(world: DemoWorld): void {
  const driver = demoDriverOf(world);
  const now = Date.now();
  const addJob = (rideId: number, category: number, status: number, when: number, scheduled: boolean, index: number) => {
    world.jobs.trips.set(rideId, {
      rideId,
      driverId: driver.driverId,
      serviceCategoryId: category,
      bookingNo: 1000 + (rideId % 9000),
      rideStatus: status,
      wayPointStatus: 0,
      addresses: isStoreOrder(category) ? demoStoreOrderAddresses : demoRideAddresses.slice(0, 2),
    });
    world.jobs.invoices.set(rideId, { rideId, fare: fareOf(category, index) });
    world.jobs.history.push({ rideId, driverId: driver.driverId, serviceCategoryId: category, rideStatus: status, rideDateTime: serverTime(when), scheduled });
  };
  addJob(demoHistoryRideIds.dueWithinTheHour, 1, 2, now + 30 * 60_000, true, 0);
  addJob(demoHistoryRideIds.dueLater, 2, 2, now + 5 * hour, true, 1);
  addJob(demoHistoryRideIds.cancelledScheduled, 1, 4, now + 26 * hour, true, 2);
  // The driver's rentals (seeded by their area) are booked for the coming days.
  [...world.jobs.rentals.values()]
    .filter((rental) => rental.driverId === driver.driverId)
    .forEach((rental, index) => {
      const when = serverTime(now + (index + 1) * day);
      world.jobs.history.push({ rideId: rental.rideId, driverId: driver.driverId, serviceCategoryId: rental.serviceCategoryId, rideStatus: rental.rideStatus, rideDateTime: when, scheduled: true });
    });
  const midnight = new Date(new Date(now).setHours(0, 0, 0, 0)).getTime();
  pastJobs.forEach(([category, status, daysAgo], index) => {
    // Today's jobs a minute apart, and never before midnight however early the demo starts.
    const when = daysAgo === 0 ? Math.max(midnight + index * 1000, now - (index + 1) * 60_000) : now - daysAgo * day;
    addJob(5101 + index, category, status, when, false, index);
  });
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

/** The row the server sends for a history entry: its job's current status and amount. */
function rowOf(world: DemoWorld, row: DemoHistoryRow): Record<string, unknown> {
  const trip = world.jobs.trips.get(row.rideId);
  const rental = world.jobs.rentals.get(row.rideId);
  const fare = world.jobs.invoices.get(row.rideId)?.fare;
  const category = row.serviceCategoryId;
  const [date, time] = row.rideDateTime.split(' ');
  return {
    ride_id: row.rideId,
    service_category_id: category,
    driver_pay_settle_status: 0,
    service_category_name: isStoreOrder(category) ? 'Grocery delivery' : (demoServiceNames[category] ?? 'Service'),
    store_name: isStoreOrder(category) ? 'Harbour City Grocer' : '',
    service_category_icon: '',
    ride_status: trip?.rideStatus ?? rental?.rideStatus ?? row.rideStatus,
    ride_date_time: row.rideDateTime,
    ride_amount: fare?.total_pay ?? 0,
    ride_type: row.scheduled ? 1 : 0,
    ride_date: date,
    ride_time: time,
  };
}

/** One page of the driver's history in a period, newest first, with the period's totals. */
function historyPage(world: DemoWorld, driverId: number, filterType: number, page: number): DemoAnswer {
  const now = Date.now();
  const rows = world.jobs.history
    .filter((row) => row.driverId === driverId && inPeriod(filterType, readServerTime(row.rideDateTime), now))
    .sort((a, b) => readServerTime(b.rideDateTime) - readServerTime(a.rideDateTime));
  const shown = rows.map((row) => rowOf(world, row));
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

/** The customers' ratings of the driver's jobs: a courier job, a ride and a store order. */
function feedbackRows(): Record<string, unknown>[] {
  return [
    { rating_id: 1, service_cat_id: 4, ride_id: 5104, user_name: 'Ana Kila', user_profile_image: '', rating: 4.5, comment: longComment, service_category_name: 'Courier', datetime: '20 Dec 2026 10:15 AM' },
    { rating_id: 2, service_cat_id: 1, ride_id: 5101, user_name: 'Ben Tau', user_profile_image: '', rating: '4', comment: 'Smooth ride.', service_category_name: 'Bike ride', datetime: '19 Dec 2026 06:40 PM' },
    { rating_id: 3, service_cat_id: 5, ride_id: 5102, user_name: 'Cara Moi', user_profile_image: '', rating: 3.5, comment: '', service_category_name: 'Grocery delivery', datetime: '18 Dec 2026 01:05 PM' },
  ];
}

/** The order history by period and page, and the customers' feedback. */
export const historyDemo: DemoArea = {
  name: 'history',
  seed: seedHistory,
  handlers: {
    'ride-history': authed(({ world, driver, body }) =>
      historyPage(world, driver.driverId, numberOf(body.filter_type) ?? 0, Math.max(1, numberOf(body.page) ?? 1)),
    ),
    'ride-feedback': authed(({ driver }) => ({ ...ok('Success'), feedback_list: driver.driverId === demoDriver.driverId ? feedbackRows() : [] })),
  },
};

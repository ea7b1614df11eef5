/*
 * Checks that the demo's separate answers about past jobs tell one story: the list with its tiles,
 * the details, the invoices, the order details and the feedback. Requests are direct calls to the
 * demo's `answer`, and the replies are read through the app's own models. Tests that need fresh
 * jobs make them with walkOffer, which accepts an offer and posts its statuses in order; the
 * finished job then shows up in what `history` returns. The later tests take list rows as the
 * reference and compare the other answers with them, with money counted in whole hundredths.
 */
import { CustomerFeedbackPojo } from '../../src/screens/customerFeedbackScreen/customer_feedback_dl';
import { DeliveryRideInvoicePojo } from '../../src/screens/orderDetailScreen/order_detail_dl';
import { RideHistoryPojo } from '../../src/screens/orderHistoryScreen/order_history_dl';
import { RentDetailModel } from '../../src/screens/rentalDetailScreen/rental_detail_dl';
import { AcceptReqPojo, TransportRideInvoicePojo, UpdateRideStatusPojo } from '../../src/screens/rideDetailScreen/ride_detail_dl';
import { DeliveryOrderDetailsPojo } from '../../src/screens/runningRideScreen/running_ride_dl';
import { getDoubleFromDynamic } from '../../src/util/formatting';
import { demoHistoryRideIds } from '../../test/support/demo_history';
import { demoOfferMessage, newDemoOffer } from '../../test/support/demo_offers';
import { demoOfferStore } from '../../test/support/demo_parties';
import { demoFare, isStoreOrder } from '../../test/support/demo_trip';
import { demoDriver, demoDriverOf } from '../../test/support/demo_world';
import { newDemo } from '../../test/support/demo_driver';

/**
 * Spread into the requests below as the driver's sign-in. Put it first in a body, so that the
 * fields written after it win.
 */
const signedIn = { driver_id: demoDriver.driverId, access_token: demoDriver.accessToken, driver_service_id: demoDriver.driverServiceId };

/**
 * The filter types used here are 0 for "All", 1 for "Today", 4 for "This Year" and 5 for the
 * upcoming jobs. The page size is fixed at ten, and the page counts expected below rest on it.
 */
function history(demo: ReturnType<typeof newDemo>, filterType: number, page: number): RideHistoryPojo {
  return RideHistoryPojo.fromJson(demo.answer('ride-history', { ...signedIn, filter_type: filterType, timezone: 'Asia/Kolkata', page, per_page: 10 }));
}

describe('the demo history', () => {
  it('pages "All" in tens to its last page, with the scheduled jobs and a cancelled one among the rows', () => {
    const demo = newDemo();
    const pages = [1, 2, 3].map((page) => history(demo, 0, page));
    // The history's own jobs, the rentals and the details' four.
    expect(pages.map((page) => page.ride_history?.length)).toEqual([10, 10, 10]);
    // Three full pages of ten mean exactly 30 jobs in a new demo. One more seeded job would make
    // last_page 4 and fail this line, and allRows reads by these page numbers too.
    expect(pages.map((page) => [page.current_page, page.last_page])).toEqual([[1, 3], [2, 3], [3, 3]]);
    const rows = pages.flatMap((page) => page.ride_history ?? []);
    const scheduled = rows.filter((row) => row.ride_type === 1).map((row) => [row.ride_id, row.ride_status]);
    // The pairs are ride id and status: 2 for a job still due, 4 for the cancelled one.
    // arrayContaining ignores order and lets further scheduled rows through, so other scheduled
    // jobs do not matter here.
    expect(scheduled).toEqual(expect.arrayContaining([[demoHistoryRideIds.dueWithinTheHour, 2], [demoHistoryRideIds.dueLater, 2], [demoHistoryRideIds.cancelledScheduled, 4]]));
    // sort() without a comparer orders numbers as texts, with 31 before 4. That does no harm,
    // since arrayContaining does not look at the order.
    expect([...new Set(rows.map((row) => row.service_category_id))].sort()).toEqual(expect.arrayContaining([1, 2, 4, 5, 31, 32]));
    // Every row is a job the other answers know.
    for (const row of rows) expect(demo.world.jobs.trips.has(row.ride_id as number) || demo.world.jobs.rentals.has(row.ride_id as number)).toBe(true);
  });

  it('answers each period with its rows, "This Year" with its revenue as a text', () => {
    const demo = newDemo();
    const today = history(demo, 1, 1);
    const upcoming = history(demo, 5, 1);
    // A full first page with a last page of 2 puts between 11 and 20 jobs in today's list.
    expect([today.current_page, today.last_page, today.ride_history?.length]).toEqual([1, 2, 10]);
    expect(upcoming.ride_history?.map((row) => row.ride_id)).toEqual(expect.arrayContaining([demoHistoryRideIds.dueWithinTheHour, demoHistoryRideIds.dueLater]));
    // The total comes as a text for one period and as a number for another, so code that reads it
    // has to take both. The revenue sums further down go through Number() for this reason.
    expect(typeof history(demo, 4, 1).total_revenues).toBe('string');
    expect(typeof today.total_revenues).toBe('number');
  });
});

type Demo = ReturnType<typeof newDemo>;

/** Takes a new offer of the demo's stream and posts it through to the end: 9, or 4 before the start. */
function walkOffer(demo: Demo, ending: 9 | 4): number {
  const { world, answer } = demo;
  const driver = demoDriverOf(world);
  // Set straight on the driver's record, without a request, before the offer is made. It is done
  // again on each walk, because accepting a job changes the driver's status.
  driver.currentStatus = 1;
  const offer = newDemoOffer(world, driver, Date.now() + 40_000);
  const category = offer.serviceCategoryId;
  const accepted = AcceptReqPojo.fromJson(answer('accept-request', { ...signedIn, request_id: offer.requestId, service_category_id: category }));
  const rideId = accepted.ride_details?.ride_id as number;
  // Read from the world's trip, which exists only once the offer is accepted. The same total then
  // goes into each status post.
  const total = Number(demoFare(world, world.jobs.trips.get(rideId)!).total_pay);
  // `extra` is spread last, so a step can replace a default such as way_point_status or rating.
  // The check inside makes a refused step fail at that step and not later, in some list
  // comparison.
  const post = (ride_status: number, extra: Record<string, unknown> = {}) => {
    const body = { ...signedIn, ride_id: rideId, service_category_id: category, ride_status, route_lat_long_list: '', way_point_status: 0, cancel_reason: '', total_amount: total, rating: 0, comment: '', ...extra };
    expect(UpdateRideStatusPojo.fromJson(answer('update-ride-status', body))).toMatchObject({ status: 1, ride_status });
  };
  // Not in the history while it runs.
  expect(history(demo, 1, 1).ride_history?.map((row) => row.ride_id)).not.toContain(rideId);
  // The cancellation goes out right after the acceptance, before status 3 is ever posted.
  if (ending === 4) {
    post(4, { cancel_reason: 'Customer not there' });
    return rideId;
  }
  post(3);
  post(5);
  // The first and last addresses are not stops on the way, hence the minus two: two addresses post
  // nothing here, four post way points 1 and 2. Status 5 is repeated for each one with its number.
  for (let stop = 1; stop <= offer.addresses.length - 2; stop++) post(5, { way_point_status: stop });
  post(6, { route_lat_long_list: '[{"lat":-9.44,"lng":147.18}]' });
  post(7);
  post(8, { rating: 4, comment: 'ok' });
  post(9);
  return rideId;
}

describe('the demo history of jobs done through the offers', () => {
  it('lists completed and cancelled jobs in "Today" with their amounts, and counts them in its tiles', () => {
    const demo = newDemo();
    // Taken before the new jobs, so the tiles are compared as differences and the seeded jobs of
    // today can change without touching this test.
    const before = history(demo, 1, 1);
    // Three walks are needed for the mix checked below, because the offers take turns: a ride, a
    // store order, then a ride again.
    const done = [walkOffer(demo, 9), walkOffer(demo, 9), walkOffer(demo, 9)];
    const cancelled = walkOffer(demo, 4);
    const after = history(demo, 1, 1);
    const rows = new Map(after.ride_history?.map((row) => [row.ride_id, row]));
    // Worked out again from the finished trips, so the list's amounts are held against the fare
    // itself and not against what walkOffer posted.
    const totals = done.map((rideId) => Number(demoFare(demo.world, demo.world.jobs.trips.get(rideId)!).total_pay));
    expect(done.map((rideId) => [rows.get(rideId)?.ride_status, rows.get(rideId)?.ride_amount])).toEqual(totals.map((total) => [9, total]));
    expect(rows.get(cancelled)?.ride_status).toBe(4);
    // A ride and a store order among them, with the offers' store.
    expect(done.map((rideId) => rows.get(rideId)?.store_name)).toEqual(['', demoOfferStore.name, '']);
    expect(after.completed_ride).toBe((before.completed_ride ?? 0) + 3);
    expect(after.cancelled_ride).toBe((before.cancelled_ride ?? 0) + 1);
    expect(after.total_ride).toBe((before.total_ride ?? 0) + 4);
    // Only the three completed jobs add revenue; the cancelled one adds nothing. Sums of decimals
    // can be off in the last digits, so the two sides may differ by less than 0.005.
    expect(Number(after.total_revenues)).toBeCloseTo(Number(before.total_revenues) + totals.reduce((a, b) => a + b, 0), 2);
  });
});

/** Every row of "All", page by page. */
const allRows = (demo: Demo) => [1, 2, 3, 4].flatMap((page) => history(demo, 0, page).ride_history ?? []);

/**
 * Turns a number or numeric text into whole hundredths, so 12.35 becomes 1235. Amounts can then be
 * compared and added exactly, without rounding noise.
 */
const amount = (value: unknown) => Math.round(getDoubleFromDynamic(value) * 100);

describe('each demo job is one record', () => {
  it('gives every row\'s job the row\'s time and amount in its details and invoice, under a booking number of its own', () => {
    const demo = newDemo();
    walkOffer(demo, 9);
    walkOffer(demo, 9);
    const rows = allRows(demo);
    const rentalNumbers = [...demo.world.jobs.rentals.values()].map((rental) => rental.rideNo);
    // The numbers a booking number must not equal: the ids of the listed jobs and the rentals' own
    // ride numbers.
    const jobIds = [...rows.map((row) => row.ride_id), ...rentalNumbers];
    const bookings: number[] = [];
    for (const row of rows) {
      const category = row.service_category_id as number;
      const body = { ...signedIn, ride_id: row.ride_id, service_category_id: category };
      if (category === 31 || category === 32) {
        const rental = RentDetailModel.fromJson(demo.answer('rental/ride-details', body));
        expect([rental.pickup_date_time, amount(rental.total_pay)]).toEqual([row.ride_date_time, amount(row.ride_amount)]);
        // A rental is done after its details: it has no invoice check here and puts no number into
        // `bookings`.
        continue;
      }
      const details = AcceptReqPojo.fromJson(demo.answer('ride-details', body)).ride_details;
      expect([details?.pickup_datetime, amount(details?.total_amount)]).toEqual([row.ride_date_time, amount(row.ride_amount)]);
      const invoice = isStoreOrder(category)
        ? DeliveryRideInvoicePojo.fromJson(demo.answer('delivery-ride-invoice', body))
        : TransportRideInvoicePojo.fromJson(demo.answer('transport-ride-invoice', body));
      // The invoice must match the row in time and amount and the details in booking number, which
      // ties the three answers to one record.
      expect([invoice.ride_date, amount(invoice.total_pay), invoice.ride_no]).toEqual([row.ride_date_time, amount(row.ride_amount), details?.booking_no]);
      if (isStoreOrder(category)) {
        const order = DeliveryOrderDetailsPojo.fromJson(demo.answer('delivery-order-details', body));
        expect([order.booking_no, order.order_date_time, amount(order.total_pay)]).toEqual([details?.booking_no, row.ride_date_time, amount(row.ride_amount)]);
      }
      bookings.push(details?.booking_no as number);
    }
    // A set drops duplicates, so equal sizes mean that no two jobs share a booking number.
    expect(new Set(bookings).size).toBe(bookings.length);
    expect(bookings.filter((booking) => jobIds.includes(booking))).toEqual([]);
  });

  it('names an offered store order as its row does, and picks it up at the store it names', () => {
    const demo = newDemo();
    const driver = demoDriverOf(demo.world);
    // The offers take turns: the second is the store order.
    newDemoOffer(demo.world, driver, Date.now() + 40_000);
    const offer = demoOfferMessage(newDemoOffer(demo.world, driver, Date.now() + 40_000), 40);
    expect(offer.store_name).toBe(demoOfferStore.name);
    expect(JSON.parse(offer.address_list)[0].address).toContain(offer.store_name);
    // Two more offers are walked because one of them is the store order, whichever turn it falls
    // on. The lookup goes by category and not by position.
    const rideId = [walkOffer(demo, 9), walkOffer(demo, 9)].find((id) => isStoreOrder(demo.world.jobs.trips.get(id)!.serviceCategoryId));
    const row = allRows(demo).find((entry) => entry.ride_id === rideId);
    expect(row?.service_category_name).toBe(offer.service_category_name);
    const invoice = DeliveryRideInvoicePojo.fromJson(demo.answer('delivery-ride-invoice', { ...signedIn, ride_id: rideId, service_category_id: row?.service_category_id }));
    expect(invoice.address_list?.[0]?.address).toContain(demoOfferStore.name);
  });

  it('sends fares whose rows add up: the distance and time at their rates, then the total of every row', () => {
    const demo = newDemo();
    walkOffer(demo, 9);
    const transport = allRows(demo).filter((row) => [1, 2, 4].includes(row.service_category_id as number));
    // Keeps the loop from passing on an empty or nearly empty list.
    expect(transport.length).toBeGreaterThan(10);
    for (const row of transport) {
      const fare = TransportRideInvoicePojo.fromJson(demo.answer('transport-ride-invoice', { ...signedIn, ride_id: row.ride_id }));
      // parseFloat takes the leading number and ignores what follows, so a text such as "5.2 km"
      // reads as 5.2.
      const [km, minutes] = [parseFloat(fare.total_distance ?? ''), parseFloat(fare.eta_time ?? '')];
      // The product is rounded once, at the end: 5.2 km at 3.15 gives 16.38, compared as 1638.
      expect(amount(fare.ride_fare)).toBe(Math.round(km * getDoubleFromDynamic(fare.cost_per_km) * 100));
      expect(amount(fare.time_fare_amount)).toBe(Math.round(minutes * getDoubleFromDynamic(fare.cost_per_min) * 100));
      const rows = [fare.ride_fare, fare.base_fare, fare.time_fare_amount, fare.min_adjustment_amount, fare.tip, fare.tax].map(amount);
      // The discount is the one amount taken off; the six rows above are added. A new fare row has
      // to join that list, or the total no longer matches.
      expect(amount(fare.total_pay)).toBe(rows.reduce((a, b) => a + b, 0) - amount(fare.discount));
    }
  });
});

describe('the demo customer feedback', () => {
  it('names each rated job\'s own customer and service, an hour after its pickup but never later than now', () => {
    const demo = newDemo();
    // The demo takes its own "now" somewhere between `asked` and `answered`, so the two form the
    // bounds for a time capped at now.
    const asked = Date.now();
    const feedback = CustomerFeedbackPojo.fromJson(demo.answer('ride-feedback', signedIn)).feedback_list ?? [];
    const answered = Date.now();
    // The texts carry no seconds, so both sides are cut to whole minutes before they are compared.
    const minute = (ms: number) => Math.floor(ms / 60_000);
    expect(feedback).toHaveLength(3);
    for (const row of feedback) {
      const details = AcceptReqPojo.fromJson(demo.answer('ride-details', { ...signedIn, ride_id: row.ride_id, service_category_id: row.service_cat_id })).ride_details;
      // Year, month, day, hour and minute, in that order. Date counts months from 0, hence m - 1
      // on the next line.
      const [y, m, d, hh, mm] = (details?.pickup_datetime ?? '').split(/[- :]/).map(Number);
      const pickup = new Date(y, m - 1, d, hh, mm).getTime();
      // "05 Jan 2027 07:35 AM"
      const [, day, month, year, hours, minutes, half] = /^(\d+) (\w+) (\d+) (\d+):(\d+) (AM|PM)$/.exec(row.datetime ?? '') ?? [];
      // The remainder by 12 turns hour 12 into 0 before the afternoon's 12 is added: 12 AM gives
      // 0, 12 PM gives 12 and 07 PM gives 19.
      const shown = new Date(`${month} ${day}, ${year} ${(Number(hours) % 12) + (half === 'PM' ? 12 : 0)}:${minutes}`).getTime();
      expect(row.user_name).toBe(details?.user_name);
      // With a request at 12:00, a pickup at 09:00 must show 10:00, while one at 11:30 must show
      // 12:00 and not 12:30.
      expect(minute(shown)).toBeGreaterThanOrEqual(minute(Math.min(pickup + 3_600_000, asked)));
      expect(minute(shown)).toBeLessThanOrEqual(minute(Math.min(pickup + 3_600_000, answered)));
    }
    expect(new Set(feedback.map((row) => row.user_name)).size).toBe(3);
  });
});

/*
 * Checks the paging, filtering and revenue fields of the demo's ride history. Requests go straight
 * to the demo's answer function, with no server or platform fakes, and the result passes through
 * the app's history reader. A new demo is built for each test, and its world is also inspected to
 * confirm that listed rows belong to known jobs.
 */
import { RideHistoryPojo } from '../../src/screens/orderHistoryScreen/order_history_dl';
import { demoHistoryRideIds } from '../../test/support/demo_history';
import { demoDriver } from '../../test/support/demo_world';
import { newDemo } from '../../test/support/demo_driver';

const signedIn = { driver_id: demoDriver.driverId, access_token: demoDriver.accessToken, driver_service_id: demoDriver.driverServiceId };

/**
 * In the tests below, filter 0 is the whole history, 1 today, 4 this year and 5 the upcoming jobs.
 * The page size is fixed at 10, which the expected page counts depend on.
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
    expect(pages.map((page) => [page.current_page, page.last_page])).toEqual([[1, 3], [2, 3], [3, 3]]);
    const rows = pages.flatMap((page) => page.ride_history ?? []);
    // Ride type 1 picks out the scheduled jobs; status 2 is expected for the two still due and 4
    // for the cancelled one.
    const scheduled = rows.filter((row) => row.ride_type === 1).map((row) => [row.ride_id, row.ride_status]);
    expect(scheduled).toEqual(expect.arrayContaining([[demoHistoryRideIds.dueWithinTheHour, 2], [demoHistoryRideIds.dueLater, 2], [demoHistoryRideIds.cancelledScheduled, 4]]));
    // The default sort compares numbers as text, so 31 comes before 4. That does no harm, as
    // `arrayContaining` ignores order.
    expect([...new Set(rows.map((row) => row.service_category_id))].sort()).toEqual(expect.arrayContaining([1, 2, 4, 5, 31, 32]));
    // Every row is a job the other answers know.
    for (const row of rows) expect(demo.world.jobs.trips.has(row.ride_id as number) || demo.world.jobs.rentals.has(row.ride_id as number)).toBe(true);
  });

  it('answers each period with its rows, "This Year" with its revenue as a text', () => {
    const demo = newDemo();
    const today = history(demo, 1, 1);
    const upcoming = history(demo, 5, 1);
    // Ten rows on page 1 of 2 means that today holds between 11 and 20 jobs.
    expect([today.current_page, today.last_page, today.ride_history?.length]).toEqual([1, 2, 10]);
    expect(upcoming.ride_history?.map((row) => row.ride_id)).toEqual(expect.arrayContaining([demoHistoryRideIds.dueWithinTheHour, demoHistoryRideIds.dueLater]));
    // The reader has to keep both forms: text for the year and a number for today.
    expect(typeof history(demo, 4, 1).total_revenues).toBe('string');
    expect(typeof today.total_revenues).toBe('number');
  });
});

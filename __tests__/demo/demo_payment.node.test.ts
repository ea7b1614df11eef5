/*
 * Follows a finished job through payment: invoice, collection, rating and close. The setup seeds a
 * running job, moves it straight to status 6 and returns the live trip, so tests can see what the
 * handlers write to it. Status requests then go through the app's repository over HTTP, and their
 * order matters: 7 collects, 8 rates and 9 ends the job. A job paid by wallet goes from 6 to 8,
 * while one paid in cash must pass through 7.
 */
import { installSettingsForTests } from '../../src/config/settings';
import { DeliveryRideInvoicePojo } from '../../src/screens/orderDetailScreen/order_detail_dl';
import { OrderDetailRepo } from '../../src/screens/orderDetailScreen/order_detail_repo';
import { TransportRideInvoicePojo, UpdateRideStatusPojo } from '../../src/screens/rideDetailScreen/ride_detail_dl';
import { RideDetailRepo } from '../../src/screens/rideDetailScreen/ride_detail_repo';
import { RunningRideRepo, type UpdateRideStatusRequest } from '../../src/screens/runningRideScreen/running_ride_repo';
import { GetRunningServicePojo } from '../../src/screens/splashScreen/splash_dl';
import { SplashRepo } from '../../src/screens/splashScreen/splash_repo';
import { prepareSharedPreference } from '../../src/util/provide_shared_prefrence';
import { demoDriver, demoRunningRideId, seedDemoWorld } from '../../test/support/demo_driver';
import type { DemoTrip } from '../../test/support/demo_world';
import { FakeDriverApi } from '../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs } from '../../test/support/fakes/platform_fakes';
import { noFare } from '../../test/support/payment_answers';

let api: FakeDriverApi;
beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());

/** The demo driver's running job of the category, handed over at its destination. */
async function handedOver(serviceCategoryId: number, paymentType?: number): Promise<DemoTrip> {
  api.reset();
  const world = seedDemoWorld(api, { runningTrip: { serviceCategoryId } });
  // The assertion relies on the seed creating the running trip under this id; without it the next
  // line would throw.
  const trip = world.jobs.trips.get(demoRunningRideId)!;
  // Writing the status directly skips the earlier steps of the ride, which these tests do not
  // cover.
  trip.rideStatus = 6;
  // Left undefined, the job counts as paid in cash, and the ride invoice below reports payment
  // type 1. The wallet test passes 3.
  trip.paymentType = paymentType;
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  installPlatformFakes(storedPrefs({ driverId: demoDriver.driverId, driverServiceId: demoDriver.driverServiceId }), {
    accessToken: demoDriver.accessToken,
  });
  await prepareSharedPreference();
  return trip;
}

/**
 * Fills in a complete request, so a test names only what matters to it. `extra` is spread last and
 * wins. The default amount, 24.5, is the total of the category 2 ride; store orders come to 35 and
 * must pass their own.
 */
const post = (category: number, status: number, extra: Partial<UpdateRideStatusRequest> = {}) =>
  new RunningRideRepo()
    .updateRideStatusApi({
      serviceCategoryId: category,
      rideId: demoRunningRideId,
      rideStatus: status,
      cancelReason: '',
      totalAmount: 24.5,
      rating: 0,
      comment: '',
      routeLatLongList: '',
      wayPointStatus: 0,
      ...extra,
    })
    .then(UpdateRideStatusPojo.fromJson);

const runningService = async () => GetRunningServicePojo.fromJson(await new SplashRepo().runningServiceApi());

describe('the demo\'s payment summary', () => {
  it('answers a ride\'s invoice with every fare key, then takes 7 with its total, 8 with a rating, 9, and no job runs after', async () => {
    const trip = await handedOver(2);
    // The raw JSON is kept because the reader could turn a missing key into undefined and hide the
    // gap.
    const json = (await new RideDetailRepo().deliveryRideInvoiceApi(demoRunningRideId)) as Record<string, unknown>;
    // Comparing pairs puts the key's name into the failure message, where a bare boolean would not
    // say which fare is absent.
    for (const key of Object.keys(noFare)) expect([key, key in json]).toEqual([key, true]);
    const invoice = TransportRideInvoicePojo.fromJson(json);
    expect(invoice).toMatchObject({ status: 1, ride_status: 6, total_pay: 24.5, ride_no: trip.bookingNo, payment_type: 1 });
    expect(invoice.address_list?.length).toBe(3);

    // An amount of 0 does not match the total and is refused. The trip stays at 6, so the next
    // call can still collect the default 24.5.
    expect(await post(2, 7, { totalAmount: 0 })).toMatchObject({ status: 0 });
    expect(await post(2, 7)).toMatchObject({ status: 1, ride_status: 7 });
    // Rating 0 is refused and leaves the job at 7, ready for the real rating.
    expect(await post(2, 8, { rating: 0 })).toMatchObject({ status: 0 });
    expect(await post(2, 8, { rating: 4.5, comment: 'thanks' })).toMatchObject({ status: 1, ride_status: 8 });
    expect([trip.collectedAmount, trip.customerRating, trip.customerComment]).toEqual([24.5, 4.5, 'thanks']);
    // Rating does not end the job: after 8 it still counts as running, and only 9 releases the
    // driver.
    expect((await runningService()).ride_id).toBe(demoRunningRideId);
    expect(await post(2, 9, { rating: 4.5, comment: 'thanks' })).toMatchObject({ status: 1, ride_status: 9, driver_current_status: 1 });
    expect(await runningService()).toMatchObject({ status: 1, ride_id: undefined });
    // The invoice can still be fetched once the job is closed, now with status 9.
    expect(TransportRideInvoicePojo.fromJson(await new RideDetailRepo().deliveryRideInvoiceApi(demoRunningRideId)).ride_status).toBe(9);
  });

  it('answers a store order\'s invoice with its tip; one paid by wallet is rated without collecting', async () => {
    await handedOver(7, 3);
    const invoice = DeliveryRideInvoicePojo.fromJson(await new OrderDetailRepo().deliveryRideInvoiceApi(demoRunningRideId));
    expect(invoice).toMatchObject({ status: 1, total_pay: 35, tip: 2.5, payment_type: 3 });
    // Each invoice belongs to its own kind of job.
    expect(TransportRideInvoicePojo.fromJson(await new RideDetailRepo().deliveryRideInvoiceApi(demoRunningRideId)).status).toBe(0);
    // The job goes from 6 to 8 directly, since a wallet payment leaves nothing to collect.
    expect(await post(7, 8, { totalAmount: 35, rating: 5 })).toMatchObject({ status: 1, ride_status: 8 });
  });

  it('collects a store order paid in cash before rating it', async () => {
    await handedOver(7);
    // The same request that succeeds for the wallet order is refused here, because payment type is
    // unset and the cash is not yet collected. The refusal does not block the collection that
    // follows.
    expect(await post(7, 8, { totalAmount: 35, rating: 5 })).toMatchObject({ status: 0 });
    expect(await post(7, 7, { totalAmount: 35 })).toMatchObject({ status: 1, ride_status: 7 });
  });
});

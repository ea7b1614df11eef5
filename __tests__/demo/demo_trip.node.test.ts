/*
 * Takes the demo's running trip through its statuses over HTTP, with the app's repositories
 * sending the requests and its models reading the replies. The tests share one fake server, so
 * each resets it, seeds a world and then signs the app in. The repository calls are given no
 * driver id or token: these come from the stored preferences and token, which is how one case
 * turns into another driver halfway. Refused posts are mixed with accepted ones to show that a
 * refusal leaves the trip where it was.
 */
import { installSettingsForTests } from '../../src/config/settings';
import { AcceptReqPojo, UpdateRideStatusPojo } from '../../src/screens/rideDetailScreen/ride_detail_dl';
import { DeliveryOrderDetailsPojo } from '../../src/screens/runningRideScreen/running_ride_dl';
import { RunningRideRepo, type UpdateRideStatusRequest } from '../../src/screens/runningRideScreen/running_ride_repo';
import { GetRunningServicePojo } from '../../src/screens/splashScreen/splash_dl';
import { SplashRepo } from '../../src/screens/splashScreen/splash_repo';
import { NewRequestRepo } from '../../src/screens/newRequestScreen/new_request_repo';
import { prepareSharedPreference } from '../../src/util/provide_shared_prefrence';
import { demoDriver, demoRunningRideId, seedDemoDriver, seedDemoWorld } from '../../test/support/demo_driver';
import { demoOfferTrip } from '../../test/support/demo_offers';
import { demoDriverOf } from '../../test/support/demo_world';
import { FakeDriverApi } from '../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs } from '../../test/support/fakes/platform_fakes';

let api: FakeDriverApi;
beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());

async function signedInApp(): Promise<void> {
  // The server address and the stored sign-in go in before prepareSharedPreference runs, so the
  // preferences it makes ready are the demo driver's.
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  installPlatformFakes(
    storedPrefs({ driverId: demoDriver.driverId, driverServiceId: demoDriver.driverServiceId, email: 'e', contactNumber: '1' }),
    { accessToken: demoDriver.accessToken },
  );
  await prepareSharedPreference();
}

async function demoWithRunningTrip(serviceCategoryId: number): Promise<RunningRideRepo> {
  // Reset comes before seeding, so a trip that an earlier test carried on or cancelled does not
  // leak into this one.
  api.reset();
  seedDemoDriver(api, { runningTrip: { serviceCategoryId } });
  await signedInApp();
  return new RunningRideRepo();
}

/**
 * Posts one step with a valid body and reads the reply as the app does. A route is filled in for
 * status 6 only, and extra is spread last, so a test can replace it or the reason with a bad
 * value.
 */
const post = (repo: RunningRideRepo, category: number, status: number, wayPointStatus: number, extra: Partial<UpdateRideStatusRequest> = {}) =>
  repo
    .updateRideStatusApi({
      serviceCategoryId: category,
      rideId: demoRunningRideId,
      rideStatus: status,
      cancelReason: '',
      totalAmount: 24.5,
      rating: 0,
      comment: '',
      routeLatLongList: status === 6 ? '[{"lat":-9.44,"lng":147.18}]' : '',
      wayPointStatus,
      ...extra,
    })
    .then(UpdateRideStatusPojo.fromJson);

/**
 * Unwraps ride_details without a check, so it suits a trip the driver may see. The refusal tests
 * read the whole reply for its status instead.
 */
const load = async (repo: RunningRideRepo, category: number) =>
  AcceptReqPojo.fromJson(await repo.rideDetailsApi(demoRunningRideId, category)).ride_details!;

describe('the demo\'s running job', () => {
  it('is named by the running-service check, and carried 1 → 3 → 5 → 5 (the stop) → 6, each load answering the new state', async () => {
    const repo = await demoWithRunningTrip(2);
    const running = GetRunningServicePojo.fromJson(await new SplashRepo().runningServiceApi());
    expect(running).toMatchObject({ status: 1, ride_id: demoRunningRideId, ride_service_cat_id: 2 });
    const first = await load(repo, 2);
    expect(first).toMatchObject({ ride_status: 1, way_point_status: 0, booking_no: expect.any(Number) });
    // Start, one stop and destination: that one stop is why status 5 is posted twice below, first
    // with way point 0 and then with 1.
    expect(first.address_list).toHaveLength(3);

    // A status out of turn, or a stop skipped, is refused and changes nothing.
    expect((await post(repo, 2, 5, 0)).status).toBe(0);
    expect(await post(repo, 2, 3, 0)).toMatchObject({ status: 1, ride_status: 3, driver_current_status: 2 });
    // The trip is at 3, so passing the stop is refused until 5 has been posted with way point 0.
    expect((await post(repo, 2, 5, 1)).status).toBe(0);
    expect(await post(repo, 2, 5, 0)).toMatchObject({ status: 1, ride_status: 5 });
    // The stop is still open, so the trip cannot end yet.
    expect((await post(repo, 2, 6, 0)).status).toBe(0);
    expect(await post(repo, 2, 5, 1)).toMatchObject({ status: 1, ride_status: 5 });
    expect(await load(repo, 2)).toMatchObject({ ride_status: 5, way_point_status: 1 });
    // The route must be readable JSON. This refusal leaves the trip at 5, which lets the same post
    // succeed next with the default route.
    expect((await post(repo, 2, 6, 1, { routeLatLongList: 'not json' })).status).toBe(0);
    expect(await post(repo, 2, 6, 1)).toMatchObject({ status: 1, ride_status: 6 });
    expect((await load(repo, 2)).ride_status).toBe(6);
  });

  it('answers a store order with its items, and goes 3 → 5 → 6 without stops', async () => {
    const repo = await demoWithRunningTrip(7);
    const order = DeliveryOrderDetailsPojo.fromJson(await repo.deliveryOrderDetailsApi(demoRunningRideId));
    expect(order).toMatchObject({ status: 1, store_name: expect.any(String) });
    expect(order.product_details?.length).toBeGreaterThan(0);
    // The ride details of a store order name the same store as the order details, so the two
    // endpoints have to agree.
    expect(await load(repo, 7)).toMatchObject({ store_id: expect.any(Number), store_name: order.store_name });
    // The posts are awaited one by one because each status is accepted only after the one before
    // it. The way point stays 0 up to the end, as there is no stop to pass.
    for (const status of [3, 5, 6]) expect((await post(repo, 7, status, 0)).ride_status).toBe(status);
  });

  it('cancels only with a reason that is not blank, and then names no running job', async () => {
    const repo = await demoWithRunningTrip(2);
    // The blank reason does not cancel anything, so the trip is still there for the real cancel on
    // the next line.
    expect((await post(repo, 2, 4, 0, { cancelReason: '   ' })).status).toBe(0);
    // The driver's own status comes back as 1, where carrying on with the trip at 3 answered 2.
    expect(await post(repo, 2, 4, 0, { cancelReason: 'Flat tyre' })).toMatchObject({ status: 1, ride_status: 4, driver_current_status: 1 });
    const running = GetRunningServicePojo.fromJson(await new SplashRepo().runningServiceApi());
    // With no job left the reply has no category, which the model reads as undefined.
    expect(running.ride_service_cat_id).toBeUndefined();
  });

  it('refuses another driver, another ride and a category that is not the trip\'s', async () => {
    const repo = await demoWithRunningTrip(2);
    expect(AcceptReqPojo.fromJson(await repo.rideDetailsApi(demoRunningRideId + 1, 2)).status).toBe(0);
    expect(AcceptReqPojo.fromJson(await repo.rideDetailsApi(demoRunningRideId, 7)).status).toBe(0);
    // Driver 8 sends the demo driver's token. The answer is 4 and not 0, although the ride and
    // category are right, so the sign-in decides before the ride is looked up.
    installPlatformFakes(storedPrefs({ driverId: 8, driverServiceId: demoDriver.driverServiceId }), { accessToken: demoDriver.accessToken });
    await prepareSharedPreference();
    expect(AcceptReqPojo.fromJson(await repo.rideDetailsApi(demoRunningRideId, 2)).status).toBe(4);
  });
});

it('makes a job accepted from an offer the running one, with the offer\'s addresses', async () => {
  api.reset();
  const world = seedDemoWorld(api);
  const driver = demoDriverOf(world);
  // Two offers stand side by side, so that accepting 102 has to pick its own category and
  // addresses and not those of 101.
  for (const requestId of [101, 102]) world.offers.set(requestId, { requestId, driverId: driver.driverId, ...demoOfferTrip(requestId, driver) });
  await signedInApp();
  const accepted = AcceptReqPojo.fromJson(await new NewRequestRepo().acceptReqApi(7, 102));
  const rideId = accepted.ride_details!.ride_id!;
  expect(GetRunningServicePojo.fromJson(await new SplashRepo().runningServiceApi())).toMatchObject({ ride_id: rideId, ride_service_cat_id: 7 });
  const ride = AcceptReqPojo.fromJson(await new RunningRideRepo().rideDetailsApi(rideId, 7)).ride_details!;
  // Calling demoOfferTrip again works as the expected value because it gives the same addresses
  // for the same request id and driver.
  expect(ride.address_list?.map((item) => item.address)).toEqual(demoOfferTrip(102, driver).addresses.map((item) => item.address));
});

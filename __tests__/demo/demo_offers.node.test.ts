/*
 * Tests how the demo hands out job and rental offers, using the app's request repository over
 * HTTP. Each scenario plants two offers in the seeded world, signs a driver in through stored
 * preferences and then accepts them. An acceptance is checked twice: in the answer the app reads,
 * and in the world, where the offer gains a ride id and a trip or rental appears. Jobs and rentals
 * are taken through different calls, and an offer can be taken once.
 */
import { installSettingsForTests } from '../../src/config/settings';
import { AcceptReqPojo, RequestBaseModel } from '../../src/networking/models/new_request_dl';
import { NewRequestRepo } from '../../src/screens/newRequestScreen/new_request_repo';
import { prepareSharedPreference } from '../../src/util/provide_shared_prefrence';
import { demoDriver, seedDemoWorld } from '../../test/support/demo_driver';
import { demoDriverOf, type DemoWorld } from '../../test/support/demo_world';
import { FakeDriverApi } from '../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs } from '../../test/support/fakes/platform_fakes';

let api: FakeDriverApi;
beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());

/**
 * Shared by both offers, and compared later with the accepted trip to show that the addresses were
 * carried over.
 */
const addresses = [
  { address: 'A', address_lat: '-9.4', address_long: '147.2' },
  { address: 'B', address_lat: '-9.5', address_long: '147.1' },
];

/** A fresh demo whose driver has been sent a job offer (41) and a rental offer (42). */
async function demo(driverId: number = demoDriver.driverId): Promise<DemoWorld> {
  api.reset();
  const world = seedDemoWorld(api);
  // The offers are added after seeding, to the same world the handlers read, so the server knows
  // them at once. They stay addressed to the demo driver even when another `driverId` is signed
  // in.
  world.offers.set(41, { requestId: 41, driverId: demoDriver.driverId, serviceCategoryId: 1, addresses });
  world.offers.set(42, { requestId: 42, driverId: demoDriver.driverId, serviceCategoryId: 31, addresses });
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  installPlatformFakes(storedPrefs({ driverId, driverServiceId: demoDriver.driverServiceId }), { accessToken: demoDriver.accessToken });
  await prepareSharedPreference();
  return world;
}

describe('the demo answers the offer acceptances', () => {
  it('gives a sent job to the first acceptance only, with what the app needs to open the trip', async () => {
    const world = await demo();
    const repo = new NewRequestRepo();
    // The arguments here are category, then request id; `updateRentalStatus` below takes them the
    // other way round.
    const first = AcceptReqPojo.fromJson(await repo.acceptReqApi(1, 41));
    expect(first).toMatchObject({ status: 1, driver_current_status: 2, ride_details: { service_category_id: 1 } });
    expect(first.ride_details?.ride_id).toBe(world.offers.get(41)?.rideId);
    // A job already taken and a request id that was never sent (99) give the same refusal, code
    // 23.
    expect(AcceptReqPojo.fromJson(await repo.acceptReqApi(1, 41))).toMatchObject({ status: 0, message_code: 23 });
    expect(AcceptReqPojo.fromJson(await repo.acceptReqApi(1, 99))).toMatchObject({ status: 0, message_code: 23 });
    // The job is the driver's running trip now.
    expect(world.jobs.trips.get(first.ride_details?.ride_id ?? 0)).toMatchObject({ driverId: demoDriver.driverId, rideStatus: 1, addresses });
    expect(demoDriverOf(world).runningRideId).toBe(first.ride_details?.ride_id);
  });

  it('takes a rental through the rental status request, and refuses a job acceptance of it', async () => {
    const world = await demo();
    const repo = new NewRequestRepo();
    // The refusal must leave the offer open, because the next line takes the same rental
    // successfully.
    expect(AcceptReqPojo.fromJson(await repo.acceptReqApi(31, 42)).status).toBe(0);
    expect(RequestBaseModel.fromJson(await repo.updateRentalStatus(42, 31))).toMatchObject({ status: 1, ride_status: 1 });
    // The same request sent again is refused, so a rental is also given out once.
    expect(RequestBaseModel.fromJson(await repo.updateRentalStatus(42, 31)).status).toBe(0);
    const rideId = world.offers.get(42)?.rideId ?? 0;
    expect(world.jobs.rentals.get(rideId)).toEqual(expect.objectContaining({ driverId: demoDriver.driverId, serviceCategoryId: 31, rideStatus: 1 }));
  });

  it('answers another driver as an expired sign-in', async () => {
    // Driver 8 is signed in with the demo driver's token. Id and token have to belong together, so
    // the answer is status 4 instead of an ordinary refusal.
    await demo(8);
    expect(AcceptReqPojo.fromJson(await new NewRequestRepo().acceptReqApi(1, 41)).status).toBe(4);
  });
});

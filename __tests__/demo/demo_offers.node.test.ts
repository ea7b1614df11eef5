import { installSettingsForTests } from '../../src/config/settings';
import { AcceptReqPojo, RequestBaseModel } from '../../src/networking/models/new_request_dl';
import { NewRequestRepo } from '../../src/screens/newRequestScreen/new_request_repo';
import { prepareSharedPreference } from '../../src/util/provide_shared_prefrence';
import { demoDriver, newDemo, seedDemoWorld } from '../../test/support/demo_driver';
import { attachDemoEventStream } from '../../test/support/demo_push';
import { demoDriverOf, type DemoWorld } from '../../test/support/demo_world';
import { FakeDriverApi, type EventStreamHandler, type RecordedRequest } from '../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs } from '../../test/support/fakes/platform_fakes';

let api: FakeDriverApi;
beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());

const addresses = [
  { address: 'A', address_lat: '-9.4', address_long: '147.2' },
  { address: 'B', address_lat: '-9.5', address_long: '147.1' },
];

/** A fresh demo whose driver has been sent a job offer (41) and a rental offer (42). */
async function demo(driverId: number = demoDriver.driverId): Promise<DemoWorld> {
  // The server is shared by the whole file, so it is reset before a new world is seeded on it. The
  // settings and stored sign-in follow, and prepareSharedPreference runs after the fakes are
  // installed.
  api.reset();
  const world = seedDemoWorld(api);
  // Both offers belong to the demo driver whatever `driverId` is given; that argument only changes
  // who the app is signed in as.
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
    const first = AcceptReqPojo.fromJson(await repo.acceptReqApi(1, 41));
    expect(first).toMatchObject({ status: 1, driver_current_status: 2, ride_details: { service_category_id: 1 } });
    expect(first.ride_details?.ride_id).toBe(world.offers.get(41)?.rideId);
    expect(AcceptReqPojo.fromJson(await repo.acceptReqApi(1, 41))).toMatchObject({ status: 0, message_code: 23 });
    // Offer 99 was never made, and it gets the same refusal as one already taken.
    expect(AcceptReqPojo.fromJson(await repo.acceptReqApi(1, 99))).toMatchObject({ status: 0, message_code: 23 });
    // The job is the driver's running trip now.
    expect(world.jobs.trips.get(first.ride_details?.ride_id ?? 0)).toMatchObject({ driverId: demoDriver.driverId, rideStatus: 1, addresses });
    expect(demoDriverOf(world).runningRideId).toBe(first.ride_details?.ride_id);
  });

  it('takes a rental through the rental status request, and refuses a job acceptance of it', async () => {
    const world = await demo();
    const repo = new NewRequestRepo();
    // This refusal must leave the offer open, since the rental request on the next line still has
    // to succeed. The repeat after that shows that a rental, too, can be taken only once.
    expect(AcceptReqPojo.fromJson(await repo.acceptReqApi(31, 42)).status).toBe(0);
    expect(RequestBaseModel.fromJson(await repo.updateRentalStatus(42, 31))).toMatchObject({ status: 1, ride_status: 1 });
    expect(RequestBaseModel.fromJson(await repo.updateRentalStatus(42, 31)).status).toBe(0);
    const rideId = world.offers.get(42)?.rideId ?? 0;
    expect(world.jobs.rentals.get(rideId)).toEqual(expect.objectContaining({ driverId: demoDriver.driverId, serviceCategoryId: 31, rideStatus: 1 }));
  });

  it('answers another driver as an expired sign-in', async () => {
    // Driver 8 is stored together with the demo driver's token, so the id and the token do not
    // belong together.
    await demo(8);
    expect(AcceptReqPojo.fromJson(await new NewRequestRepo().acceptReqApi(1, 41)).status).toBe(4);
  });
});

describe('the demo\'s offer times', () => {
  const signedIn = { driver_id: demoDriver.driverId, access_token: demoDriver.accessToken, driver_service_id: demoDriver.driverServiceId };
  // The fake timers also replace Date, so Date.now() moves only when a test advances the clock.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 5, 12, 0, 0) }));
  afterEach(() => jest.useRealTimers());

  /** The demo driver online with the stream open: when each offer came (seconds after going online). */
  function onlineDemo() {
    const demo = newDemo();
    let stream: EventStreamHandler | undefined;
    // Catches the handler that attachDemoEventStream registers, so the test can open the stream
    // itself. It returns itself so that calls can be chained.
    const streams = { onEventStream: (_endpoint: string, handler: EventStreamHandler) => ((stream = handler), streams) };
    attachDemoEventStream(streams as unknown as FakeDriverApi, demo.world, { firstOfferDelayMs: 4000, offerIntervalMs: 30_000, offerTimeoutSeconds: 40 });
    const start = Date.now();
    // The ticket has to be in the world before the stream is opened with it below.
    demo.world.tickets.set('ticket', { driverId: demoDriver.driverId, expiresAt: start + 60_000 });
    const offers: { at: number; requestId: number }[] = [];
    // Only `send` does any work: it notes the offer's id and the seconds since the start. `closed`
    // stays false, so the stream counts as open for the whole test.
    const client = { send: (_data: unknown, id?: string) => offers.push({ at: (Date.now() - start) / 1000, requestId: Number(id) }), closed: false, onClose: () => undefined, close: () => undefined };
    stream?.({ query: { ticket: 'ticket' } } as unknown as RecordedRequest)?.(client);
    demo.answer('update-current-status', { ...signedIn, update_status: 1 });
    // Moves to a point counted from the start and not by a length of time: until(4.5) followed by
    // until(13) advances 8.5 seconds.
    const until = (seconds: number) => jest.advanceTimersByTime(start + seconds * 1000 - Date.now());
    return { ...demo, offers, until };
  }

  // What the driver does with the first offer, and when (seconds after it came); then when the next comes.
  const cases: [string, number, (demo: ReturnType<typeof onlineDemo>) => void, number][] = [
    ['runs out unanswered', 40, () => undefined, 70],
    ['is rejected early (home opens again)', 9, (demo) => demo.answer('home', signedIn), 39],
    ['is rejected late', 33, (demo) => demo.answer('home', signedIn), 63],
    [
      'is taken, and the job cancelled before its start',
      5,
      (demo) => {
        // Uses the id of the offer that really arrived, so this case can only run after the first
        // offer is in.
        const rideId = AcceptReqPojo.fromJson(demo.answer('accept-request', { ...signedIn, request_id: demo.offers[0].requestId, service_category_id: 1 })).ride_details?.ride_id;
        const cancel = { ...signedIn, ride_id: rideId, service_category_id: 1, ride_status: 4, cancel_reason: 'No one there', route_lat_long_list: '', way_point_status: 0 };
        expect(demo.answer('update-ride-status', cancel)).toMatchObject({ status: 1, ride_status: 4 });
      },
      35,
    ],
  ];

  // In each case the last number is the moment of settling plus 30: 40 gives 70, 9 gives 39, 33
  // gives 63 and 5 gives 35.
  it.each(cases)('sends the first a few seconds after going online; when it %s, the next 30 s after', (_what, after, act, next) => {
    const demo = onlineDemo();
    demo.until(4.5);
    expect(demo.offers).toHaveLength(1);
    const first = demo.offers[0].at;
    expect(first).toBeGreaterThanOrEqual(4);
    demo.until(first + after);
    act(demo);
    // Half a second before the due time there must still be one offer, and half a second after it
    // the second must be there. Together they catch an offer that is early as well as one that is
    // late.
    demo.until(first + next - 0.5);
    expect(demo.offers).toHaveLength(1);
    demo.until(first + next + 0.5);
    expect(demo.offers.map((offer) => offer.at - first)).toEqual([0, expect.closeTo(next, 0)]);
  });
});

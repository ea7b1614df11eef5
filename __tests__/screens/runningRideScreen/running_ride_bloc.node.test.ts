/*
 * Runs the running trip's bloc without a rendered screen against local API and directions servers,
 * fake positions, a fake map and a realtime database. `open` prepares a bloc without starting it,
 * `started` waits for the opening load to be laid out or fail, and `firstFix` creates the map and
 * sends a position, which causes a second trip load and a route. Most tests take those steps in
 * that order, while the last group holds answers back to mix them. Streams are read with
 * `latestOf` for the present value or `firstValue` for a coming one, and a wait for a coming value
 * is set up before the action that causes it. Servers, preferences and installed fakes are shared
 * module state, so `open` sets them up anew each time.
 */
import { map, merge, skip } from 'rxjs';

import { installSettingsForTests } from '../../../src/config/settings';
import { setLanguageStrings } from '../../../src/constant/constant';
import { setScreenMetrics } from '../../../src/constant/screen_metrics';
import { LanguageEn } from '../../../src/language/languageString/language_en';
import { ApiResponse, Status } from '../../../src/networking/api_response';
import { installDeviceLocationForTests } from '../../../src/platform/device_location';
import { installRealtimeDatabaseForTests, type RealtimeDatabase } from '../../../src/platform/realtime_database';
import { firebaseRealtimeDatabase } from '../../../src/platform/realtime_database_firebase';
import { RideDetails } from '../../../src/screens/rideDetailScreen/ride_detail_dl';
import { runningTripDetails } from '../../../src/screens/runningRideScreen/dialog/running_trip_details';
import { RunningRideBloc, firstFixWaitMs } from '../../../src/screens/runningRideScreen/running_ride_bloc';
import { RunningRideRepo } from '../../../src/screens/runningRideScreen/running_ride_repo';
import { jobKindOf } from '../../../src/constant/service_categories';
import { cameraFitOf, chatTargetOf, navigationAddress } from '../../../src/screens/runningRideScreen/running_ride_steps';
import { latestOf } from '../../../src/util/latest_of';
import {
  appendDrivenRoutePoint,
  claimDrivenRoute,
  drivenRoutePoints,
  prepareSharedPreference,
} from '../../../src/util/provide_shared_prefrence';
import { reportRideCancelled } from '../../../src/screens/rideDetailScreen/ride_cancellations';
import { DriverRouteLatLng } from '../../../src/screens/runningRideScreen/running_ride_dl';
import { currentSnackbar, hideCurrentSnackbar } from '../../../src/util/snackbar';
import type { Reply } from '../../../test/support/fake_driver_api';
import { tripServers } from '../../../test/support/trip_servers';
import { FakeDeviceLocation, position } from '../../../test/support/fakes/fake_device_location';
import { FakeMapController } from '../../../test/support/fakes/fake_map_controller';
import { installPictureFakes } from '../../../test/support/fakes/fake_pictures';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../../test/support/logs';
import type { MemoryRealtimeDatabase } from '../../../test/support/fakes/memory_realtime_database';
import { startLocalRealtimeDatabase, type LocalRealtimeDatabase } from '../../../test/support/rtdb_server';
import { fourAddresses, orderItemsAnswer, rideDetailsOf, routeAnswer, statusAnswerOf, tripAnswerOf } from '../../../test/support/trip_answers';
import { answered, firstValue, flushed, request, snackbarShown, until, withDeadline } from '../../../test/support/waiter';

const servers = tripServers();
// The bloc reads its texts and the screen's measures from module state, which has to be filled
// here because no app is rendered to do it.
beforeAll(() => {
  setLanguageStrings(new LanguageEn());
  setScreenMetrics(360, 640, 24);
});

/**
 * What a test holds after `open`: the bloc under test and the fakes it was given. The map is
 * passed to `onMapCreated` by the test itself, just as a map view would do once it is ready.
 */
interface Opened {
  bloc: RunningRideBloc;
  fakes: PlatformFakes;
  location: FakeDeviceLocation;
  map: FakeMapController;
}

/** A reply the test lets out when it chooses. */
function held(reply: Reply) {
  // The function is assigned inside the promise's executor, which runs at once, so it is set by
  // the time it is returned. The exclamation mark tells the type checker so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let answered!: () => void;
  const sent = new Promise<void>((resolve) => (answered = resolve));
  // `sent` resolves just before the reply is handed to the server, so it does not prove that the
  // app has read the answer. `answersRead` is the wait for that.
  const handler = async () => {
    await released;
    answered();
    return reply;
  };
  return { handler, release, sent };
}

/** Answers the loads in turn with the handlers given, the last one from then on. */
function loadsAnswer(...handlers: (() => Reply | Promise<Reply>)[]): void {
  // Counts from zero and stops at the last handler: with two handlers, loads one, two and three
  // get the first, the second and the second again.
  let load = 0;
  servers.api.on('ride-details', () => handlers[Math.min(load++, handlers.length - 1)]());
}

/** The trip loads' requests from now on: each one's promise settles once the app has read its answer. */
const tripLoadsRead = () => jest.spyOn(RunningRideRepo.prototype, 'rideDetailsApi');

/** Waits until the app has read the answers of every trip load it has sent so far, and has acted on them. */
async function answersRead(loads: ReturnType<typeof tripLoadsRead>): Promise<void> {
  // Looks at the loads begun up to this call; one sent later is not waited for. `allSettled` is
  // used because a load that fails is also an answer read. The flush after it gives the bloc time
  // to act on the results.
  await withDeadline(Promise.allSettled(loads.mock.results.map((result) => result.value)), 'the trip loads\' answers');
  await flushed();
}

/** The node's first value that `predicate` accepts, as the in-memory database tells it. */
function nodeValue(database: MemoryRealtimeDatabase, path: string, predicate: (value: unknown) => boolean): Promise<unknown> {
  // The watch is ended whether the value came or the deadline passed, so that a failed wait leaves
  // no listener behind on the database.
  let stop = () => {};
  const found = new Promise<unknown>((resolve) => {
    stop = database.watch(path, (value) => {
      if (predicate(value)) resolve(value);
    });
  });
  return withDeadline(found, `the node "${path}"`).finally(() => stop());
}

/**
 * Everything the bloc may read is installed before the bloc is created, and the bloc is not
 * started, so a test can still change replies, connectivity or notifications. Without options it
 * is an online ride of category 2, whose loads are all answered alike.
 */
async function open(
  options: { category?: number; answer?: unknown; answers?: unknown[]; database?: RealtimeDatabase; online?: boolean } = {},
): Promise<Opened> {
  captureLogs();
  servers.api.reset();
  servers.maps.reply = routeAnswer;
  // Emptied in place, since the server's list outlives a test and later assertions read its first
  // entry and its length.
  servers.maps.requests.length = 0;
  const category = options.category ?? 2;
  const fakes = installPlatformFakes(
    storedPrefs({ driverId: 57, driverServiceId: 12, name: 'Demo Driver', selectedServiceCateId: 2 }),
    { accessToken: 'token-57' },
  );
  // Comes after the platform fakes, so that the database given replaces the in-memory one.
  if (options.database !== undefined) installRealtimeDatabaseForTests(options.database);
  fakes.connectivity.online = options.online ?? true;
  const pictures = installPictureFakes();
  for (const asset of ['assets/images/taxi_car.png', 'assets/images/ic_user_location_marker.png', 'assets/images/ic_destination_location_marker.png']) {
    pictures.editor.assets.set(asset, { width: 64, height: 64 });
  }
  const location = new FakeDeviceLocation();
  installDeviceLocationForTests(location);
  installSettingsForTests({ apiBaseUrl: servers.api.baseUrl, mapsWebServiceRoot: servers.maps.root });
  await prepareSharedPreference();
  // A list of answers wins over a single answer, and a single one over the default trip. Only the
  // default takes over the category, so a test that passes its own answer has to name the category
  // in it where it matters.
  const answers = options.answers ?? [options.answer ?? tripAnswerOf({ service_category_id: category })];
  let load = 0;
  // With two answers the first load gets the first one and all later loads the second. A status
  // update is answered according to the status it posts, so a test can move the trip on without
  // registering a reply.
  servers.api
    .on('ride-details', () => ({ json: answers[Math.min(load++, answers.length - 1)] }))
    .on('delivery-order-details', { json: orderItemsAnswer })
    .on('update-ride-status', (request) => ({ json: statusAnswerOf((request.json as { ride_status: number }).ride_status) }));
  const bloc = new RunningRideBloc({ rideId: 88, serviceCategoryId: category });
  // The camera starts far from the trip's addresses, so a framing that did nothing would not have
  // them on screen.
  const map = new FakeMapController({ target: { latitude: 20.5937, longitude: 78.9629 }, zoom: 15, bearing: 0, tilt: 0 });
  return { bloc, fakes, location, map };
}

/** The layout of the bloc's load (its title), or the load's failure. */
function loadSettled(bloc: RunningRideBloc): Promise<unknown> {
  // The title is published by the layout, so its first value marks a trip laid out. The other
  // stream gives false until an error item arrives, and the wait takes whichever turns true first.
  const laidOut = bloc.appBarTitle.pipe(map(() => true));
  const failed = bloc.rideDetailsResponse.pipe(map((item) => item.status === Status.ERROR));
  return firstValue(merge(laidOut, failed), Boolean, 'the load');
}

/** Starts the bloc and waits for its first load's layout (or its failure) and the work right after it. */
async function started(opened: Opened): Promise<Opened> {
  opened.bloc.start();
  await loadSettled(opened.bloc);
  await flushed();
  return opened;
}

/** The next route the bloc draws from now on (a query answered, or its failure shown). */
const nextRoute = (bloc: RunningRideBloc, what = 'the route') => firstValue(bloc.distance.pipe(skip(latestOf(bloc.distance) === undefined ? 0 : 1)), () => true, what);

/**
 * The map exists, positions are allowed, and the first fix has come with its reload and route;
 * the camera's framing (its steps run without a clock) is done.
 */
async function firstFix(opened: Opened, latitude = -9.4438, longitude = 147.1803): Promise<void> {
  // Requires a started bloc whose opening load is the only trip load so far, because the wait
  // below counts to the second one.
  await opened.bloc.onMapCreated(opened.map);
  // Set up before the fix is sent. Otherwise a quick answer could publish the route first, and the
  // wait would be for a further one that never comes.
  const route = nextRoute(opened.bloc);
  opened.location.fixes.next(position(latitude, longitude));
  await answered(servers.api, 'ride-details', 2);
  await route;
  await flushed();
  // The route text comes before the end of the work on the camera, so the completed item is
  // awaited separately.
  await firstValue(opened.bloc.rideDetailsResponse, (item) => item.status === Status.COMPLETED, 'the completed route');
}

/**
 * Collects items from the moment it is called. To see the loading item of the first load it must
 * be called before the bloc starts.
 */
const items = (bloc: RunningRideBloc) => {
  const seen: ApiResponse<RideDetails>[] = [];
  bloc.rideDetailsResponse.subscribe((item) => seen.push(item));
  return seen;
};

describe('the trip load', () => {
  it('keeps the kind of the screen\'s category, and sends and lays out by the loaded one', async () => {
    // The screen was opened for a ride, but the loaded trip is a store's at status 3. The mismatch
    // shows which decisions follow the screen's category and which follow the answer.
    const opened = await open({ category: 2, answer: tripAnswerOf({ service_category_id: 7, ride_status: 3 }) });
    await started(opened);
    const { bloc } = opened;
    expect([bloc.isRide, bloc.isDelivery]).toEqual([true, false]);
    expect(servers.api.requests('delivery-order-details')).toHaveLength(0);
    // Laid out as a store's trip by the loaded category: the store on the card, no cancel menu.
    expect(latestOf(bloc.name)).toBe('Harbour City Grocer');
    expect(latestOf(bloc.menuVisible)).toBe(false);
    // ...but a ride's texts and chat rule.
    expect(latestOf(bloc.actionButtonText)).toBe('Start Ride');
    expect(latestOf(bloc.chatVisible)).toBe(true);
    // The request must carry category 7 from the answer, although the bloc was created with 2.
    await bloc.callUpdateRideStatusApi({ rideStatus: 5, wayPointStatus: 0, wayPointStarted: true });
    expect(servers.api.only('update-ride-status').json).toMatchObject({ service_category_id: 7, ride_id: 88, ride_status: 5 });
    // An answer of 3 hides the ride's chat, where a load at 3 showed it.
    await bloc.callUpdateRideStatusApi({ rideStatus: 3, wayPointStatus: 0, wayPointStarted: false });
    expect(latestOf(bloc.chatVisible)).toBe(false);
  });

  it.each([
    ['a store order', 7, 1, true],
    ['a courier job', 4, 0, true],
    ['a ride', 2, 0, false],
  ])('%s (category %i) loads its items %i time(s); the details bar shows: %s', async (_case, category, itemLoads, details) => {
    const opened = await started(await open({ category }));
    // The items' load starts with the trip's, so a job without it has published no item by now.
    if (itemLoads > 0) await answered(servers.api, 'delivery-order-details');
    else expect(latestOf(opened.bloc.deliveryOrderDetailsResponse)).toBeUndefined();
    expect(servers.api.requests('delivery-order-details')).toHaveLength(itemLoads);
    expect(latestOf(opened.bloc.detailVisible)).toBe(details);
    if (itemLoads > 0) {
      const items = await firstValue(opened.bloc.deliveryOrderDetailsResponse, (item) => item.status === Status.COMPLETED, 'the items');
      expect(items.data?.store_name).toBe('Harbour City Grocer');
    }
  });

  it('clears the shown notifications when it starts', async () => {
    const opened = await open();
    // Placed between `open` and the start, so it is the start itself that has to clear it.
    opened.fakes.localNotifications.shown.push({ title: 'Trip', body: '', payload: '', channelId: 'x' });
    await started(opened);
    expect(opened.fakes.localNotifications.shown).toEqual([]);
  });

  it('offline at the start shows only the snackbar, publishing nothing', async () => {
    const opened = await open({ online: false });
    const seen = items(opened.bloc);
    opened.bloc.start();
    await snackbarShown('You are offline please check your internet connection.');
    await flushed();
    // Not even a loading item may be published, since with no request under way nothing would
    // follow to end the progress.
    expect(seen).toEqual([]);
    expect(servers.api.requests()).toEqual([]);
  });

  // These answers have the right types, so they are read and published as completed; the failure
  // comes when the trip is laid out. A latitude of "north" is a proper string and fails only once
  // it is turned into a number.
  it.each([
    ['without the trip', tripAnswerOf(null)],
    ['without its status', tripAnswerOf({ ride_status: null })],
    ['with one address', tripAnswerOf({ address_list: [fourAddresses[0]] })],
    ['with a position that is no number', tripAnswerOf({ address_list: [fourAddresses[0], { ...fourAddresses[1], address_lat: 'north' }] })],
    ['with an amount that is no number', tripAnswerOf({ total_amount: 'twelve' })],
  ])('fails the first load %s after its completed item, clearly, keeping nothing', async (_case, answer) => {
    const opened = await open({ answer });
    const seen = items(opened.bloc);
    await started(opened);
    expect(seen.map((item) => item.status)).toEqual([Status.LOADING, Status.COMPLETED, Status.ERROR]);
    expect(seen[2].message).toBe("The trip's details could not be read. Please try again.");
    expect(currentSnackbar()?.text).toBe(seen[2].message);
    // A failed layout must leave no half of the trip behind: no status, no reference and no title,
    // even where the answer did contain them.
    expect(opened.bloc.rideStatus).toBeUndefined();
    expect(opened.bloc.rideReference).toBeUndefined();
    expect(latestOf(opened.bloc.appBarTitle)).toBeUndefined();
    // The screen stays usable: the action button asks for the trip again.
    opened.bloc.rideButtonAction();
    await request(servers.api, 'ride-details', 2);
  });

  // Here the answer breaks a key's type or lacks its envelope, so it fails while being read and no
  // completed item appears. The latitude -9.4 sent as a number is refused although its value would
  // do, because the key is a string.
  it.each([
    ['without its envelope', { ride_details: rideDetailsOf() }],
    ['with a booking number that is no number', tripAnswerOf({ booking_no: 'B-706' })],
    ['with a position that is a number', tripAnswerOf({ address_list: [fourAddresses[0], { ...fourAddresses[1], address_lat: -9.4 }] })],
  ])('fails on an answer %s before anything but the loading item, with the trip\'s text', async (_case, answer) => {
    const opened = await open({ answer });
    const seen = items(opened.bloc);
    await started(opened);
    expect(seen.map((item) => item.status)).toEqual([Status.LOADING, Status.ERROR]);
    expect(seen[1].message).toBe("The trip's details could not be read. Please try again.");
    expect(currentSnackbar()?.text).toBe(seen[1].message);
  });

  it('keeps the earlier values when a later load lacks them', async () => {
    const opened = await open({
      answers: [
        tripAnswerOf({ address_list: fourAddresses, ride_status: 3 }),
        tripAnswerOf({ address_list: [fourAddresses[0]], ride_status: null, way_point_status: null }),
      ],
    });
    await started(opened);
    // The fix causes the second load, whose answer has no status and a single address. The same
    // address list would fail a first load, but here the earlier trip is kept.
    await firstFix(opened);
    expect(opened.bloc.rideStatus).toBe(3);
    // Four addresses make two stops, because the first is the pickup and the last the destination.
    expect(opened.bloc.totalWayPoints).toBe(2);
    expect(opened.bloc.destinationAddress?.address).toBe('D Ela Beach');
  });
});

describe('the details bar\'s dialogs', () => {
  it('find the trip\'s order items and trip answer by its ride id while it runs, and nothing once it has gone', async () => {
    const opened = await started(await open({ category: 7 }));
    // The empty object lets the names be taken apart even when nothing is found, so the test then
    // fails at the assertion below instead of on this line.
    const { orderDetails, tripAnswer } = runningTripDetails(88) ?? {};
    expect(orderDetails).toBeDefined();
    await firstValue(orderDetails!, (item) => item.status === Status.COMPLETED, 'the items');
    expect(latestOf(orderDetails!)?.data?.product_details?.map((item) => item.product_name)).toEqual(['Rice 1 kg']);
    expect(latestOf(tripAnswer!)).toBe(opened.bloc.acceptReqPojo);
    expect(opened.bloc.acceptReqPojo.ride_details).toBeDefined();
    opened.bloc.dispose();
    // Disposing must also take the trip out of the lookup, or a dialog opened later would be fed
    // by a bloc that has ended.
    expect(runningTripDetails(88)).toBeUndefined();
  });
});

describe('position, route and map', () => {
  // The first two rows set both the present state and the answer to the request for a change, so
  // asking does not help either. A permission denied for good needs just the state.
  it.each([
    ['the location service stays off', (l: FakeDeviceLocation) => ((l.serviceOn = false), (l.acceptsServiceRequest = false))],
    ['the permission is refused', (l: FakeDeviceLocation) => ((l.permission = 'denied'), (l.permissionAnswer = 'denied'))],
    ['the permission is refused for good', (l: FakeDeviceLocation) => (l.permission = 'deniedForever')],
  ])('ends the progress with a message when %s', async (_case, refuse) => {
    const opened = await started(await open());
    // Refused after the trip has loaded and before the map exists, because creating the map is
    // what makes the bloc ask for positions.
    refuse(opened.location);
    await opened.bloc.onMapCreated(opened.map);
    const latest = latestOf(opened.bloc.rideDetailsResponse);
    expect(latest).toMatchObject({ status: Status.ERROR, message: 'Turn on location and allow it for Tarvelo Driver to follow the trip on the map.' });
    expect(currentSnackbar()?.text).toBe(latest?.message);
  });

  it('without a fix in time ends the progress with the reason, and draws the route once a fix comes', async () => {
    const opened = await started(await open());
    const { bloc } = opened;
    // Installed only now, since the load before it needs real timers for its requests. The three
    // functions left real keep promises and the event loop running while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await bloc.onMapCreated(opened.map);
      // The trip itself has loaded; this progress belongs to the wait for the first fix, and
      // moving the clock by `firstFixWaitMs` is what ends it.
      expect(latestOf(bloc.rideDetailsResponse)?.status).toBe(Status.LOADING);
      jest.advanceTimersByTime(firstFixWaitMs);
    } finally {
      // Restored even after a failure, because the waits for the route below and in later tests
      // depend on a running clock.
      jest.useRealTimers();
    }
    const text = 'Your position could not be found yet. The trip goes on; its route shows once your position is known.';
    expect(latestOf(bloc.rideDetailsResponse)).toMatchObject({ status: Status.ERROR, message: text });
    expect(currentSnackbar()?.text).toBe(text);
    // The trip can still be moved on without a position: 3 is the next status to send.
    expect(bloc.getRideStatusForApi()).toBe(3);
    const route = nextRoute(bloc);
    opened.location.fixes.next(position(-9.4438, 147.1803));
    expect(await route).toBe('4.2 km');
    expect(latestOf(bloc.rideDetailsResponse)?.status).toBe(Status.COMPLETED);
  });

  it('ends the progress with the location message when the positions end for good', async () => {
    const opened = await started(await open());
    await opened.bloc.onMapCreated(opened.map);
    // An error ends a stream, so no further fix can come. Without the message the progress would
    // go on for a position that never arrives.
    opened.location.fixes.error(new Error('The location permission was withdrawn'));
    expect(latestOf(opened.bloc.rideDetailsResponse)).toMatchObject({
      status: Status.ERROR,
      message: 'Turn on location and allow it for Tarvelo Driver to follow the trip on the map.',
    });
  });

  it('before the trip is under way draws the fix to the pickup with only the pickup marker, and fits both on screen', async () => {
    // The pickup lies at (10, 50) and the fix will be at (12, 40): the driver is further north but
    // further west. Neither point is a corner of the box, so its corners have to be put together
    // from both.
    const opened = await started(await open({ answer: tripAnswerOf({ ride_status: 2, address_list: [{ address: 'P', address_lat: '10', address_long: '50' }, fourAddresses[3]] }) }));
    await firstFix(opened, 12, 40);
    // Before the trip is under way the route starts at the driver and ends at the pickup; the
    // trip's destination plays no part yet.
    expect(servers.maps.requests[0]).toContain('origin=12,40&destination=10,50');
    expect(latestOf(opened.bloc.markerList)?.map((marker) => marker.markerId)).toEqual(['PickUpMarker']);
    expect(latestOf(opened.bloc.rotateMarker)).toEqual([
      expect.objectContaining({ markerId: 'DriverMarker', position: { latitude: 12, longitude: 40 }, infoWindowTitle: 'Demo Driver' }),
    ]);
    expect([latestOf(opened.bloc.eta), latestOf(opened.bloc.distance)]).toEqual(['12 mins', '4.2 km']);
    expect(Object.keys(latestOf(opened.bloc.polyLines) ?? {})).toEqual(['poly']);
    // Both corners on screen: the box runs from (10, 40) to (12, 50).
    expect(opened.map.moves.length).toBeGreaterThan(0);
    const region = await opened.map.getVisibleRegion();
    expect(region.southwest.latitude).toBeLessThanOrEqual(10);
    expect(region.southwest.longitude).toBeLessThanOrEqual(40);
    expect(region.northeast.latitude).toBeGreaterThanOrEqual(12);
    expect(region.northeast.longitude).toBeGreaterThanOrEqual(50);
    // The middle of the box: latitude (10 + 12) / 2 = 11 and longitude (50 + 40) / 2 = 45.
    expect(opened.map.camera.target).toEqual({ latitude: 11, longitude: 45 });
  });

  it('frames the leg under way closely after a longer leg to the pickup', async () => {
    const opened = await started(await open({ answer: tripAnswerOf({ ride_status: 3 }) }));
    const { bloc, map } = opened;
    // A fix far from the pickup: the first leg is framed from afar.
    await firstFix(opened, -8.5, 146.5);
    expect(map.moves.length).toBeGreaterThan(0);
    const farZoom = map.camera.zoom;
    const moves = map.moves.length;
    // The first leg has already published a distance, so `nextRoute` skips that one. Calling it
    // before the update makes sure the second leg's value is not the one skipped.
    const secondLeg = nextRoute(bloc, 'the second leg');
    await bloc.callUpdateRideStatusApi({ rideStatus: 5, wayPointStatus: 0, wayPointStarted: true });
    await secondLeg;
    await flushed();
    // At least two further moves must have been made for the new leg, so a single step that left
    // the old wide view nearly as it was would not pass.
    expect(map.moves.length).toBeGreaterThan(moves + 1);
    const region = await map.getVisibleRegion();
    // The leg from pickup to destination is much shorter than the way from the distant fix, so the
    // camera has to end more than two zoom levels closer, with both ends still in view.
    expect(map.camera.zoom).toBeGreaterThan(farZoom + 2);
    for (const corner of [fourAddresses[0], fourAddresses[3]]) {
      const [latitude, longitude] = [Number(corner.address_lat), Number(corner.address_long)];
      expect(latitude >= region.southwest.latitude && latitude <= region.northeast.latitude).toBe(true);
      expect(longitude >= region.southwest.longitude && longitude <= region.northeast.longitude).toBe(true);
    }
  });

  it('under way draws the pickup to the destination with both trip markers', async () => {
    const opened = await started(await open({ answer: tripAnswerOf({ ride_status: 5 }) }));
    await firstFix(opened);
    // One query per load: the layout's own, not a second one before it. A query before it would
    // have been answered first, and the layout's own would have begun by now, showing the
    // progress again.
    expect(latestOf(opened.bloc.rideDetailsResponse)?.status).toBe(Status.COMPLETED);
    // Two trip loads have been answered by now, yet just one route query may have gone out.
    expect(servers.maps.requests).toHaveLength(1);
    // Under way the route runs from the pickup to the destination, so the driver's own position is
    // not in the query.
    expect(servers.maps.requests.every((request) => request.includes('origin=-9.4247,147.1785&destination=-9.4806,147.15'))).toBe(true);
    expect(latestOf(opened.bloc.markerList)?.map((marker) => marker.markerId)).toEqual(['PickUpMarker', 'DestinationMarker']);
  });

  it.each([
    ['no route', { json: { status: 'ZERO_RESULTS', routes: [] } }],
    ['a failed query', { status: 500, json: {} }],
  ])('ends the progress when the directions give %s, showing no texts', async (_case, reply) => {
    const opened = await started(await open());
    // Changed after the start and before the fix, so that the route asked for with the fix gets
    // this reply.
    servers.maps.reply = reply;
    await firstFix(opened);
    expect(latestOf(opened.bloc.rideDetailsResponse)?.status).toBe(Status.COMPLETED);
    // Empty texts are published, not left out. `firstFix` waits for a distance value and could not
    // finish without one.
    expect([latestOf(opened.bloc.eta), latestOf(opened.bloc.distance)]).toEqual(['', '']);
    expect(latestOf(opened.bloc.polyLines)).toEqual({});
  });

  it('logs one point for two fixes at one place, writes the node on both, and moves the marker in place', async () => {
    const opened = await started(await open());
    const updates = jest.spyOn(opened.fakes.database, 'update');
    await firstFix(opened);
    // The same position once more: it adds no point to the driven route, but the node is written
    // again, hence one point and two writes.
    opened.location.fixes.next(position(-9.4438, 147.1803));
    await flushed();
    expect(drivenRoutePoints()).toEqual([{ lat: -9.4438, lng: 147.1803 }]);
    expect(updates.mock.calls.map(([path]) => path)).toEqual(['rides/1047', 'rides/1047']);
    opened.location.fixes.next(position(-9.45, 147.19));
    await flushed();
    expect(latestOf(opened.bloc.rotateMarker)).toEqual([expect.objectContaining({ markerId: 'DriverMarker', position: { latitude: -9.45, longitude: 147.19 } })]);
    expect(drivenRoutePoints()).toHaveLength(2);
    // Three fixes and still two trip loads: the opening one and the one caused by the first fix.
    // Later fixes move the marker without loading the trip again.
    expect(servers.api.requests('ride-details')).toHaveLength(2);
  });

  it('starts the driven route empty after another ride\'s, posts only its own with 6, and a detail cancellation clears only its ride\'s', async () => {
    const opened = await open({ answer: tripAnswerOf({ ride_status: 5 }) });
    // Leaves a route of ride 801 in the preferences. When ride 88 starts, it takes the store over
    // and must find it empty, or the other ride's points would be posted as its own.
    await claimDrivenRoute(801);
    await appendDrivenRoutePoint(new DriverRouteLatLng(-9.1, 147.1));
    await started(opened);
    expect(drivenRoutePoints()).toEqual([]);
    await firstFix(opened);
    // The stored route now belongs to ride 88, so a cancellation of 801 must not touch its point.
    reportRideCancelled(801);
    expect(drivenRoutePoints()).toEqual([{ lat: -9.4438, lng: 147.1803 }]);
    await opened.bloc.callUpdateRideStatusApi({ rideStatus: 6, wayPointStatus: 0, wayPointStarted: true });
    const sent = servers.api.only('update-ride-status').json as { route_lat_long_list: string };
    // The points are posted as a string that itself contains JSON, so the field is parsed a second
    // time.
    expect(JSON.parse(sent.route_lat_long_list)).toEqual([{ lat: -9.4438, lng: 147.1803 }]);
    // The counterpart to 801 above: ride 802 now owns the stored route, so its cancellation does
    // clear it.
    await claimDrivenRoute(802);
    await appendDrivenRoutePoint(new DriverRouteLatLng(-9.2, 147.2));
    reportRideCancelled(802);
    expect(drivenRoutePoints()).toEqual([]);
  });

  it('writes a fix that came before the trip was laid out as soon as it is', async () => {
    const opened = await open();
    const late = held({ json: tripAnswerOf() });
    // One handler serves all loads, so the opening load and the one the fix causes are both held
    // until the release.
    loadsAnswer(late.handler);
    opened.bloc.start();
    await opened.bloc.onMapCreated(opened.map);
    opened.location.fixes.next(position(-9.44, 147.18));
    await request(servers.api, 'ride-details', 2);
    // The node is named after the booking number 1047, not the ride id 88, and that number is
    // known only once a trip has been laid out. Until then the fix has to be kept, not written.
    expect(opened.fakes.database.value('rides/1047')).toBeNull();
    late.release();
    await nodeValue(opened.fakes.database, 'rides/1047', (value) => value !== null);
    expect(opened.fakes.database.value('rides/1047')).toEqual({ driverId: 57, latitude: -9.44, longitude: 147.18 });
  });

  it('ignores a fix that comes after the hand-over began: no point, no node', async () => {
    const opened = await started(await open({ answers: [tripAnswerOf({ ride_status: 5 })] }));
    await firstFix(opened);
    await opened.bloc.callUpdateRideStatusApi({ rideStatus: 6, wayPointStatus: 0, wayPointStarted: true });
    // The removal is awaited before the late fix is sent, so a node found afterwards could only be
    // one that the fix had written anew.
    await nodeValue(opened.fakes.database, 'rides/1047', (value) => value === null);
    await flushed();
    expect(opened.fakes.database.value('rides/1047')).toBeNull();
    expect(drivenRoutePoints()).toEqual([]);
    // After status 6 the driven route has been posted and emptied. A point added now would belong
    // to no trip, and a new node would stay behind with nothing left to remove it.
    opened.location.fixes.next(position(-9.5, 147.2));
    await flushed();
    expect(drivenRoutePoints()).toEqual([]);
    expect(opened.fakes.database.value('rides/1047')).toBeNull();
  });
});

describe('the live-position node on the realtime database', () => {
  let local: LocalRealtimeDatabase;
  beforeEach(async () => {
    // Seeded with both copies of one conversation and two entries in the driver's list, so that
    // the removal can be checked for what it leaves as well as for what it takes. Each test gets a
    // database of its own.
    local = await startLocalRealtimeDatabase({
      tarvelo_chat: {
        messages: { p_57_u_12: { 1: { message: 'hi' } }, u_12_p_57: { 1: { message: 'hi' } } },
        users: { p_57: { 1000: { receiver_id: 'u_12' }, 2000: { receiver_id: 'p_301' } } },
      },
    });
  });
  afterEach(() => local.close());

  // The category decides the branch of the database, and the booking number names the node in it.
  it.each([
    ['a ride', 2, 'rides/1047'],
    ['a store order', 7, 'deliveries/1047'],
    ['a courier job', 4, 'courier/1047'],
  ])('of %s holds the driver and the fix, and goes with the screen', async (_case, category, path) => {
    const opened = await started(await open({ category, database: firebaseRealtimeDatabase(() => local.database) }));
    await firstFix(opened, -9.44, 147.18);
    // Polled, because the write goes through the database client and is not finished when the fix
    // has been handled.
    await until(async () => (await local.valueAt(path)) !== null, 'the node');
    expect(await local.valueAt(path)).toEqual({ driverId: 57, latitude: -9.44, longitude: 147.18 });
    opened.bloc.dispose();
    await until(async () => (await local.valueAt(path)) === null, 'the node\'s removal');
    expect(await local.valueAt(path)).toBeNull();
  });

  it('is removed at the hand-over, and the cancelled trip\'s conversation with the customer goes, the other copy stays', async () => {
    const database = firebaseRealtimeDatabase(() => local.database);
    const opened = await started(await open({ database, answer: tripAnswerOf({ ride_status: 1 }) }));
    await firstFix(opened);
    await until(async () => (await local.valueAt('rides/1047')) !== null, 'the node');
    // Status 4 with a reason cancels the trip. The node and the conversation are cleaned up as a
    // result of the accepted answer.
    await opened.bloc.callUpdateRideStatusApi({ rideStatus: 4, wayPointStatus: 0, wayPointStarted: false }, 'Flat tyre');
    // Both parts have to go: the driver's copy of the messages and the list entry that points to
    // customer `u_12`. Waiting for one alone could end while the other is still being removed.
    const gone = async () =>
      (await local.valueAt('tarvelo_chat/messages/p_57_u_12')) === null && (await local.valueAt('tarvelo_chat/users/p_57/1000')) === null;
    await until(gone, 'the conversation\'s removal');
    expect(await gone()).toBe(true);
    expect(await local.valueAt('tarvelo_chat/messages/u_12_p_57')).not.toBeNull();
    // Entry 2000 names another receiver, so the removal has to choose by `receiver_id` and not
    // empty the driver's whole list.
    expect(await local.valueAt('tarvelo_chat/users/p_57/2000')).toEqual({ receiver_id: 'p_301' });
    opened.bloc.dispose();
  });
});

describe('chat, call and hand-off targets', () => {
  // The customer has no name here, which is why the rows expect "-" in the chat's title.
  const ride = RideDetails.fromJson(rideDetailsOf({ user_name: null }));
  // For a store order the partner changes with the status: the store while the goods are still to
  // be fetched, the customer once they are picked up. A ride has no store, so its partner is the
  // customer.
  it.each([
    ['a store order before pickup talks to the store', 7, 3, { chatWithId: 'p_301', chatWithName: 'Harbour City Grocer', chatWithServicesName: 'Store delivery' }],
    ['a store order picked up talks to the customer', 7, 5, { chatWithId: 'u_12', chatWithName: '-', chatWithServicesName: 'Customer' }],
    ['a ride talks to the customer', 2, 2, { chatWithId: 'u_12', chatWithServicesName: 'Customer' }],
  ])('%s', (_case, category, status, target) => {
    expect(chatTargetOf(jobKindOf(category), status, ride, 'Customer')).toMatchObject(target);
  });

  it('fits the camera to a box with both axes in order, around the middle', () => {
    // The first point has the lower latitude but the higher longitude, so the axes must be sorted
    // one by one; using the points as corners would give a box with its west side east of its east
    // side.
    expect(cameraFitOf({ latitude: 10, longitude: 50 }, { latitude: 12, longitude: 40 })).toEqual({
      bounds: { southwest: { latitude: 10, longitude: 40 }, northeast: { latitude: 12, longitude: 50 } },
      centre: { latitude: 11, longitude: 45 },
    });
  });

  it('builds the maps hand-off with its keys in order', () => {
    expect(navigationAddress({ latitude: -9.4806, longitude: 147.15 })).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=-9.4806,147.15&travelmode=driving&dir_action=navigate',
    );
  });

  // The tile dials before the trip is under way and navigates afterwards, except that a store
  // order at 5 still dials the customer. The last two rows have a blank number and a text that is
  // no number, and for both nothing may be opened.
  it.each([
    ['a store order at 3 dials the store', 7, { ride_status: 3 }, 'tel:+67570000301'],
    ['a store order at 5 dials the customer', 7, { ride_status: 5 }, 'tel:+67570000012'],
    ['a ride at 2 dials the customer', 2, { ride_status: 2 }, 'tel:+67570000012'],
    ['a ride at 5 hands over to the destination', 2, { ride_status: 5 }, navigationAddress({ latitude: -9.4806, longitude: 147.15 })],
    ['a ride on the way to its first stop hands over to that stop', 2, { ride_status: 5, address_list: fourAddresses }, navigationAddress({ latitude: -9.466, longitude: 147.193 })],
    ['a customer without a number: nothing', 2, { ride_status: 2, contact_number: '  ' }, undefined],
    ['a number that is not one: nothing', 2, { ride_status: 2, contact_number: 'call me; rm' }, undefined],
  ])('the call tile: %s', async (_case, category, ride, opens) => {
    // The row's fields are spread after the category, so they can replace the default trip's
    // status, addresses or number.
    const opened = await started(await open({ category, answer: tripAnswerOf({ service_category_id: category, ...ride }) }));
    await opened.bloc.makeCall();
    expect(opened.fakes.urlLauncher.opened).toEqual(opens === undefined ? [] : [opens]);
  });

  it('on a leg to a stop, keeps the tile on "Navigate" and the hand-off on the stop', async () => {
    // With four addresses the stops have indexes 1 and 2. A way point status of 1 means one stop
    // is done, so the leg leads to the one at index 2, which is the position expected below.
    const opened = await started(await open({ answer: tripAnswerOf({ ride_status: 5, way_point_status: 1, address_list: fourAddresses }) }));
    expect(latestOf(opened.bloc.callDataChange)).toBe(true);
    await opened.bloc.navigateTo();
    expect(opened.fakes.urlLauncher.opened).toEqual([navigationAddress({ latitude: -9.4349, longitude: 147.1945 })]);
  });

  it('before the trip has loaded, chat, call and navigation do nothing', async () => {
    // Being offline keeps the trip from ever loading, so the three calls meet a bloc without
    // status, customer or addresses and must return without throwing.
    const opened = await open({ online: false });
    opened.bloc.start();
    await opened.bloc.makeCall();
    await opened.bloc.navigateTo();
    opened.bloc.openChatScreen();
    expect(opened.fakes.urlLauncher.opened).toEqual([]);
  });
});

describe('overlapping loads and faulted answers', () => {
  it('lays out the leg to the first stop however the two loads\' answers interleave', async () => {
    const answer = { json: tripAnswerOf({ ride_status: 5, way_point_status: 0, address_list: fourAddresses }) };
    // Both answers are released together and their order is not fixed, so the test repeats itself
    // to meet more than one order. Each round has a new bloc, which is disposed at its end.
    for (let round = 0; round < 5; round++) {
      const opened = await open();
      const loads = tripLoadsRead();
      // Spying again on a method already spied on gives the same spy, with the loads of earlier
      // rounds still recorded. They are cleared so that the wait below covers this round's two.
      loads.mockClear();
      const first = held(answer);
      const second = held(answer);
      loadsAnswer(first.handler, second.handler);
      const { bloc } = opened;
      const route = nextRoute(bloc);
      bloc.start();
      await bloc.onMapCreated(opened.map);
      opened.location.fixes.next(position(-9.4438, 147.1803));
      // Both loads have to be on their way before either is released, otherwise they would run one
      // after the other and not overlap.
      await request(servers.api, 'ride-details', 2);
      first.release();
      second.release();
      await answersRead(loads);
      await route;
      await flushed();
      // The round is part of the compared object so that a failure names it. With no stop done
      // yet, the label is "Stop 1" and the address the second of the four.
      expect({ round, label: latestOf(bloc.actionButtonText), address: latestOf(bloc.address) }).toEqual({
        round,
        label: 'Stop 1',
        address: 'B Boroko Market',
      });
      // On the way to a stop the status to send is still 5; it is the way point status that moves
      // on from stop to stop.
      expect([latestOf(bloc.menuVisible), latestOf(bloc.chatVisible), bloc.getRideStatusForApi()]).toEqual([false, false, 5]);
      bloc.dispose();
    }
  });

  it('on the leg to a stop, a later load without the status keeps the leg', async () => {
    const opened = await started(
      await open({
        answers: [
          tripAnswerOf({ ride_status: 5, way_point_status: 1, address_list: fourAddresses }),
          tripAnswerOf({ ride_status: null, way_point_status: null, address_list: fourAddresses }),
        ],
      }),
    );
    // The second load comes with the fix and has neither status nor way point status. Falling back
    // to defaults would jump to another leg; keeping the known 5 and 1 leaves the driver on the
    // way to the second stop.
    await firstFix(opened);
    expect([latestOf(opened.bloc.actionButtonText), latestOf(opened.bloc.address)]).toEqual(['Stop 2', 'C Gordons Market']);
  });

  it('a store order\'s opening load answered after "Arrived" was taken leaves "Order Picked Up" doing what it says', async () => {
    const opened = await open({ category: 7 });
    // Carries status 1 as it was before the driver's tap, and is held until the tap has been
    // answered, so it arrives out of date.
    const late = held({ json: tripAnswerOf({ service_category_id: 7, ride_status: 1 }) });
    // The server holds 3 once the driver's "Arrived" has been taken.
    const held3 = () => (servers.api.requests('update-ride-status').length > 0 ? 3 : 1);
    // The opening load gets the held answer. Later ones tell the status the server has at that
    // moment, so they cannot hide a mistake by being old themselves.
    loadsAnswer(late.handler, () => ({ json: tripAnswerOf({ service_category_id: 7, ride_status: held3() }) }));
    const loads = tripLoadsRead();
    const { bloc } = opened;
    bloc.start();
    await firstFix(opened);
    bloc.rideButtonAction();
    await firstValue(bloc.actionButtonText, (text) => text === 'Order Picked Up', 'the answer to 3');
    late.release();
    await answersRead(loads);
    // The outdated 1 must not win over the accepted 3. Otherwise the label and the status sent by
    // the next tap would no longer agree, and the order would be marked arrived a second time
    // instead of picked up.
    expect([latestOf(bloc.actionButtonText), bloc.getRideStatusForApi()]).toEqual(['Order Picked Up', 5]);
  });

  it('a load offline at the first fix ends the progress it finds, whether the wait for the fix or an older load began it', async () => {
    for (const older of ['none', 'in flight']) {
      const opened = await open();
      const first = held({ json: tripAnswerOf({ ride_status: 1 }) });
      if (older === 'in flight') loadsAnswer(first.handler);
      const { bloc } = opened;
      // In the first round the opening load is finished, so the progress found later is that of
      // the wait for a fix. In the second the bloc is merely started, and its held load is the one
      // showing progress.
      if (older === 'none') await started(opened);
      else bloc.start();
      await bloc.onMapCreated(opened.map);
      if (older === 'in flight') await request(servers.api, 'ride-details', 1);
      // Removes an earlier message, so that the offline text awaited below has to come from the
      // load made after the fix.
      hideCurrentSnackbar();
      opened.fakes.connectivity.online = false;
      opened.location.fixes.next(position(-9.4438, 147.1803));
      await snackbarShown('You are offline please check your internet connection.');
      await flushed();
      // The load that could not be sent still has to end the progress it finds on screen, because
      // no answer of its own will come to do it.
      expect({ older, latest: latestOf(bloc.rideDetailsResponse)?.status }).toEqual({ older, latest: Status.ERROR });
      // Lets the held answer go, so that the server is not left with an open request when the next
      // round begins.
      first.release();
      bloc.dispose();
    }
  });

  it.each<[string, Reply]>([
    ['an HTTP 500', { status: 500, json: {} }],
    ['malformed JSON', { body: '{"status": 1, "ride_details": ' }],
    ['a cut connection', { cut: true }],
    ['status 0', { json: { status: 0, message: 'Not now', message_code: 0 } }],
    ['missing keys', { json: { status: 1, ride_details: rideDetailsOf() } }],
  ])('after both loads answered with %s, the progress ends and the button loads the trip, which then moves on', async (_case, fault) => {
    const opened = await open();
    // The opening load and the one after the fix both get the fault, and the third, made by the
    // button, gets a trip at status 1.
    loadsAnswer(() => fault, () => fault, () => ({ json: tripAnswerOf({ ride_status: 1 }) }));
    const { bloc } = opened;
    bloc.start();
    await bloc.onMapCreated(opened.map);
    opened.location.fixes.next(position(-9.4438, 147.1803));
    // The second load published its loading item before it was sent: the failure is its own.
    await request(servers.api, 'ride-details', 2);
    await firstValue(bloc.rideDetailsResponse, (item) => item.status === Status.ERROR, 'the failure');
    const route = nextRoute(bloc, 'the trip');
    // No load has succeeded, so there is no status to move on from, and the tap loads the trip
    // again instead of posting an update.
    bloc.rideButtonAction();
    await route;
    await flushed();
    expect(latestOf(bloc.rideDetailsResponse)?.status).toBe(Status.COMPLETED);
    // The loaded status is 1 and the next one to send is 3, which shows that the trip is ready to
    // move on and not merely displayed.
    expect([bloc.rideStatus, bloc.getRideStatusForApi(), latestOf(bloc.appBarTitle)]).toEqual([1, 3, 'On My Way to Pickup']);
    await bloc.callUpdateRideStatusApi({ rideStatus: 3, wayPointStatus: 0, wayPointStarted: false });
    expect(latestOf(bloc.actionButtonText)).toBe('Start Ride');
  });
});

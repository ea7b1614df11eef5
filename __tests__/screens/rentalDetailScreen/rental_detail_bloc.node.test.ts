/*
 * Exercises the rental detail logic and the rental trackers against a fake driver API, fake device
 * location and a realtime database that is a fake except in one test, which runs a local server. A
 * test sets the shared `rental` answer, starts a bloc or has a registry start one, and waits for
 * its load to settle. It then checks the published items, the buttons, the snackbar, the posted
 * JSON or the `rental/10452` node. Setup rebuilds the fakes before each test, so the waiting
 * helpers must count loads per tracker rather than rely on timing.
 */
import { BehaviorSubject } from 'rxjs';

import { installSettingsForTests } from '../../../src/config/settings';
import { Status, type ApiResponse } from '../../../src/networking/api_response';
import { installRealtimeDatabaseForTests } from '../../../src/platform/realtime_database';
import { firebaseRealtimeDatabase } from '../../../src/platform/realtime_database_firebase';
import { RentalDetailBloc, rentalTrackerFactory } from '../../../src/screens/rentalDetailScreen/rental_detail_bloc';
import { RentalDetailRepo } from '../../../src/screens/rentalDetailScreen/rental_detail_repo';
import { TrackRentBloc } from '../../../src/screens/trackRentScreen/track_rent_bloc';
import { appRentalTrackers, deferredTrackerFactory, RentalTrackerRegistry, type RentalTracker, type RentalTrackerFactory } from '../../../src/services/rental_trackers';
import { logout } from '../../../src/util/account_state';
import { latestOf } from '../../../src/util/latest_of';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { currentSnackbar, hideCurrentSnackbar } from '../../../src/util/snackbar';
import { FakeDriverApi, type Reply } from '../../../test/support/fake_driver_api';
import { FakeMapController } from '../../../test/support/fakes/fake_map_controller';
import { installFakeDeviceLocation, position, type FakeDeviceLocation } from '../../../test/support/fakes/fake_device_location';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../../test/support/logs';
import { rentalAnswerFixture } from '../../../test/support/rental_answers';
import { startLocalRealtimeDatabase } from '../../../test/support/rtdb_server';
import { firstValue, flushed, request, until } from '../../../test/support/waiter';

let api: FakeDriverApi;
let fakes: PlatformFakes;
let location: FakeDeviceLocation;
/**
 * Holds what newBloc creates so that afterEach can dispose it. Trackers made by a registry are not
 * in here, so a test that starts them has to see them released or stopped itself.
 */
const blocs: RentalDetailBloc[] = [];

beforeAll(async () => {
  // One server serves the whole run, and its port stays the same between tests. The reset in
  // beforeEach is what keeps the request counts per test, such as the `toHaveLength(1)` checks,
  // from including earlier requests.
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());

/** The rental the fake server answers with, changed by each test. */
let rental: Record<string, unknown>;

beforeEach(async () => {
  captureLogs();
  api.reset();
  rental = rentalAnswerFixture();
  // A function rather than a fixed reply, so `rental` is read when the request arrives. A test can
  // therefore reassign `rental` between two loads and the second load gets the new answer. The
  // ride id in the request is ignored: ride 57 and ride 58 get the same rental.
  api.on('rental/ride-details', () => ({ json: rental }));
  api.on('rental/update-ride-status', { json: { status: 1, message: 'ok', message_code: 1, ride_status: 7 } });
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  fakes = installPlatformFakes(storedPrefs({ driverId: 9, driverServiceId: 4, SelectedCurrency: 'K' }), { accessToken: 'token-9' });
  location = installFakeDeviceLocation();
  // Has to follow installPlatformFakes, which supplies the stored driver id, service id and
  // currency that the blocs work with.
  await prepareSharedPreference();
  // The current snackbar is module state and outlives a test, so a message left over could satisfy
  // a later text check.
  hideCurrentSnackbar();
});
afterEach(() => {
  // `splice(0)` empties the shared array while handing over its contents, so the next test starts
  // with none. Some tests dispose their bloc themselves, which means dispose runs twice on it and
  // has to tolerate that.
  for (const bloc of blocs.splice(0)) bloc.dispose();
  jest.restoreAllMocks();
});

// By bloc: how many of its loads have settled (the first item after a loading one, or an offline error).
const settles = new WeakMap<RentalTracker, BehaviorSubject<number>>();

/**
 * Subscribes once per tracker and hands back the same counter afterwards; a second subscription
 * would count each load twice. The cast means this works only for trackers that are
 * RentalDetailBloc instances, as those from rentalTrackerFactory are treated here.
 */
function settledLoads(tracker: RentalTracker): BehaviorSubject<number> {
  let count = settles.get(tracker);
  if (count === undefined) {
    const settled = (count = new BehaviorSubject(0));
    settles.set(tracker, settled);
    let previous: Status | undefined;
    (tracker as RentalDetailBloc).rentalDetail.subscribe((item) => {
      // Counts only the first item after LOADING, so LOADING, COMPLETED, ERROR is one load and not
      // two. An opening ERROR with nothing before it also counts, which covers starting offline.
      // An ERROR that follows a settled item without a LOADING between them is not counted, so
      // waiting for one this way would not finish.
      if (item.status !== Status.LOADING && (previous === undefined || previous === Status.LOADING)) settled.next(settled.value + 1);
      previous = item.status;
    });
  }
  return count;
}

/** Waits until the bloc's `n`th load has settled and the work right after it has run. */
async function loadSettled(tracker: RentalTracker, n: number, what: string): Promise<void> {
  // Uses `>=` because the counter may already be past `n` when the wait begins. The flush
  // afterwards gives follow-up work time to run, such as the ERROR that can come after COMPLETED
  // in the same load.
  await firstValue(settledLoads(tracker), (count) => count >= n, what);
  await flushed();
}

/** Waits for the load the tracker starts now (its first, or one more). */
const nextLoadSettled = (tracker: RentalTracker, what: string) => loadSettled(tracker, settledLoads(tracker).value + 1, what);

/**
 * The default registry is created afresh on each call, so blocs do not affect each other's
 * trackers unless a test passes the same registry to them. 57 is sent as the ride id and 31 as the
 * service category id.
 */
function newBloc(registry = new RentalTrackerRegistry()): RentalDetailBloc {
  const bloc = new RentalDetailBloc(57, 31, new RentalDetailRepo(), registry);
  blocs.push(bloc);
  // Subscribing before start() ensures that the first load is counted from its first item.
  settledLoads(bloc);
  return bloc;
}

/**
 * Returns a live array that keeps growing as items arrive, so call it before the action under
 * test. Errors are recorded with their text, for example `ERROR Rental not found`, and other items
 * as their bare status.
 */
function items<T>(stream: { subscribe(next: (item: ApiResponse<T>) => void): unknown }): string[] {
  const seen: string[] = [];
  stream.subscribe((item) => seen.push(item.status === Status.ERROR ? `ERROR ${item.message}` : item.status));
  return seen;
}

/** A started bloc whose first load has finished. */
async function loaded(overrides: Record<string, unknown> = {}, registry?: RentalTrackerRegistry): Promise<RentalDetailBloc> {
  // Set before start() so the first request sees it. It stays in place afterwards, so a reload
  // gets the same answer unless the test assigns `rental` again.
  rental = rentalAnswerFixture(overrides);
  const bloc = newBloc(registry);
  bloc.start();
  await loadSettled(bloc, 1, 'the first load');
  return bloc;
}

/**
 * `text` is undefined when no label has been published yet, which tells "never had a label" apart
 * from "kept an old one".
 */
const buttons = (bloc: RentalDetailBloc) => ({
  assign: bloc.assignVisibility.value,
  cancel: bloc.cancelVisibility.value,
  track: bloc.trackLocationVisibility.value,
  text: latestOf(bloc.statusText),
});

describe('the status machine', () => {
  // Each row is the current status, the status to send next (0 where there is none), and the
  // buttons. Statuses 3 and 4 both lead to 5 and are the two that show the track button. Status 11
  // stands for a value outside the known steps: the assign button shows, but no label is
  // published.
  it.each([
    [0, 0, { assign: true, cancel: false, track: false, text: undefined }],
    [1, 3, { assign: true, cancel: true, track: false, text: 'Assign Vehicle' }],
    [2, 0, { assign: false, cancel: false, track: false, text: undefined }],
    [3, 5, { assign: true, cancel: false, track: true, text: 'Vehicle Received' }],
    [4, 5, { assign: true, cancel: false, track: true, text: 'Vehicle Received' }],
    [5, 6, { assign: true, cancel: false, track: false, text: 'Vehicle Received' }],
    [6, 7, { assign: true, cancel: false, track: false, text: 'Collect Payment' }],
    [7, 8, { assign: true, cancel: false, track: false, text: 'Write Review' }],
    [8, 9, { assign: true, cancel: false, track: false, text: 'Completed' }],
    [9, 0, { assign: false, cancel: false, track: false, text: undefined }],
    [10, 0, { assign: false, cancel: false, track: false, text: undefined }],
    [11, 0, { assign: true, cancel: false, track: false, text: undefined }],
  ])('status %i: sends %i next and shows %o', (status, next, shown) => {
    const bloc = newBloc();
    // Set before getUpdateStatus because the label at 6 depends on it: type 1 gives "Collect
    // Payment", while type 2 gives "Job complete".
    bloc.paymentType = 1;
    expect(bloc.getUpdateStatus(status)).toBe(next);
    expect(buttons(bloc)).toEqual(shown);
  });

  it('reads "Job complete" at 6 for a card or wallet, and keeps the last label where a status has none', () => {
    const bloc = newBloc();
    bloc.paymentType = 2;
    bloc.getUpdateStatus(6);
    expect(latestOf(bloc.statusText)).toBe('Job complete');
    // Status 0 publishes no label, so the stream's latest value is still the one from status 6.
    // The fresh bloc per row in the table above is why status 0 reads undefined there.
    bloc.getUpdateStatus(0);
    expect(latestOf(bloc.statusText)).toBe('Job complete');
  });
});

describe('the load', () => {
  it('shows the rental, its fare rows and its buttons, and keeps what the steps need', async () => {
    const bloc = newBloc();
    const seen = items(bloc.rentalDetail);
    rental = rentalAnswerFixture({ ride_status: 3, start_odometer_value: 1000 });
    bloc.start();
    await loadSettled(bloc, 1, 'the load');
    expect(seen).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(api.only('rental/ride-details').json).toEqual({ driver_id: 9, access_token: 'token-9', driver_service_id: 4, service_category_id: 31, ride_id: 57 });
    expect(bloc).toMatchObject({ rentalStatus: 3, paymentType: 1, rideNumber: '10452', startReading: 1000, total: 37 });
    expect(buttons(bloc)).toEqual({ assign: true, cancel: false, track: true, text: 'Vehicle Received' });
    expect(latestOf(bloc.invoice)?.map((row) => row.key)).toContain('SAVE5');
  });

  it('keeps the stored payment type when a load has 0', async () => {
    const bloc = await loaded({ payment_type: 2 });
    // A 0 in a later load does not overwrite the 2 stored by the first one; the later check on
    // `paymentType` would read 0 if it did.
    rental = rentalAnswerFixture({ payment_type: 0 });
    await bloc.getRideDetail();
    expect(bloc.paymentType).toBe(2);
  });

  // The expected items show where each load breaks. A null value passes parsing, so COMPLETED is
  // published first and the error follows when the values are used. A `ride_no` sent as a string
  // fails in parsing, so COMPLETED never appears. A refusal carries the server's own message.
  it.each([
    ['without payment_type', { payment_type: null }, [Status.LOADING, Status.COMPLETED, 'ERROR Unexpected error occurred']],
    ['without ride_status', { ride_status: null }, [Status.LOADING, Status.COMPLETED, 'ERROR Unexpected error occurred']],
    ['without a fare value', { total_pay: null }, [Status.LOADING, Status.COMPLETED, 'ERROR Unexpected error occurred']],
    ['with a wrongly typed key', { ride_no: '10452' }, [Status.LOADING, 'ERROR Unexpected error occurred']],
    ['refused', { status: 0, message: 'Rental not found', message_code: 999 }, [Status.LOADING, 'ERROR Rental not found']],
  ])('fails a load %s: the error shows, no button, nothing kept', async (_case, overrides, expected) => {
    const bloc = newBloc();
    const seen = items(bloc.rentalDetail);
    rental = rentalAnswerFixture(overrides);
    bloc.start();
    await loadSettled(bloc, 1, 'the failed load');
    expect(seen).toEqual(expected);
    expect(currentSnackbar()?.text).toBe(expected[expected.length - 1].replace('ERROR ', ''));
    expect(bloc.rentalStatus).toBeUndefined();
    expect(bloc.assignVisibility.value).toBe(false);
  });

  it('offline at opening says so in the empty state; offline later keeps what is shown', async () => {
    fakes.connectivity.online = false;
    const bloc = newBloc();
    const seen = items(bloc.rentalDetail);
    bloc.start();
    await loadSettled(bloc, 1, 'the offline load');
    // Being offline is detected before LOADING is published, so the error is the only item.
    expect(seen).toEqual(['ERROR You are offline please check your internet connection.']);
    fakes.connectivity.online = true;
    await bloc.getRideDetail();
    fakes.connectivity.online = false;
    // Clears any earlier message so that the text check below can only be met by the second
    // offline attempt.
    hideCurrentSnackbar();
    await bloc.getRideDetail();
    // The slice drops the opening offline error. The last offline call adds no item at all, so the
    // loaded rental stays on screen, and the single recorded request is the online load.
    expect(seen.slice(1)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(currentSnackbar()?.text).toBe('You are offline please check your internet connection.');
    expect(api.requests('rental/ride-details')).toHaveLength(1);
  });
});

describe('the payment step', () => {
  it('posts 7 with the stored payment type; the answer\'s status is the rental\'s, then it loads again', async () => {
    const bloc = await loaded({ ride_status: 6 });
    const updates = items(bloc.statusUpdate);
    await bloc.ridePaymentRequest(bloc.paymentType);
    // Waits for 2 because loaded() already accounted for load 1; this one is the reload that
    // follows the payment.
    await loadSettled(bloc, 2, 'the load after the payment');
    expect(api.only('rental/update-ride-status').json).toMatchObject({ ride_status: 7, payment_type: 1, rating: 0, reason: null, comment: null });
    expect(updates).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(api.requests('rental/ride-details')).toHaveLength(2);
  });

  it('sends 0 for a rental loaded with payment type 0', async () => {
    const bloc = await loaded({ ride_status: 6, payment_type: 0 });
    // Guards against 0 being treated as "no value": it must reach the server as 0 and not be
    // dropped or turned into null.
    await bloc.updateRentalStatus(bloc.paymentType);
    expect(api.only('rental/update-ride-status').json).toMatchObject({ payment_type: 0 });
  });

  it('on a refusal loads the rental first, then shows the text', async () => {
    const bloc = await loaded({ ride_status: 6 });
    api.on('rental/update-ride-status', { json: { status: 0, message: 'Payment process pending', message_code: 999, ride_status: 6 } });
    const order: string[] = [];
    bloc.statusUpdate.subscribe((item) => order.push(`update ${item.status}`));
    // Binds the real method before the spy replaces it. Calling `bloc.getRideDetail` inside the
    // mock would call the mock itself and recurse without end.
    const load = bloc.getRideDetail.bind(bloc);
    jest.spyOn(bloc, 'getRideDetail').mockImplementation(() => {
      order.push('reload');
      return load();
    });
    await bloc.updateRentalStatus(1);
    await loadSettled(bloc, 2, 'the load after the refusal');
    expect(order).toEqual([`update ${Status.LOADING}`, 'reload', `update ${Status.ERROR}`]);
    expect(currentSnackbar()?.text).toBe('Payment process pending');
    expect(api.requests('rental/ride-details')).toHaveLength(2);
  });

  it('counts an accepted answer without ride_status as a failure, and loads the rental again', async () => {
    const bloc = await loaded({ ride_status: 6 });
    api.on('rental/update-ride-status', { json: { status: 1, message: 'ok', message_code: 1 } });
    const updates = items(bloc.statusUpdate);
    await bloc.updateRentalStatus(1);
    await loadSettled(bloc, 2, 'the load after the unusable answer');
    // The answer parses, so COMPLETED goes out before the absent `ride_status` is noticed and the
    // error follows. The status stays 6, which is also what the reload returns.
    expect(updates).toEqual([Status.LOADING, Status.COMPLETED, 'ERROR Unexpected error occurred']);
    expect(bloc.rentalStatus).toBe(6);
    expect(api.requests('rental/ride-details')).toHaveLength(2);
  });

  it.each([
    ['a server error', { status: 500, body: 'Internal error' }],
    ['an unreadable answer', { body: '{"status": 1, "mess' }],
  ])('whose answer is lost in %s (the server took it) loads the rental and offers the next step', async (_case, reply) => {
    const bloc = await loaded({ ride_status: 6, payment_type: 2 });
    // Moves the rental to 7 before returning the broken reply, as a server does that accepted the
    // step but whose answer got lost. The bloc can learn of 7 only by loading again, which is what
    // the "Write Review" label then proves.
    api.on('rental/update-ride-status', () => {
      rental = rentalAnswerFixture({ ride_status: 7, payment_type: 2 });
      return reply;
    });
    await bloc.updateRentalStatus(2);
    await loadSettled(bloc, 2, 'the load after the lost answer');
    expect(api.requests('rental/ride-details')).toHaveLength(2);
    expect(bloc.rentalStatus).toBe(7);
    expect(latestOf(bloc.statusText)).toBe('Write Review');
  });

  it('offline sends nothing and publishes nothing', async () => {
    const bloc = await loaded({ ride_status: 6 });
    const updates = items(bloc.statusUpdate);
    fakes.connectivity.online = false;
    await bloc.updateRentalStatus(1);
    expect(updates).toEqual([]);
    expect(currentSnackbar()?.text).toBe('You are offline please check your internet connection.');
    expect(api.requests('rental/update-ride-status')).toHaveLength(0);
  });
});

describe('the driver\'s position on the rental\'s node', () => {
  it('is written from the first position after the first load, beside the renter\'s keys', async () => {
    fakes.database.root = { rental: { '10452': { u_latitude: -9.45, u_longitude: 147.19 } } };
    rental = rentalAnswerFixture({ ride_status: 3 });
    const bloc = newBloc();
    // Keeps the load open until the test calls `answer`, so a position can arrive while the rental
    // is still unknown. That first position must leave the node untouched.
    let answer: ((reply: Reply) => void) | undefined;
    api.on('rental/ride-details', () => new Promise<Reply>((resolve) => (answer = resolve)));
    bloc.start();
    await request(api, 'rental/ride-details');
    await flushed();
    location.fixes.next(position(-9.44, 147.18));
    expect(fakes.database.value('rental/10452')).toEqual({ u_latitude: -9.45, u_longitude: 147.19 });
    answer?.({ json: rental });
    await loadSettled(bloc, 1, 'the held load');
    location.fixes.next(position(-9.43, 147.17));
    // The position is merged into the node: the renter's `u_` keys survive. The values are those
    // of the second position, so the one sent during the load was not kept and written later.
    expect(fakes.database.value('rental/10452')).toEqual({ u_latitude: -9.45, u_longitude: 147.19, driverId: 9, latitude: -9.43, longitude: 147.17 });
  });

  it.each([2, 9, 10])('is removed with the node when a load finds %i, and never written again', async (status) => {
    fakes.database.root = { rental: { '10452': { u_latitude: -9.45, driverId: 9, latitude: 1, longitude: 2 } } };
    const bloc = await loaded({ ride_status: 3 });
    rental = rentalAnswerFixture({ ride_status: status });
    await bloc.getRideDetail();
    await flushed();
    expect(fakes.database.value('rental/10452')).toBeNull();
    location.fixes.next(position(-9.43, 147.17));
    await flushed();
    expect(fakes.database.value('rental/10452')).toBeNull();
  });

  it('is not shared when the location service stays off or the permission is refused', async () => {
    // Both closures read the `location` variable when called, so they change the new fake
    // installed at the top of each round and not the one from beforeEach.
    for (const refuse of [() => Object.assign(location, { serviceOn: false, acceptsServiceRequest: false }), () => Object.assign(location, { permission: 'denied', permissionAnswer: 'deniedForever' })]) {
      location = installFakeDeviceLocation();
      refuse();
      const bloc = await loaded({ ride_status: 3 });
      location.fixes.next(position(-9.43, 147.17));
      expect(location.fixes.observed).toBe(false);
      expect(fakes.database.value('rental/10452')).toBeNull();
      expect(bloc.locationStopped.value).toBe(true);
      bloc.dispose();
    }
  });

  it('ends, saying so, when the permission is withdrawn while it shares', async () => {
    const bloc = await loaded({ ride_status: 4 });
    location.fixes.next(position(-9.43, 147.17));
    expect(bloc.locationStopped.value).toBe(false);
    // Only sharing ends here. The flag flips at once, and the last written position stays on the
    // node because the rental itself has not ended.
    location.refuseFollowing();
    expect(bloc.locationStopped.value).toBe(true);
    expect(fakes.database.value('rental/10452')).toMatchObject({ latitude: -9.43, longitude: 147.17 });
  });

  it('stops with the screen\'s logic', async () => {
    const bloc = await loaded({ ride_status: 4 });
    bloc.dispose();
    location.fixes.next(position(-9.43, 147.17));
    expect(fakes.database.value('rental/10452')).toBeNull();
  });

  it('reaches the realtime database server: updated, then removed at completion', async () => {
    const local = await startLocalRealtimeDatabase({ rental: { '10452': { u_latitude: -9.45, u_longitude: 147.19 } } });
    try {
      // Replaces the fake database from the setup with the real client library talking to the
      // local server, so it must happen before the bloc starts.
      installRealtimeDatabaseForTests(firebaseRealtimeDatabase(() => local.database));
      const bloc = await loaded({ ride_status: 4 });
      location.fixes.next(position(-9.43, 147.17));
      const node = () => local.valueAt('rental/10452');
      // Writes travel over a connection here, so the node is polled instead of read once. The
      // initial node already holds the renter's keys, hence the wait for `latitude` rather than
      // for any value.
      await until(async () => {
        const value = await node();
        return value !== null && typeof value === 'object' && 'latitude' in value;
      }, "the driver's position on the node");
      expect(await local.valueAt('rental/10452')).toEqual({ u_latitude: -9.45, u_longitude: 147.19, driverId: 9, latitude: -9.43, longitude: 147.17 });
      rental = rentalAnswerFixture({ ride_status: 9 });
      await bloc.getRideDetail();
      await until(async () => (await node()) === null, 'the node removed');
      expect(await local.valueAt('rental/10452')).toBeNull();
    } finally {
      await local.close();
    }
  });
});

describe('the trackers a rental push starts', () => {
  const registry = () => {
    const trackers = new RentalTrackerRegistry();
    // The factory makes the registry build real blocs, whose loads and position writes the tests
    // below observe.
    trackers.setFactory(rentalTrackerFactory);
    return trackers;
  };

  it('are one per ride: a further push loads that one again', async () => {
    const trackers = registry();
    rental = rentalAnswerFixture({ ride_status: 4 });
    const first = trackers.track(57, 31);
    await nextLoadSettled(first, 'the first load');
    // The second track call returns the same object but also starts another load, so the count
    // goes from 1 to 2 and two requests are recorded.
    expect(trackers.track(57, 31)).toBe(first);
    await nextLoadSettled(first, 'the load of the further push');
    expect(api.requests('rental/ride-details')).toHaveLength(2);
    location.fixes.next(position(-9.43, 147.17));
    expect(fakes.database.value('rental/10452')).toMatchObject({ driverId: 9, latitude: -9.43 });
    trackers.releaseAll();
  });

  it('stop and leave the registry at a load at 9; the next push starts a new one', async () => {
    const trackers = registry();
    rental = rentalAnswerFixture({ ride_status: 4 });
    // The track call runs before the counter is read, and both happen in the same turn, so the
    // target is the load just started. An `await` between them could let that load settle first,
    // and the wait would then be for one load too many.
    await nextLoadSettled(trackers.track(57, 31), 'the first load');
    rental = rentalAnswerFixture({ ride_status: 9 });
    await nextLoadSettled(trackers.track(57, 31), 'the load at 9');
    expect(trackers.has(57)).toBe(false);
    location.fixes.next(position(-9.43, 147.17));
    expect(fakes.database.value('rental/10452')).toBeNull();
    expect(location.fixes.observed).toBe(false);
  });

  it('stop when the rental\'s own screen loads it ended, so no tracker writes the node again', async () => {
    const trackers = registry();
    rental = rentalAnswerFixture({ ride_status: 8 });
    await nextLoadSettled(trackers.track(57, 31), 'the tracker\'s load');
    rental = rentalAnswerFixture({ ride_status: 9 });
    // Passing the same registry is what lets the screen's load at 9 release the tracker for ride
    // 57, which last saw 8 and would otherwise go on writing.
    await loaded({ ride_status: 9 }, trackers);
    expect(trackers.has(57)).toBe(false);
    location.fixes.next(position(-9.43, 147.17));
    expect(fakes.database.value('rental/10452')).toBeNull();
  });

  it.each([2, 9, 10])('that find the rental at %i stop the open detail and the renter\'s map from writing its node again', async (status) => {
    const trackers = registry();
    await loaded({ ride_status: 3 }, trackers);
    // The map gets the rental number, not the ride id, and no registry, yet it must stop too when
    // the tracker finds the rental ended.
    const map = new TrackRentBloc('10452', 31);
    map.start();
    map.onMapCreated(new FakeMapController({ target: { latitude: 0, longitude: 0 }, zoom: 15, bearing: 0, tilt: 0 }));
    await flushed();
    location.fixes.next(position(-9.43, 147.17));
    // `driverId` comes from the detail and `d_Id` from the map, so this proves both were writing
    // before the tracker's load. Without it the null checks below could pass with a writer that
    // never started.
    expect(fakes.database.value('rental/10452')).toMatchObject({ driverId: 9, d_Id: 9 });
    rental = rentalAnswerFixture({ ride_status: status });
    await nextLoadSettled(trackers.track(57, 31), 'the tracker\'s load');
    expect(fakes.database.value('rental/10452')).toBeNull();
    location.fixes.next(position(-9.42, 147.16));
    await flushed();
    expect(fakes.database.value('rental/10452')).toBeNull();
    // The map is not in `blocs`, so afterEach would not dispose it.
    map.dispose();
  });

  it('all stop at logout', async () => {
    // Uses the app-wide registry because logout() takes no argument and releases that one.
    appRentalTrackers.setFactory(rentalTrackerFactory);
    rental = rentalAnswerFixture({ ride_status: 4 });
    await Promise.all([
      nextLoadSettled(appRentalTrackers.track(57, 31), 'the load of 57'),
      nextLoadSettled(appRentalTrackers.track(58, 32), 'the load of 58'),
    ]);
    await logout();
    expect([appRentalTrackers.has(57), appRentalTrackers.has(58)]).toEqual([false, false]);
    location.fixes.next(position(-9.43, 147.17));
    expect(fakes.database.value('rental/10452')).toBeNull();
    expect(location.fixes.observed).toBe(false);
  });

  it('start once their module has loaded, unless released first; a module that fails to load lets the next push try again', async () => {
    const made: number[] = [];
    // Assigned inside the promise of the second attempt, which the type checker cannot see, hence
    // the `!`. It may be called only after that attempt has begun.
    let load!: (factory: RentalTrackerFactory) => void;
    let attempts = 0;
    const trackers = new RentalTrackerRegistry(
      deferredTrackerFactory(() => {
        attempts++;
        return attempts === 1 ? Promise.reject(new Error('offline')) : new Promise((resolve) => (load = resolve));
      }),
    );
    trackers.track(1, 31);
    await flushed();
    // The failed load takes ride 1 out of the registry again. If it stayed, the next push would
    // find an entry that has no tracker behind it.
    expect(trackers.has(1)).toBe(false);
    trackers.track(1, 31);
    // Joins the load already pending for ride 1 instead of starting a third attempt. Its release
    // comes before the module arrives, so ride 2 must not be built.
    trackers.track(2, 31);
    trackers.release(2);
    load((rideId) => {
      made.push(rideId);
      return { reload: () => made.push(-rideId), dispose: () => {} };
    });
    await flushed();
    // Ride 1 now has a real tracker, so this push goes straight to its reload, which records -1.
    trackers.track(1, 31);
    // Ride 1 is built once and reloaded once, and 2 is absent. The two attempts are the rejected
    // one and the one shared by rides 1 and 2.
    expect(made).toEqual([1, -1]);
    expect(attempts).toBe(2);
  });
});

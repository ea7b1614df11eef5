/*
 * Runs the real offer screen inside a test navigation stack, with a faked clock, map, alert sound
 * and platform, against a local fake driver server. Opening the screen starts its sound and
 * count-down; the tests then press buttons, go back or advance the clock, and check the texts, the
 * sound, the requests sent and the route that follows. Two child components are wrapped to count
 * their renders. The clock moves under the tests' control while server traffic stays real, so
 * checks that depend on a reply wait for it and are not made at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { NewRequestScreen } from '../../../src/screens/newRequestScreen/new_request_screen';
import { navigatorKey, openScreen } from '../../../src/util/navigation';
import { PrefKeys } from '../../../src/core/pref_keys';
import { prefGetInt, prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { hideCurrentSnackbar } from '../../../src/util/snackbar';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import { installFakeMapView } from '../../../test/support/fakes/fake_map_view';
import { installPictureFakes } from '../../../test/support/fakes/fake_pictures';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../../test/support/logs';
import { renderTestApp, routeNames } from '../../../test/support/test_app';

// Counts the renders of the count-down and of a part that re-renders with the screen body.
const renders = { ring: 0, body: 0 };
// The real component still runs inside the wrapper, so the output is unchanged and only counted.
// The counter is touched at render time and not while the module is loaded, when it might not be
// initialised yet.
jest.mock('../../../src/screens/newRequestScreen/offer_count_down', () => {
  const actual = jest.requireActual('../../../src/screens/newRequestScreen/offer_count_down');
  return { ...actual, OfferCountDown: (props: never) => (renders.ring++, actual.OfferCountDown(props)) };
});
// The address card stands for the screen body: if a tick re-rendered the body, this count would
// rise with it.
jest.mock('../../../src/screens/newRequestScreen/offer_cards', () => {
  const actual = jest.requireActual('../../../src/screens/newRequestScreen/offer_cards');
  return { ...actual, AddressCard: (props: never) => (renders.body++, actual.AddressCard(props)) };
});

let api: FakeDriverApi;
beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  hideCurrentSnackbar();
  renders.ring = 0;
  renders.body = 0;
  // Timeouts and intervals are faked, so a 40 second offer passes at once. The three exceptions
  // stay real because promise and network callbacks rely on them; faked, a server reply would
  // stall until the clock was moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Coordinates step by one per address: two addresses give 10, 20 and 9, 21. They differ, so the
 * pickup and the destination are distinct points.
 */
const addresses = (n: number) =>
  JSON.stringify(Array.from({ length: n }, (_, i) => ({ address: `Street ${i}`, address_lat: `${10 - i}`, address_long: `${20 + i}` })));

/**
 * There is no request_timeout among the defaults, so a test that sets none sees the screen's own
 * 40 seconds.
 */
const offerJson = (fields: Record<string, string | undefined> = {}) => ({
  service_category_id: '2',
  notification_type: '0',
  request_id: '57',
  payment_type: '1',
  service_category_name: 'Car ride',
  address_list: addresses(2),
  ...fields,
});

/** The offer as the only screen (as the push opens it), or pushed above home. */
async function open(fields: Record<string, string | undefined> = {}, overHome = false): Promise<PlatformFakes> {
  captureLogs();
  const fakes = installPlatformFakes(storedPrefs({ driverId: 57, driverServiceId: 12 }), { accessToken: 'token-57' });
  const pictures = installPictureFakes();
  for (const asset of ['assets/images/ic_user_location_marker.png', 'assets/images/ic_destination_location_marker.png']) {
    pictures.editor.assets.set(asset, { width: 64, height: 64 });
  }
  // The map view and settings are replaced before the app renders, since the screen uses them as
  // soon as it mounts.
  installFakeMapView();
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  await prepareSharedPreference();
  const newRequestPojo = offerJson(fields);
  renderTestApp({ initial: 'HomeScreen', screens: { NewRequestScreen } });
  await screen.findByText('route:HomeScreen');
  act(() => {
    // A push keeps home below the offer, while resetRoot leaves the offer alone on the stack, so
    // going back has no target there.
    if (overHome) openScreen('NewRequestScreen', { newRequestPojo, isOpenFromNotification: true });
    else navigatorKey.resetRoot({ index: 0, routes: [{ name: 'NewRequestScreen', params: { newRequestPojo, isOpenFromNotification: true } }] });
  });
  return fakes;
}

/**
 * The async variant lets promise callbacks run between timers, and act applies the resulting state
 * before a test reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the job offer screen', () => {
  it('shows a ride offer with its sound and count-down, and at zero goes home without telling the server', async () => {
    const fakes = await open();
    expect(await screen.findByText('CAR RIDE')).toBeTruthy();
    // 40 seconds, shown as minutes and seconds.
    expect(screen.getByText('00:40')).toBeTruthy();
    expect(screen.getByText('Now')).toBeTruthy();
    expect(screen.getByText('Cash')).toBeTruthy();
    expect(screen.getByText('Street 0')).toBeTruthy();
    expect(screen.getByText('Street 1')).toBeTruthy();
    // Two addresses are a pickup and a destination, with no stop between them to count.
    expect(screen.queryByText(/Ride Stop/)).toBeNull();
    expect(fakes.alertSound.isPlaying).toBe(true);

    await advance(9_500);
    expect(screen.getByText('00:30')).toBeTruthy();
    expect(screen.getByTestId('marker-PickUpMarker')).toBeTruthy();
    // One named bar with its seconds; the rings that draw it are hidden.
    expect(screen.getAllByRole('progressbar')).toEqual([
      screen.getByRole('progressbar', { name: 'Time left to answer', value: { min: 0, max: 40, now: 30, text: '00:30' } }),
    ]);
    // 9.5 and 31 seconds make 40.5, just past the 40 allowed.
    await advance(31_000);
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    expect(fakes.alertSound.isPlaying).toBe(false);
    // Running out is handled on the device alone; the server is not told.
    expect(api.requests()).toHaveLength(0);
  });

  it('re-renders only the count-down as the seconds go', async () => {
    await open({ request_timeout: '75' });
    expect(await screen.findByText('01:15')).toBeTruthy();
    // The counts are taken after the first text appears, so the renders of mounting are left out.
    const bodyBefore = renders.body;
    const ringBefore = renders.ring;
    // A second at a time: one act would batch the seconds into one render.
    for (let second = 0; second < 5; second++) await advance(1_000);
    expect(screen.getByText('01:10')).toBeTruthy();
    // The body must not render at all in these five seconds, while the count-down may render more
    // than once a second, hence the lower bound for it.
    expect(renders.body).toBe(bodyBefore);
    expect(renders.ring - ringBefore).toBeGreaterThanOrEqual(5);
  });

  it('holds the count-down while an acceptance is on its way, and still opens the trip after a late answer', async () => {
    let answer: () => void = () => undefined;
    // The server's answer waits for this promise. Its executor runs at once, so answer already
    // holds the real resolver when the next line runs.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    const fakes = await open({ request_timeout: '5' });
    api.on('accept-request', async () => {
      await gate;
      return { json: { status: 1, message: 'ok', message_code: 1, driver_current_status: 2, ride_details: { ride_id: 881, service_category_id: 2 } } };
    });
    fireEvent.press(await screen.findByText('Accept'));
    // The sound stops with the tap itself, before the request has even reached the server.
    expect(fakes.alertSound.isPlaying).toBe(false);
    await waitFor(() => expect(api.requests('accept-request')).toHaveLength(1));
    // 20 seconds is four times this offer's timeout of 5, so an unheld count-down would have gone
    // home long before.
    await advance(20_000);
    expect(routeNames()).toEqual(['NewRequestScreen']);
    // A tap while loading sends nothing more.
    expect(screen.queryByText('Accept')).toBeNull();
    // The label is gone while loading, so the button has to be found by its role.
    fireEvent.press(screen.getAllByRole('button')[0]);
    answer();
    await waitFor(() => expect(routeNames()).toEqual(['RunningRideScreen']));
    expect(prefGetInt(PrefKeys.runningRideServiceCateId)).toBe(2);
    expect(api.requests('accept-request')).toHaveLength(1);
  });

  it('while its acceptance runs, ignores a second tap, reject and the back key, and acts on the answer', async () => {
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    // Home lies below on purpose: only then could a back key or reject that got through really
    // close the offer.
    await open({}, true);
    api.on('accept-request', async () => {
      await gate;
      return { json: { status: 1, message: 'ok', message_code: 1, driver_current_status: 2, ride_details: { ride_id: 881, service_category_id: 2 } } };
    });
    const accept = await screen.findByText('Accept');
    // A double tap, then reject and back before the connectivity check has answered.
    fireEvent.press(accept);
    fireEvent.press(accept);
    fireEvent.press(screen.getByText('Reject'));
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(api.requests('accept-request')).toHaveLength(1));
    // And again while the request is on its way.
    fireEvent.press(screen.getByText('Reject'));
    act(() => navigatorKey.goBack());
    // Gives a navigation that slipped through time to show before the routes are checked.
    await advance(30);
    expect(routeNames()).toEqual(['HomeScreen', 'NewRequestScreen']);
    answer();
    await waitFor(() => expect(routeNames()).toEqual(['RunningRideScreen']));
    expect(prefGetInt(PrefKeys.runningRideServiceCateId)).toBe(2);
    expect(api.requests('accept-request')).toHaveLength(1);
  });

  // An offline tap sends nothing, so it must not keep the count-down held: the 3 second offer
  // still expires within the 4 seconds advanced below.
  it('offline, stops the sound, keeps the offer and lets the count-down run out', async () => {
    const fakes = await open({ request_timeout: '3' });
    fakes.connectivity.online = false;
    fireEvent.press(await screen.findByText('Accept'));
    expect(await screen.findByText('You are offline please check your internet connection.')).toBeTruthy();
    expect(fakes.alertSound.isPlaying).toBe(false);
    expect(routeNames()).toEqual(['NewRequestScreen']);
    await advance(4_000);
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    expect(api.requests()).toHaveLength(0);
  });

  // Each row gives the offer fields, the texts that must appear and those that must not. Goods
  // size "3" shows as XL, while "0" switches to dimensions and weight, and a weight of "0" drops
  // that row too. Four addresses minus pickup and destination leave "Ride Stop : 2". The schedule
  // is printed as received, but rental times are reformatted, 2027-01-02T10:00:00 becoming "02
  // Jan, 2027 10:00".
  it.each([
    ['a courier parcel by size class', { service_category_id: '4', goods_size: '3' }, ['Goods Size', 'XL'], []],
    [
      'a courier parcel by dimensions',
      { service_category_id: '4', goods_size: '0', goods_weight: '12', goods_height_width: '30x40x20' },
      ['30x40x20', '12', 'Goods Weight (kg)'],
      ['Goods Size'],
    ],
    ['a courier parcel with weight "0"', { service_category_id: '4', goods_size: '0', goods_weight: '0' }, [], ['Goods Size', 'Goods Weight (kg)']],
    ['four addresses', { address_list: addresses(4) }, ['Ride Stop : 2'], []],
    ['a store order without icon or store name', { service_category_id: '6' }, ['Store Name : ', '-'], ['Goods Size']],
    ['a scheduled job', { notification_type: '1', schedule_date_time: '2027-01-02 10:00' }, ['Schedule', '2027-01-02 10:00'], ['Now']],
    [
      'a rental',
      { service_category_id: '31', pickup_datetime: '2027-01-02T10:00:00', drop_datetime: '2027-01-03T18:30:00' },
      ['02 Jan, 2027 10:00', '03 Jan, 2027 18:30'],
      ['Booking Type', 'Store Name : '],
    ],
  ])('lays out %s', async (_, fields, shown, hidden) => {
    await open(fields);
    // Waits for the finished layout first; on an empty screen the checks for absent texts would
    // pass without proving anything.
    await screen.findByText('Accept');
    // Shown texts may be part of a longer label, so they match as substrings, possibly several
    // times. Hidden ones are compared with whole texts.
    for (const text of shown) expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('closes an offer shown over another screen when its acceptance fails, back to that screen', async () => {
    await open({}, true);
    api.on('accept-request', { status: 500, json: {} });
    fireEvent.press(await screen.findByText('Accept'));
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
  });

  it('sends the rental acceptance for a rental', async () => {
    await open({ service_category_id: '32' });
    api.on('rental/update-ride-status', { json: { status: 1, message: 'ok', message_code: 1 } });
    fireEvent.press(await screen.findByText('Accept'));
    // The offer was the only screen, so the history stands alone; over home it would have home
    // below it.
    await waitFor(() => expect(routeNames()).toEqual(['OrderHistoryScreen']));
    expect(api.requests('accept-request')).toHaveLength(0);
  });

  it('rejects on tap: home, the sound stopped, nothing sent', async () => {
    const fakes = await open();
    fireEvent.press(await screen.findByText('Reject'));
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    // Exactly one release: leaving by reject and the unmount that follows must not let the player
    // go twice.
    expect(fakes.alertSound.releases).toBe(1);
    expect(api.requests()).toHaveLength(0);
  });

  it('treats an unreadable offer as rejected, with a log line and no sound', async () => {
    const logs = captureLogs();
    // A timeout that is present but not a number makes the whole offer unreadable; it does not
    // fall back to the 40 seconds used when the field is absent.
    const fakes = await open({ request_timeout: 'abc' });
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    expect(logs.text()).toContain('Job offer not readable');
    // Nothing was ever started, which is stricter than not playing at the end.
    expect(fakes.alertSound.started).toHaveLength(0);
  });

  it('ignores the back key as the only screen, and closes the offer over another', async () => {
    const fakes = await open();
    await screen.findByText('Accept');
    act(() => void BackHandler.exitApp());
    act(() => {
      navigatorKey.goBack();
    });
    // With nothing below, going back leaves the offer and its sound running, so it can end only by
    // an answer or by time.
    expect(routeNames()).toEqual(['NewRequestScreen']);
    expect(fakes.alertSound.isPlaying).toBe(true);

    // The second opening installs new fakes, so the sound checked at the end must be the one
    // returned here.
    const over = await open({}, true);
    await screen.findByText('Accept');
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    expect(over.alertSound.isPlaying).toBe(false);
  });
});

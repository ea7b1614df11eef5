/*
 * Starts the app on the splash screen and checks where it leads. With a signed-in driver,
 * startSplash scripts the server's answer to get-running-service, and the route follows from that
 * answer together with the stored driver state. Failed checks must keep the driver on the splash
 * with a way to try again. Without a driver, the splash shows the disclosure if needed, waits and
 * opens the language screen; those tests run on fake timers so that the wait can be stepped
 * through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { splashWaitMs } from '../../../src/screens/splashScreen/splash_bloc';
import { SplashScreen } from '../../../src/screens/splashScreen/splash_screen';
import { PrefKeys } from '../../../src/core/pref_keys';
import { drivenRoutePoints, prefGetBool, prefGetInt, prefGetString, prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { FakeDriverApi, type Reply } from '../../../test/support/fake_driver_api';
import { FakeConnectivity, installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { currentParams, renderTestApp, routeNames } from '../../../test/support/test_app';

let api: FakeDriverApi;
let fakes: PlatformFakes;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
// The server is shared by the whole file, so recorded requests and scripted answers are cleared
// here; the counts in the tests rely on it.
beforeEach(() => {
  api.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A verified and approved driver, the base that table rows change field by field. The disclosure
 * is marked as done so that its dialog does not stand in the way of the routing.
 */
const signedIn = {
  driverId: 57,
  email: 'ana@tarvelo.example',
  contactNumber: '70000057',
  driverVerified: 1,
  serviceStatus: 1,
  driverServiceId: 12,
  disclosureDialogOpen: true,
};

/**
 * The answer and the stored values must be in place before the render, because the splash starts
 * its check by itself. The access token is handed over separately from the stored preferences.
 */
async function startSplash(values: Record<string, string | number | boolean>, answer?: Reply) {
  fakes = installPlatformFakes(storedPrefs(values), { accessToken: 'token-57' });
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  if (answer) api.on('get-running-service', answer);
  await prepareSharedPreference();
  renderTestApp({ screens: { SplashScreen } });
}

/**
 * Supplies the message fields an answer needs. The given fields come last, so a case can replace
 * the message, as the blocked account does.
 */
const answer = (json: object): Reply => ({ json: { message: 'server text', message_code: 0, ...json } });

describe('routing a signed-in driver', () => {
  // Each row gives stored values that differ from the base driver, the answer and the expected
  // stack. Without a trip, status 1 and 0 let the stored state decide, but an unverified driver
  // goes to OtpScreen on status 1 and stays on the splash on status 0. Status 6, 7 and 8 override
  // the stored state: on 8, a driver stored as approved still lands on PendingDriverScreen.
  it.each([
    ['a trip under way', {}, answer({ status: 1, ride_id: 77, ride_service_cat_id: 2 }), ['RunningRideScreen']],
    ['status 1 without a trip, approved', {}, answer({ status: 1 }), ['HomeScreen']],
    ['status 1 without a trip, unverified', { driverVerified: 0 }, answer({ status: 1 }), ['OtpScreen']],
    ['status 0, approved', {}, answer({ status: 0 }), ['HomeScreen']],
    ['status 0, vehicle needed', { serviceStatus: 4 }, answer({ status: 0 }), ['ManageVehicleScreen']],
    ['status 0, awaiting approval', { serviceStatus: 0 }, answer({ status: 0 }), ['PendingDriverScreen']],
    ['status 0, unverified', { driverVerified: 0 }, answer({ status: 0 }), ['SplashScreen']],
    ['no status at all', {}, answer({}), ['HomeScreen']],
    ['status 2', {}, answer({ status: 2 }), ['LoginScreen']],
    ['a blank stored e-mail', { email: ' ' }, answer({ status: 1 }), ['LoginScreen']],
    ['status 6', {}, answer({ status: 6 }), ['ManageVehicleScreen']],
    ['status 7', {}, answer({ status: 7 }), ['PendingDriverScreen']],
    ['status 8, approved before', {}, answer({ status: 8 }), ['PendingDriverScreen']],
    ['status 4: logged out, back on a fresh splash', {}, answer({ status: 4 }), ['SplashScreen', 'SimpleDialogUtil']],
  ])('%s leads to %p', async (_case, stored, reply, routes) => {
    await startSplash({ ...signedIn, ...stored }, reply);
    await waitFor(() => expect(api.requests('get-running-service')).toHaveLength(1));
    // Lets the answer be handled before the route is checked. A row that expects just SplashScreen
    // would otherwise match the starting state and prove nothing.
    await act(async () => {});
    await waitFor(() => expect(routeNames()).toEqual(routes));
    // A trip must hand its id and service category on to the next screen, and the category is
    // stored as well.
    if (routes[0] === 'RunningRideScreen') {
      expect(currentParams()).toEqual({ rideId: 77, serviceCategoryId: 2, isFromPush: false });
      expect(prefGetInt(PrefKeys.runningRideServiceCateId)).toBe(2);
    }
  });

  // The route driven so far is stored with the ride it belongs to, here 801. It is kept if the
  // server reports that same ride as running and dropped if no trip runs.
  it.each([
    ['no trip runs: gone', answer({ status: 1 }), []],
    ['its trip runs: kept', answer({ status: 1, ride_id: 801, ride_service_cat_id: 2 }), [{ lat: -9.44, lng: 147.18 }]],
  ])('a driven route left from before the start, when %s', async (_case, reply, points) => {
    await startSplash({ ...signedIn, 'driverRouteLatLngList.0': '[{"lat":-9.44,"lng":147.18}]', driverRouteRideId: 801 }, reply);
    // The stored points are read after the splash has been left, when the answer has been dealt
    // with.
    await waitFor(() => expect(routeNames()).not.toEqual(['SplashScreen']));
    expect(drivenRoutePoints().map((point) => point.toJson())).toEqual(points);
  });

  it('sends the stored driver, token and service', async () => {
    await startSplash(signedIn, answer({ status: 1 }));
    await waitFor(() => expect(api.requests('get-running-service')).toHaveLength(1));
    expect(api.only('get-running-service').json).toEqual({ driver_id: 57, access_token: 'token-57', driver_service_id: 12 });
    // toEqual on the body does not look at key order, so the order is checked on its own.
    expect(api.only('get-running-service').keys).toEqual(['driver_id', 'access_token', 'driver_service_id']);
  });

  it('keeps the blocked driver on the blocked-account dialog instead of sending him home', async () => {
    await startSplash(signedIn, answer({ status: 3, message: 'Your account is blocked' }));
    expect(await screen.findByText('Your account is blocked')).toBeTruthy();
    // The dialog lies over the splash. The stored state alone would have led to HomeScreen, so
    // status 3 has to stop the routing.
    expect(routeNames()).toEqual(['SplashScreen', 'SimpleDialogUtil']);
  });

  // Types are checked strictly: a status of '1' as a string is malformed. A service category
  // without a ride id is an error too, unlike a status 1 with neither, which means that no trip
  // runs.
  it.each([
    ['a server failure', { status: 500, json: {} }, 'Received invalid status code: 500'],
    ['a malformed answer', { json: { status: '1', message: 'x' } }, 'Unexpected error occurred'],
    ['a trip without its id', answer({ status: 1, ride_service_cat_id: 2 }), 'Unexpected error occurred'],
    ['an answer without its message', { json: { status: 0 } }, 'Unexpected error occurred'],
  ])('shows %s in a snackbar and stays', async (_case, reply, text) => {
    await startSplash(signedIn, reply);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(routeNames()).toEqual(['SplashScreen']);
  });

  it('after a failed check offers "Try again", checks again on the tap and on the network\'s return, then routes', async () => {
    await startSplash(signedIn, { status: 500, json: {} });
    // The button must not be there before the first check has failed.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    // The server still answers 500, so the second check fails as well and the button has to come
    // back for another try.
    await waitFor(() => expect(api.requests('get-running-service')).toHaveLength(2));
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    api.on('get-running-service', answer({ status: 1 }));
    // The network has to go before it can return; it is the change from offline to online that
    // starts the third check, without a tap.
    act(() => void (fakes.connectivity.online = false));
    act(() => void (fakes.connectivity.online = true));
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    // Exactly three: the start, the tap and the network's return. One more would mean that a
    // single event had started two checks.
    expect(api.requests('get-running-service')).toHaveLength(3);
  });

  it('offers the retry dialog when the network is lost before the request', async () => {
    // The first check finds a network; the request's own check and the dialog's find none.
    jest
      .spyOn(FakeConnectivity.prototype, 'isConnected')
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(false);
    await startSplash(signedIn, answer({ status: 1 }));
    expect(await screen.findByText('Please check device network connectivity.')).toBeTruthy();
    expect(api.requests('get-running-service')).toHaveLength(0);
    expect(routeNames()).toEqual(['SplashScreen', 'SimpleDialogUtil']);
    // The three scripted results are used up, so isConnected now falls through to the fake's own
    // answer, which is online, and the retry gets as far as the request.
    fireEvent.press(screen.getByText('retry'));
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    expect(api.requests('get-running-service')).toHaveLength(1);
  });

  it('stores the push token when it arrives', async () => {
    await startSplash(signedIn, answer({ status: 1 }));
    // The token is not among the stored values at the start, so it can only have come in while the
    // splash was running.
    await waitFor(() => expect(prefGetString(PrefKeys.deviceToken)).toBe('fake-push-token'));
  });
});

describe('starting without a signed-in driver', () => {
  // Switched on before each test renders, so that the splash's own wait is created on the fake
  // clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the disclosure once on Android, then the language screen 5 seconds later', async () => {
    // No driver is stored. The access token that startSplash hands over is not enough to count as
    // signed in.
    await startSplash({});
    expect(await screen.findByText('Disclosure')).toBeTruthy();
    fireEvent.press(screen.getByText('Agree'));
    await waitFor(() => expect(prefGetBool()).toBe(true));
    // The two steps bracket the wait: with 5000 ms, the splash still stands after 4900 and has
    // gone after 5100.
    await act(() => jest.advanceTimersByTimeAsync(splashWaitMs - 100));
    expect(routeNames()).toEqual(['SplashScreen']);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(routeNames()).toEqual(['LanguageCurrencyScreen']);
    expect(currentParams()).toEqual({ isFromHomeScreen: false });
  });

  it('retries on "retry" and "Cancel" alike until there is a network', async () => {
    // Set up by hand because startSplash renders at once, which would leave no moment to take the
    // network away first.
    fakes = installPlatformFakes(storedPrefs({ disclosureDialogOpen: true }));
    fakes.connectivity.online = false;
    await prepareSharedPreference();
    renderTestApp({ screens: { SplashScreen } });
    // "Cancel" does not give up: the dialog has to come back for the next line to find "retry",
    // and once more after that press while the network is still off.
    fireEvent.press(await screen.findByText('Cancel'));
    fireEvent.press(await screen.findByText('retry'));
    expect(await screen.findByText('Please check device network connectivity.')).toBeTruthy();
    fakes.connectivity.online = true;
    fireEvent.press(screen.getByText('retry'));
    await act(() => jest.advanceTimersByTimeAsync(splashWaitMs + 100));
    expect(routeNames()).toEqual(['LanguageCurrencyScreen']);
  });

  it('stops on the back key of the retry dialog', async () => {
    fakes = installPlatformFakes(storedPrefs({ disclosureDialogOpen: true }));
    fakes.connectivity.online = false;
    await prepareSharedPreference();
    renderTestApp({ screens: { SplashScreen } });
    await screen.findByText('retry');
    // The network is back before the key is pressed, so a check that went on would now succeed and
    // leave the splash. Staying there shows that the back key ended it.
    fakes.connectivity.online = true;
    act(() => {
      // React Native's BackHandler on Android listens for this device event, so emitting it acts
      // as the hardware key.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await act(() => jest.advanceTimersByTimeAsync(splashWaitMs + 100));
    // The dialog is gone and the full wait has passed without a route change.
    expect(routeNames()).toEqual(['SplashScreen']);
  });
});

/*
 * Renders the real home screen with a fake map, a fake device position and a fake server, and
 * works it as a driver would: the switch, the side menu, logout and the overlay permission dialog.
 * The call to open returns only once the first home answer is on screen, so tests count home
 * requests from one. Render counters wrapped around the screen, its card and its marker layer show
 * which parts a position fix touches.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { resetLocationUtilsForTests } from '../../../src/googleMap/get_location_utils';
import { LanguageFr } from '../../../src/language/languageString/language_fr';
import { HomeBloc, permissionDialogDelayMs } from '../../../src/screens/homeScreen/home_bloc';
import { HomeScreen } from '../../../src/screens/homeScreen/home_screen';
import { navigatorKey } from '../../../src/util/navigation';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { hideCurrentSnackbar } from '../../../src/util/snackbar';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import { homeAnswerOf } from '../../../test/support/home_answers';
import { installFakeDeviceLocation, position, type FakeDeviceLocation } from '../../../test/support/fakes/fake_device_location';
import { installFakeMapView } from '../../../test/support/fakes/fake_map_view';
import { installPictureFakes } from '../../../test/support/fakes/fake_pictures';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../../test/support/logs';
import { currentParams, renderTestApp, routeNames } from '../../../test/support/test_app';
import { answered, flushed, request } from '../../../test/support/waiter';

// Counts the renders of the screen, its card and its marker layer.
const renders = { map: 0, card: 0 };
// The wrapper counts and then calls the real component, so behaviour is unchanged. As it is called
// as a plain function and not as an element, its hooks belong to the wrapper, and each render of
// the wrapper is one of the component.
jest.mock('../../../src/screens/homeScreen/home_map', () => {
  const actual = jest.requireActual('../../../src/screens/homeScreen/home_map');
  return { HomeMap: (props: never) => (renders.map++, actual.HomeMap(props)) };
});
jest.mock('../../../src/screens/homeScreen/home_driver_card', () => {
  const actual = jest.requireActual('../../../src/screens/homeScreen/home_driver_card');
  return { HomeDriverCard: (props: never) => (renders.card++, actual.HomeDriverCard(props)) };
});

let api: FakeDriverApi;
beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  hideCurrentSnackbar();
});
afterEach(() => jest.restoreAllMocks());

// A bike driver, offline, with a photo address of spaces only.
const homeAnswer = homeAnswerOf({
  service_category_id: 1,
  driver_profile: '   ',
  driver_current_status: 0,
  driver_service: 'Bike ride',
  vehicle_type_icon: '',
  vehicle_type_name: 'Scooter',
});

let screenRenders = 0;
/**
 * Stands in for HomeScreen in the route table and calls it as a function for the same reason as
 * the mocks above, so that a state change inside the screen raises the counter.
 */
function CountedHome() {
  screenRenders++;
  return HomeScreen();
}

/**
 * A table, if given, sets the language of the app. The position and the home reply are set before
 * rendering, because the screen starts its own setup on mount and asks for home after the location
 * is known.
 */
async function open(table?: LanguageFr): Promise<{ fakes: PlatformFakes; location: FakeDeviceLocation }> {
  captureLogs();
  const fakes = installPlatformFakes(storedPrefs({ driverId: 57, driverServiceId: 12, name: 'Stored Name' }), {
    accessToken: 'token-57',
  });
  installPictureFakes().editor.assets.set('assets/images/ic_bike.png', { width: 64, height: 64 });
  installFakeMapView();
  resetLocationUtilsForTests();
  const location = installFakeDeviceLocation();
  location.currentPosition = position(-9.44, 147.18);
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  api.on('home', { json: homeAnswer });
  await prepareSharedPreference();
  renderTestApp({ initial: 'HomeScreen', screens: { HomeScreen: CountedHome }, table });
  await waitFor(() => expect(api.requests('home')).toHaveLength(1));
  // Looks for one or more matches, since the driver's name may stand in several places at once.
  await screen.findAllByText('Ana Kila');
  return { fakes, location };
}

describe('the home screen', () => {
  it('shows the driver, then the switch follows the answer with a spinner meanwhile', async () => {
    await open();
    expect(screen.getByText('DRIVER APP')).toBeTruthy();
    expect(screen.getByText('Bike ride')).toBeTruthy();
    expect(screen.getByText('Offline')).toBeTruthy();
    // The 150 ms delay keeps the request open long enough for the spinner to be seen before the
    // answer replaces it.
    api.on('update-current-status', { json: { status: 1, message: 'ok', driver_current_status: 1, message_code: 1 }, delayMs: 150 });
    fireEvent.press(screen.getByRole('switch'));
    expect(await screen.findByTestId('status-spinner')).toBeTruthy();
    expect(await screen.findByText('Online')).toBeTruthy();
    expect(api.only('update-current-status').json).toMatchObject({ update_status: 1 });
  });

  it('re-renders only the marker layer on a position fix', async () => {
    const { location } = await open();
    await waitFor(() => expect(screen.getByTestId('marker-DriverMarker')).toBeTruthy());
    // Renders still pending from opening have to finish before the counters are copied, or they
    // would be counted as caused by the fix. After it, the differences must be 0, 0 and 1.
    await act(() => flushed());
    const before = { screen: screenRenders, ...renders };
    act(() => location.fixes.next(position(-9.45, 147.19)));
    expect({ screen: screenRenders - before.screen, card: renders.card - before.card, map: renders.map - before.map }).toEqual({
      screen: 0,
      card: 0,
      map: 1,
    });
  });

  it('says so when the driver withdraws the location permission, and keeps the last position', async () => {
    const { location } = await open();
    // A fix sent before the bloc listens would reach nobody, so the test waits for the
    // subscription first.
    await waitFor(() => expect(location.fixes.observed).toBe(true));
    act(() => location.fixes.next(position(-9.45, 147.19)));
    expect(screen.queryByTestId('location-off-notice')).toBeNull();
    act(() => location.refuseFollowing());
    expect(await screen.findByText(/so your position is not followed/)).toBeTruthy();
    expect(screen.getByTestId('marker-DriverMarker')).toBeTruthy();
  });
});

describe('the side menu', () => {
  // The button stays reachable while the menu is open, and its expanded state tells whether the
  // menu is open. The lookup uses the English label, so it does not serve the French test.
  const menuButton = () => screen.getByLabelText('Open navigation menu');
  const openMenu = async () => {
    fireEvent.press(menuButton());
    await waitFor(() => expect(menuButton().props.accessibilityState).toEqual({ expanded: true }));
  };

  it('shows the ten entries and the version', async () => {
    await open();
    await openMenu();
    for (const text of ['Required Documents', 'Vehicle Details', 'Order History', 'Bank Details', 'Customer Feedback', 'Preference', 'Support', 'Live Chat', 'Logout']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('V1.4.2')).toBeTruthy();
  });

  // The columns are the menu entry, the route, its params and whether coming back asks for home
  // again. Only the profile and vehicle entries do.
  it.each([
    ['My Profile', 'ProfileScreen', undefined, true],
    ['Vehicle Details', 'ManageVehicleScreen', { isFromHomeScreen: true, serviceType: 1 }, true],
    ['Required Documents', 'RequireDocumentScreen', { isFromHomeScreen: true, vehicleJson: '' }, false],
    ['Order History', 'OrderHistoryScreen', undefined, false],
    ['Bank Details', 'BankDetailScreen', undefined, false],
    ['Customer Feedback', 'CustomerFeedbackScreen', undefined, false],
    ['Preference', 'LanguageCurrencyScreen', { isFromHomeScreen: true }, false],
    ['Support', 'SupportScreen', undefined, false],
    ['Live Chat', 'ChatHistoryScreen', undefined, false],
  ])('"%s" opens %s and, on return, reloads home: %p', async (entry, route, params, reloads) => {
    await open();
    await openMenu();
    fireEvent.press(screen.getByText(entry));
    await screen.findByText(`route:${route}`);
    expect(routeNames()).toEqual(['HomeScreen', route]);
    expect(currentParams()).toEqual(params);
    act(() => navigatorKey.goBack());
    await screen.findAllByText('Ana Kila');
    // The menu closed before the screen opened.
    expect(menuButton().props.accessibilityState).toEqual({ expanded: false });
    if (reloads) await request(api, 'home', 2);
    // A return that reloads, after this one: a reload of this return would have come before it.
    await openMenu();
    fireEvent.press(screen.getByText('My Profile'));
    await screen.findByText('route:ProfileScreen');
    act(() => navigatorKey.goBack());
    // For 'Vehicle Details' the requests are one from opening, one from the first return and one
    // from the profile, so 3. For 'Order History' the first return adds none, so the total is 2.
    await answered(api, 'home', reloads ? 3 : 2);
    expect(api.requests('home')).toHaveLength(reloads ? 3 : 2);
  });

  it('closes with the back key', async () => {
    await open();
    await openMenu();
    // React Native reports the Android back key through this event. The route list is unchanged
    // afterwards, so the menu used up the key press and the screen did not close.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(menuButton().props.accessibilityState).toEqual({ expanded: false }));
    expect(routeNames()).toEqual(['HomeScreen']);
  });

  it('shows its entries in the current language', async () => {
    await open(new LanguageFr());
    // The expected texts come from the language table itself, so the test holds when a translation
    // is reworded.
    fireEvent.press(screen.getByLabelText(new LanguageFr().openNavigationMenu));
    expect(await screen.findByText(new LanguageFr().myProfile)).toBeTruthy();
  });

  it('logs out through the dialog and the server', async () => {
    const { fakes } = await open();
    fakes.backgroundLocation.running = true;
    api.on('logout', { json: { status: 1, message: 'Bye', message_code: 1 } });
    await openMenu();
    fireEvent.press(screen.getByText('Logout'));
    await screen.findByText('Are you sure want to Logout?');
    fireEvent.press(screen.getAllByText('Logout').at(-1)!);
    await screen.findByText('route:SplashScreen');
    expect(routeNames()).toEqual(['SplashScreen']);
    expect(fakes.backgroundLocation.running).toBe(false);
  });
});

// Only a plain 'denied' on a platform where the permission applies leads to the dialog; the other
// states, and a platform without it, stay quiet.
describe('display over other apps', () => {
  it.each([
    ['denied', true, true],
    ['granted', true, false],
    ['permanentlyDenied', true, false],
    ['restricted', true, false],
    ['denied', false, false],
  ] as const)('with %s (Android: %p) shows the dialog: %p', async (status, applies, shown) => {
    const { fakes } = await open();
    fakes.overlayPermission.current = status;
    fakes.overlayPermission.applies = applies;
    // The check ran with the map; run it again the way a new home screen would, the dialog's
    // delay on Jest's clock.
    const check = jest.spyOn(HomeBloc.prototype as unknown as { checkOverlayPermission(): Promise<void> }, 'checkOverlayPermission');
    // The timer behind the dialog's delay is faked, while nextTick, setImmediate and
    // queueMicrotask stay real so that promises still settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The new key makes the navigator mount a fresh HomeScreen, whose bloc runs the check again
      // with the status set above.
      act(() => navigatorKey.reset({ index: 0, routes: [{ name: 'HomeScreen', key: `home-${status}-${applies}` }] }));
      await waitFor(() => expect(check).toHaveBeenCalled());
      // Waits for the promise the check returned, so the delay has been started before the clock
      // is moved past it.
      await act(() => check.mock.results[0].value as Promise<void>);
      act(() => jest.advanceTimersByTime(permissionDialogDelayMs));
    } finally {
      // Runs even when a step above fails, so the tests that follow do not inherit a stopped clock
      // or the spy.
      jest.useRealTimers();
      check.mockRestore();
    }
    await act(() => flushed());
    expect(screen.queryByText('Allow Tarvelo Driver to display over Other apps') !== null).toBe(shown);
  });

  it('"Go to Settings" asks and closes; the illustrated switch does nothing', async () => {
    const { fakes } = await open();
    fakes.overlayPermission.current = 'denied';
    act(() => navigatorKey.reset({ index: 0, routes: [{ name: 'HomeScreen', key: 'home-again' }] }));
    // This test stays on the real clock, so the search is given 3 seconds to outlast the dialog's
    // delay.
    await screen.findByText('Allow Tarvelo Driver to display over Other apps', undefined, { timeout: 3000 });
    const switches = screen.getAllByRole('switch');
    // The home screen has a switch of its own, so the last one found is taken as the dialog's. It
    // is a picture of the setting: it reads checked after the press too.
    fireEvent.press(switches.at(-1)!);
    expect(screen.getAllByRole('switch').at(-1)!.props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByText('Go to Settings'));
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    expect(fakes.overlayPermission.requests).toBe(1);
  });
});

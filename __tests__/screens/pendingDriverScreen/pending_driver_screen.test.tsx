/*
 * Exercises the screen a driver waits on until the registration is approved, with a fake server,
 * fake platform services and stored preferences. `open` rebuilds all of these for each test,
 * registers the answer to the status check and then renders the screen, which sends that check by
 * itself. The tests follow the outcome from there: a text under the icon, a move to the home
 * screen, or one of the two ways out, logout and the back key. The `fakes` variable is shared and
 * replaced by each `open`, so it may be changed only after that call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { PendingDriverScreen } from '../../../src/screens/pendingDriverScreen/pending_driver_screen';
import { PrefKeys } from '../../../src/core/pref_keys';
import { prefGetInt, prefGetString, prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { hideCurrentSnackbar } from '../../../src/util/snackbar';
import { FakeDriverApi, type Reply } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { renderTestApp, routeNames } from '../../../test/support/test_app';
import { answered } from '../../../test/support/waiter';

let api: FakeDriverApi;
let fakes: PlatformFakes;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
afterEach(() => jest.restoreAllMocks());

async function open(check: Reply, online = true) {
  api.reset();
  // The answer has to be in place before the render, since the screen asks as soon as it opens.
  api.on('check-service-status', check);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  fakes = installPlatformFakes(
    storedPrefs({ driverId: 57, driverServiceId: 12, email: 'ana@tarvelo.example', serviceStatus: 0, deviceToken: 'push-1' }),
    { accessToken: 'token-57' },
  );
  // Chat starts signed in, so that the back key test can see it being signed out.
  fakes.chatAuth.signedIn = 'p_ana@tarvelo.example';
  fakes.connectivity.online = online;
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  // The preferences are loaded from the fakes installed above, so this must follow them and come
  // before the render, which reads the driver and service ids.
  await prepareSharedPreference();
  hideCurrentSnackbar();
  renderTestApp({ screens: { PendingDriverScreen }, initial: 'PendingDriverScreen' });
  await screen.findByTestId('pending-driver-screen');
  // Online, the helper returns once the first check has reached the server, which lets tests count
  // later checks from one. Offline there is no request to wait for.
  if (online) await waitFor(() => expect(api.requests('check-service-status')).toHaveLength(1));
}

/**
 * `fields` comes last and so wins over the defaults: the case with `message_code: 83` replaces 999
 * and gets the text of that code instead of "From server".
 */
const answer = (fields: Record<string, unknown>): Reply => ({ json: { status: 1, message: 'From server', message_code: 999, ...fields } });
const pending = answer({ service_status: 0 });

describe('pending approval', () => {
  it.each([
    ['0: the waiting text', answer({ service_status: 0 }), 'Your driver registration request was successfully sent.please wait for approval.'],
    ['3: the server text', answer({ service_status: 3 }), 'From server'],
    ['3: the text of a known code', answer({ service_status: 3, message_code: 83 }), 'Payment process pending'],
    ['status 7: its text, and no endless re-check', { json: { status: 7, message: 'Under review', message_code: 999 } }, 'Under review'],
    ['status 8: the same', { json: { status: 8, message: 'Documents under review', message_code: 999 } }, 'Documents under review'],
  ])('service status %s', async (_case, reply, text) => {
    await open(reply);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(routeNames()).toEqual(['PendingDriverScreen']);
    // A check asked for afterwards is the second: one the answer started by itself would have come first.
    api.on('check-service-status', pending);
    fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
    // Waiting for the second answer, and not just for the tap, gives a stray automatic check time
    // to show up as a third request.
    await answered(api, 'check-service-status', 2);
    expect(api.requests('check-service-status')).toHaveLength(2);
  });

  it.each([
    ['2', answer({ service_status: 2 })],
    ['absent', answer({})],
  ])('service status %s leaves the text empty', async (_case, reply) => {
    await open(reply);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy());
    // "From server" is the message every `answer` carries, so its absence shows that the screen
    // does not fall back on it for these statuses.
    expect(screen.queryByText('From server')).toBeNull();
    expect(screen.queryByText(/registration request/)).toBeNull();
  });

  it('asks with the stored driver and service, and goes home alone once approved', async () => {
    await open(answer({ service_status: 1 }));
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    const request = api.only('check-service-status');
    // Comparing arrays also fixes the order in which the keys are sent; the object comparison
    // below ignores order.
    expect(request.keys).toEqual(['driver_id', 'access_token', 'driver_service_id']);
    expect(request.json).toEqual({ driver_id: 57, access_token: 'token-57', driver_service_id: 12 });
    // The stored status was 0 at the start, so the 1 comes from the answer.
    expect(prefGetInt(PrefKeys.serviceStatus)).toBe(1);
  });

  it('shows an answer without its keys as the unexpected error, and stores nothing', async () => {
    // The value alone would mean approval, but `status`, `message` and `message_code` are missing,
    // so the answer is rejected as a whole and the stored status stays 0.
    await open({ json: { service_status: 1 } });
    expect(await screen.findByText('Unexpected error occurred')).toBeTruthy();
    expect(routeNames()).toEqual(['PendingDriverScreen']);
    expect(prefGetInt(PrefKeys.serviceStatus)).toBe(0);
  });
});

describe('a check that fails', () => {
  it.each([
    ['offline', undefined, 'You are offline please check your internet connection.'],
    ['failed', { status: 500, json: {} }, 'Received invalid status code: 500'],
    ['refused', { json: { status: 0, message: 'Not now', message_code: 999 } }, 'Not now'],
  ] as const)('%s: its text stays under the icon, and "Check again" asks again', async (_case, reply, text) => {
    // An undefined reply marks the offline case: `open` then gets `pending` as a filler answer and
    // `online` as false.
    await open(reply ?? pending, reply !== undefined);
    expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    // Not only in the passing snackbar.
    act(() => hideCurrentSnackbar());
    // With the snackbar gone exactly one match must remain, the text on the screen itself.
    expect(screen.getByText(text)).toBeTruthy();
    // Needed for the offline case, where the second check could not leave the phone otherwise; the
    // other two cases are online already.
    fakes.connectivity.online = true;
    api.on('check-service-status', answer({ service_status: 1 }));
    fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
  });
});

describe('leaving the pending screen', () => {
  const openDialog = async () => {
    await open(pending);
    // The waiting text shows that the first check is finished, so its answer cannot arrive while
    // the dialog is open.
    await screen.findByText(/registration request/);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(await screen.findByText('Are you sure want to Logout?')).toBeTruthy();
  };
  // The screen and the dialog both have a button named "Logout". The dialog is on top of the stack
  // and so comes last.
  const dialogLogout = () => screen.getAllByRole('button', { name: 'Logout' }).at(-1) as never;

  it('cancels without a request', async () => {
    await openDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(routeNames()).toEqual(['PendingDriverScreen']));
    expect(api.requests('logout')).toEqual([]);
  });

  it('shows a refused logout and keeps the dialog for another try', async () => {
    await openDialog();
    api.on('logout', { json: { status: 0, message: 'Logout refused', message_code: 999 } });
    fireEvent.press(dialogLogout());
    expect(await screen.findByText('Logout refused')).toBeTruthy();
    // The dialog is still the top route, so the driver can press its button again without
    // reopening it.
    expect(routeNames()).toEqual(['PendingDriverScreen', 'SimpleDialogUtil']);
  });

  it('logs out through the server, ending at the splash screen with nothing stored', async () => {
    await openDialog();
    api.on('logout', { json: { status: 1, message: 'Logged out', message_code: 1 } });
    fireEvent.press(dialogLogout());
    await waitFor(() => expect(routeNames()).toEqual(['SplashScreen']));
    // The request carries the driver's id and token, so both must be read before the stored data
    // is cleared.
    expect(api.only('logout').json).toEqual({ driver_id: 57, access_token: 'token-57' });
    expect(prefGetString(PrefKeys.email)).toBeUndefined();
    expect(prefGetInt(PrefKeys.driverId)).toBe(0);
  });

  it('gives up by the back key: login alone, no account, chat signed out', async () => {
    await open(pending);
    act(() => {
      // React Native's Android back handling listens for this device event, so emitting it acts as
      // a press of the hardware key.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // Unlike the logout, which ends at the splash screen, giving up leads straight to the login.
    await waitFor(() => expect(routeNames()).toEqual(['LoginScreen']));
    expect(prefGetInt(PrefKeys.driverId)).toBe(0);
    expect(prefGetInt(PrefKeys.driverServiceId)).toBe(0);
    expect(prefGetString(PrefKeys.accessToken)).toBeUndefined();
    expect(fakes.chatAuth.signedIn).toBeUndefined();
  });
});

/*
 * Tests HomeBloc without its screen: open renders the app at HomeScreen, starts a bloc by hand and
 * returns it with the fakes it works on. Tests set server replies, call the bloc's methods and
 * compare what it published, what it stored, what it sent and whether background reporting runs.
 * Much of this is about order, since home answers and status answers both set the online switch
 * and may overlap. The fake server is shared and is reset before each test, together with the
 * snackbar.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { resetLocationUtilsForTests } from '../../../src/googleMap/get_location_utils';
import { Status } from '../../../src/networking/api_response';
import { HomeBloc } from '../../../src/screens/homeScreen/home_bloc';
import { offerRefusal } from '../../../src/util/account_state';
import { PrefKeys } from '../../../src/core/pref_keys';
import * as routeTable from '../../../src/util/route_table';
import { latestOf } from '../../../src/util/latest_of';
import { prefGetInt, prefGetString, prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { currentSnackbar, hideCurrentSnackbar } from '../../../src/util/snackbar';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import { homeAnswerOf } from '../../../test/support/home_answers';
import { installFakeDeviceLocation, position, type FakeDeviceLocation } from '../../../test/support/fakes/fake_device_location';
import { FakeMapController } from '../../../test/support/fakes/fake_map_controller';
import { installPictureFakes, type PictureFakes } from '../../../test/support/fakes/fake_pictures';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../../test/support/logs';
import { renderTestApp, routeNames } from '../../../test/support/test_app';
import { firstValue, flushed } from '../../../test/support/waiter';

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

const homeAnswer = homeAnswerOf();

/**
 * The online value is what the server claims, which a test may set apart from the update_status
 * that was sent.
 */
const statusAnswer = (online: number) => ({ status: 1, message: 'Updated', driver_current_status: online, message_code: 1 });

interface Opened {
  bloc: HomeBloc;
  fakes: PlatformFakes;
  pictures: PictureFakes;
  location: FakeDeviceLocation;
}

/**
 * Values in stored are spread last, so they override the defaults; a test can start with another
 * category or marker address. No home request is sent by open itself, which lets tests expect an
 * empty request list.
 */
async function open(stored: Record<string, string | number> = {}): Promise<Opened> {
  captureLogs();
  const fakes = installPlatformFakes(
    storedPrefs({ driverId: 57, driverServiceId: 12, name: 'Stored Name', driverService: 'Stored service', ...stored }),
    { accessToken: 'token-57' },
  );
  const pictures = installPictureFakes();
  // The marker pictures are read from these assets, so they are registered before the bloc can ask
  // for one.
  for (const asset of ['assets/images/ic_bike.png', 'assets/images/taxi_car.png', 'assets/images/ic_truck.png']) {
    pictures.editor.assets.set(asset, { width: 64, height: 64 });
  }
  // The location helper keeps state between calls, so it is reset before a new fake device is
  // installed; otherwise a test could start from the state of the one before.
  resetLocationUtilsForTests();
  const location = installFakeDeviceLocation();
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  await prepareSharedPreference();
  renderTestApp({ initial: 'HomeScreen' });
  await screen.findByText('route:HomeScreen');
  const bloc = new HomeBloc();
  bloc.start();
  return { bloc, fakes, pictures, location };
}

describe('the home answer', () => {
  it('is asked for with the stored driver, stored in order and published', async () => {
    const { bloc, fakes } = await open();
    // The name shows from storage before any request, which makes the later change to 'Ana Kila'
    // proof that the answer was published.
    expect(latestOf(bloc.driverName)).toBe('Stored Name');
    api.on('home', { json: homeAnswer });
    await act(() => bloc.callHomeApi());

    const request = api.only('home');
    expect(request.keys).toEqual(['driver_id', 'access_token', 'driver_service_id']);
    expect(request.json).toEqual({ driver_id: 57, access_token: 'token-57', driver_service_id: 12 });
    expect({
      name: prefGetString(PrefKeys.name),
      profile: prefGetString(PrefKeys.profileImage),
      mapIcon: prefGetString(PrefKeys.mapIcon),
      status: prefGetInt(PrefKeys.driverCurrentStatus),
      category: prefGetInt(PrefKeys.selectedServiceCateId),
    }).toEqual({ name: 'Ana Kila', profile: 'https://pictures.example/ana.jpg', mapIcon: '', status: 1, category: 2 });
    expect([bloc.driverName, bloc.driverService, bloc.vehicleTypeName].map((s) => latestOf(s))).toEqual([
      'Ana Kila',
      'Car ride',
      'Sedan',
    ]);
    expect(latestOf(bloc.driverStatus)).toBe(true);
    // Reporting is started apart from the awaited call, so the test waits for it and does not read
    // it at once.
    await waitFor(() => expect(fakes.backgroundLocation.running).toBe(true));
  });

  // Not only 1 means online: 3 does too, while 0 and a missing value mean offline. An undefined
  // value drops out of JSON, so the last case sends no such key.
  it.each([
    [0, false],
    [1, true],
    [3, true],
    [undefined, false],
  ])('with driver_current_status %p sets the switch to %p and the reporting to match', async (current, online) => {
    const { bloc, fakes } = await open();
    // Starts from the opposite of the expected state, so the final check passes only if the bloc
    // really started or stopped the reporting.
    fakes.backgroundLocation.running = !online;
    api.on('home', { json: { ...homeAnswer, driver_current_status: current } });
    await act(() => bloc.callHomeApi());
    expect(latestOf(bloc.driverStatus)).toBe(online);
    await waitFor(() => expect(fakes.backgroundLocation.running).toBe(online));
  });

  // This gap is noticed after storing has begun: the vehicle name is already 'Sedan' in storage,
  // the category reads 0 and the published name is still the old one. The next cases differ, as
  // they are turned down before anything is written.
  it('without service_category_id stores the rest, publishes no details and says why', async () => {
    const { bloc } = await open();
    api.on('home', { json: homeAnswerOf({ service_category_id: undefined }) });
    await act(() => bloc.callHomeApi());
    expect(prefGetString(PrefKeys.vehicleTypeName)).toBe('Sedan');
    expect(prefGetInt(PrefKeys.selectedServiceCateId)).toBe(0);
    expect(latestOf(bloc.driverName)).toBe('Stored Name');
    expect(latestOf(bloc.homeResponse)?.status).toBe(Status.ERROR);
    expect(currentSnackbar()?.text).toBe('Unexpected error occurred');
  });

  // A driver_name of 42 or a missing message_code fails the answer as a whole. The switch stays
  // undefined, meaning that no state was published, which is not the same as false.
  it.each([
    ['a wrong type', { ...homeAnswer, driver_name: 42 }],
    ['no message code', { ...homeAnswer, message_code: undefined }],
  ])('with %s writes nothing and leaves the switch', async (_case, answer) => {
    const { bloc } = await open();
    api.on('home', { json: answer });
    await act(() => bloc.callHomeApi());
    expect(prefGetString(PrefKeys.name)).toBe('Stored Name');
    expect(latestOf(bloc.driverStatus)).toBeUndefined();
    expect(currentSnackbar()?.text).toBe('Unexpected error occurred');
  });

  it('that arrives after the screen closed changes nothing', async () => {
    const { bloc, fakes } = await open();
    api.on('home', { json: homeAnswer, delayMs: 100 });
    const call = bloc.callHomeApi();
    // The bloc is disposed while the answer is still 100 ms away. The call must still settle,
    // since it is awaited next, but it may neither write to storage nor start reporting.
    bloc.dispose();
    await act(() => call);
    expect(prefGetString(PrefKeys.name)).toBe('Stored Name');
    expect(fakes.backgroundLocation.starts).toEqual([]);
  });
});

describe('the online switch', () => {
  // Asks for 1 and is told 0, so the switch must show false and reporting must not start. A switch
  // set from the request would show true here.
  it('follows the answer, not the request', async () => {
    const { bloc, fakes } = await open();
    api.on('update-current-status', { json: statusAnswer(0) });
    await act(() => bloc.callUpdateCurrentStatusApi(1));
    const request = api.only('update-current-status');
    expect(request.keys).toEqual(['driver_id', 'access_token', 'driver_service_id', 'update_status']);
    expect(request.json).toMatchObject({ update_status: 1 });
    expect(latestOf(bloc.driverStatus)).toBe(false);
    expect(fakes.backgroundLocation.starts).toEqual([]);
  });

  // The first tap asks for 1 and is answered after 300 ms, the second asks for 0 and is answered
  // after 10 ms. When the late 1 arrives it is stale and has to be dropped, so the switch, the
  // stored status and the reporting stay at 0. Taking answers as they come would end at 1.
  it('ends at the answer to the latest tap when the answers arrive out of order', async () => {
    const { bloc, fakes } = await open();
    api.on('update-current-status', (request) => {
      const online = (request.json as { update_status: number }).update_status;
      // The first tap's answer comes last.
      return { json: statusAnswer(online), delayMs: online === 1 ? 300 : 10 };
    });
    const first = bloc.callUpdateCurrentStatusApi(1);
    const second = bloc.callUpdateCurrentStatusApi(0);
    await act(() => Promise.all([first, second]));
    expect(api.requests('update-current-status')).toHaveLength(2);
    expect(latestOf(bloc.driverStatus)).toBe(false);
    expect(prefGetInt(PrefKeys.driverCurrentStatus)).toBe(0);
    expect(fakes.backgroundLocation.starts).toEqual([]);
    expect(latestOf(bloc.updateStatusResponse)?.status).toBe(Status.COMPLETED);
  });

  it("fetches the offer's and the trip's code ahead once the server has the driver online", async () => {
    const { bloc } = await open();
    // The spy replaces the real prefetch with an empty function, so no screen code is loaded and
    // only the calls are counted. Going offline first shows that the answer's state decides, not
    // the mere success of the request.
    const prefetch = jest.spyOn(routeTable, 'prefetchJobScreens').mockImplementation(() => {});
    api.on('update-current-status', (request) => ({ json: statusAnswer((request.json as { update_status: number }).update_status) }));
    await act(() => bloc.callUpdateCurrentStatusApi(0));
    expect(prefetch).not.toHaveBeenCalled();
    await act(() => bloc.callUpdateCurrentStatusApi(1));
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('sends nothing offline, says so and stays', async () => {
    const { bloc, fakes } = await open();
    fakes.connectivity.online = false;
    await act(() => bloc.callUpdateCurrentStatusApi(1));
    // The list covers the other endpoints too, so the failed tap did not lead to a home request
    // either.
    expect(api.requests()).toEqual([]);
    expect(currentSnackbar()?.text).toBe('You are offline please check your internet connection.');
    expect(latestOf(bloc.driverStatus)).toBeUndefined();
  });

  // The refusal itself carries driver_current_status 1, but that value is not used: home is read
  // afterwards and its 0 sets the switch. The endpoint list fixes this order, and the absent
  // snackbar shows that this refusal is handled silently.
  it('after a refused status shows the state home reads from the server, with no snackbar', async () => {
    const { bloc } = await open();
    api.on('update-current-status', { json: { status: 0, message: 'No', message_code: 0, driver_current_status: 1 } });
    api.on('home', { json: homeAnswerOf({ driver_current_status: 0 }) });
    await act(() => bloc.callUpdateCurrentStatusApi(1));
    expect(latestOf(bloc.updateStatusResponse)?.status).toBe(Status.ERROR);
    await waitFor(() => expect(latestOf(bloc.driverStatus)).toBe(false));
    expect(api.requests().map((request) => request.endpoint)).toEqual(['update-current-status', 'home']);
    expect(currentSnackbar()).toBeUndefined();
  });

  // Home is asked first and answers 0 after 300 ms, while the tap made in between is answered with
  // 1 at once. The home answer is then used in part: its status is older than the tap and is
  // ignored, its name is still published. With stops at 0, reporting was not even briefly
  // interrupted.
  it('is not undone by a home answer that a newer tap overtook; the home details still show', async () => {
    const { bloc, fakes } = await open();
    api.on('home', { json: homeAnswerOf({ driver_current_status: 0 }), delayMs: 300 });
    api.on('update-current-status', { json: statusAnswer(1) });
    const home = bloc.callHomeApi();
    // Home must have reached the server before the tap is made, or the tap would not be the newer
    // of the two.
    await waitFor(() => expect(api.requests('home')).toHaveLength(1));
    await act(() => Promise.all([bloc.callUpdateCurrentStatusApi(1), home]));
    expect(latestOf(bloc.driverStatus)).toBe(true);
    expect(prefGetInt(PrefKeys.driverCurrentStatus)).toBe(1);
    expect(fakes.backgroundLocation.stops).toBe(0);
    expect(latestOf(bloc.driverName)).toBe('Ana Kila');
  });

  // The tap for 1 succeeds after 200 ms, but by then a newer tap for 0 has failed with a 500.
  // Neither tap alone gives a reliable state, so the bloc asks home, once, and the server's 1 goes
  // to the switch, the storage and the reporting.
  it('after the latest tap fails, reads home and shows the server\'s state, which an older tap set', async () => {
    const { bloc, fakes } = await open();
    api.on('update-current-status', (request) =>
      (request.json as { update_status: number }).update_status === 1
        ? { json: statusAnswer(1), delayMs: 200 }
        : { status: 500, json: {} },
    );
    api.on('home', { json: homeAnswerOf({ driver_current_status: 1 }) });
    const first = bloc.callUpdateCurrentStatusApi(1);
    await waitFor(() => expect(api.requests('update-current-status')).toHaveLength(1));
    await act(() => Promise.all([first, bloc.callUpdateCurrentStatusApi(0)]));
    await waitFor(() => expect(latestOf(bloc.driverStatus)).toBe(true));
    expect(api.requests('home')).toHaveLength(1);
    expect(prefGetInt(PrefKeys.driverCurrentStatus)).toBe(1);
    expect(fakes.backgroundLocation.starts.length).toBeGreaterThan(0);
  });
});

// Three places have to tell the same story: the switch, the stored status and offerRefusal, which
// decides on offers. Storage starts at 0 and both answers say 1, so an incomplete answer that
// moved only one of them would leave the driver shown online with offers refused, or the reverse.
describe('the switch, the stored status and the offers', () => {
  it.each([
    ['a status answer without its message code, then a home answer without the service id', { message_code: undefined }, { driver_service_id: undefined }],
    ['a status answer without its message code, then a home answer without the driver id', { message_code: undefined }, { driver_id: undefined }],
    ['a status answer without its message code alone', { message_code: undefined }, {}],
  ])('agree after %s', async (_case, statusChanges, homeChanges) => {
    const { bloc } = await open({ serviceStatus: 1, driverCurrentStatus: 0 });
    api.on('update-current-status', { json: { ...statusAnswer(1), ...statusChanges } });
    api.on('home', { json: homeAnswerOf({ driver_current_status: 1, ...homeChanges }) });
    await act(() => bloc.callUpdateCurrentStatusApi(1));
    await waitFor(() => expect(latestOf(bloc.driverStatus)).toBe(true));
    expect(prefGetInt(PrefKeys.driverCurrentStatus)).toBe(1);
    expect(offerRefusal()).toBeUndefined();
  });
});

describe('the map', () => {
  // The order matters here: the home request goes out after the map's marker and location setup.
  // The device position is set before onMapCreated, because the setup reads it.
  it('sets up the marker picture and location, then asks for home', async () => {
    const { bloc, location } = await open({ selectedServiceCateId: 2 });
    location.currentPosition = position(-9.44, 147.18);
    api.on('home', { json: homeAnswer });
    const controller = new FakeMapController({ target: { latitude: 0, longitude: 0 }, zoom: 15, bearing: 0, tilt: 0 });
    await act(() => bloc.onMapCreated(controller));
    await waitFor(() => expect(api.requests('home')).toHaveLength(1));
    expect(bloc.driverMarkerIcon).toBeDefined();
    await waitFor(() => expect(latestOf(bloc.markerList)?.map((m) => m.markerId)).toEqual(['DriverMarker']));

    // A later fix moves the one marker and does not add a second. The camera follows to the same
    // point and keeps the zoom of 15 it was created with.
    act(() => location.fixes.next(position(-9.45, 147.19)));
    const markers = latestOf(bloc.markerList) ?? [];
    expect(markers).toHaveLength(1);
    expect(markers[0].position).toEqual({ latitude: -9.45, longitude: 147.19 });
    expect(controller.moves.at(-1)?.camera).toMatchObject({ target: { latitude: -9.45, longitude: 147.19 }, zoom: 15 });
    bloc.dispose();
  });

  // Each case sets both the present state and the driver's reply to the prompt: the service is off
  // and stays off, or the permission is denied and then denied for good. With only the first half
  // set, the prompt could still succeed and home would be asked for.
  it.each([
    ['the location service', (l: FakeDeviceLocation) => ((l.serviceOn = false), (l.acceptsServiceRequest = false))],
    ['the permission', (l: FakeDeviceLocation) => ((l.permission = 'denied'), (l.permissionAnswer = 'deniedForever'))],
  ])('sends no home request when the driver refuses %s', async (_what, refuse) => {
    const { bloc, location } = await open();
    refuse(location);
    api.on('home', { json: homeAnswer });
    await act(() => bloc.onMapCreated(new FakeMapController(position(0, 0) as never)));
    // The refusal ends the location's work, after which the home request would have gone.
    await act(async () => {
      await firstValue(bloc.locationStopped, (stopped) => stopped, 'the refused location');
      await flushed();
    });
    expect(api.requests('home')).toEqual([]);
    expect(latestOf(bloc.driverName)).toBe('Stored Name');
    expect(latestOf(bloc.locationStopped)).toBe(true);
    bloc.dispose();
  });

  // The stored marker address leads to no readable picture, so the icon comes from category 4.
  // Home is still asked for, which shows that a failed picture does not break the chain that
  // onMapCreated runs.
  it('falls back to the category picture when the marker address cannot be read', async () => {
    const { bloc, location } = await open({ mapIcon: 'https://pictures.example/broken.png', selectedServiceCateId: 4 });
    location.currentPosition = position(-9.44, 147.18);
    api.on('home', { json: homeAnswer });
    await act(() => bloc.onMapCreated(new FakeMapController(position(0, 0) as never)));
    expect(bloc.driverMarkerIcon?.width).toBe(80);
    await waitFor(() => expect(api.requests('home')).toHaveLength(1));
    bloc.dispose();
  });

  it('focus does nothing before the first fix', async () => {
    const { bloc } = await open();
    const controller = new FakeMapController(position(0, 0) as never);
    // The controller is set directly and onMapCreated is skipped, so the bloc has a map to move
    // but no position to move it to.
    bloc.googleMapController = controller;
    bloc.focusDriverMarker();
    expect(controller.moves).toEqual([]);
  });
});

describe('logout', () => {
  it('offline: the snackbar, nothing sent, the dialog stays', async () => {
    const { bloc, fakes } = await open();
    fakes.connectivity.online = false;
    // The promise is not awaited, because the test has to press the dialog's button while the
    // dialog is still open.
    void bloc.openLogoutDialog();
    await screen.findByText('Are you sure want to Logout?');
    // The title and the button share the text; the button comes last.
    fireEvent.press(screen.getAllByText('Logout').at(-1)!);
    await waitFor(() => expect(currentSnackbar()?.text).toBe('You are offline please check your internet connection.'));
    expect(screen.getByText('Are you sure want to Logout?')).toBeTruthy();
    expect(api.requests()).toEqual([]);
  });

  it('refused: the server\'s text, and the dialog stays, no longer busy', async () => {
    const { bloc } = await open();
    api.on('logout', { json: { status: 0, message: 'Finish your trip first', message_code: 999 } });
    void bloc.openLogoutDialog();
    await screen.findByText('Are you sure want to Logout?');
    fireEvent.press(screen.getAllByText('Logout').at(-1)!);
    await waitFor(() => expect(currentSnackbar()?.text).toBe('Finish your trip first'));
    expect(screen.getByText('Are you sure want to Logout?')).toBeTruthy();
    expect(latestOf(bloc.logoutResponse)?.status).toBe(Status.ERROR);
    // The dialog is a route of its own above HomeScreen, so the stack shows that it is still open.
    expect(routeNames()).toEqual(['HomeScreen', 'SimpleDialogUtil']);
  });

  it('after the server agrees: reporting stops and the splash screen opens alone', async () => {
    const { bloc, fakes } = await open();
    fakes.backgroundLocation.running = true;
    api.on('logout', { json: { status: 1, message: 'Bye', message_code: 1 } });
    void bloc.openLogoutDialog();
    await screen.findByText('Are you sure want to Logout?');
    // Calls the request behind the dialog directly and skips the button; the dialog is open all
    // the same, so the final stack also proves that it was removed along with HomeScreen.
    await act(() => bloc.logoutApiCall());
    expect(api.only('logout').keys).toEqual(['driver_id', 'access_token']);
    await waitFor(() => expect(routeNames()).toEqual(['SplashScreen']));
    expect(fakes.backgroundLocation.running).toBe(false);
  });
});

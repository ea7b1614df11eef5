/*
 * Drives the bloc behind a job offer without its real screen, against a local fake driver server,
 * faked platform services and a navigation stack whose route names can be read back. The open
 * helper prepares stored driver data, shows the offer route and starts a bloc on it; a test then
 * scripts a server reply, calls an accept or reject method and checks what was posted, stored,
 * shown and navigated to. The server is shared by the tests and reset between them, so a reply
 * must be scripted after that reset and before the call that needs it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { Status } from '../../../src/networking/api_response';
import { NewRequestBloc, destinationMarkerId, pickUpMarkerId } from '../../../src/screens/newRequestScreen/new_request_bloc';
import { readOffer } from '../../../src/screens/newRequestScreen/new_request_offer';
import { latestOf } from '../../../src/util/latest_of';
import { navigatorKey, openScreen } from '../../../src/util/navigation';
import { PrefKeys } from '../../../src/core/pref_keys';
import { prefGetInt, prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { currentSnackbar, hideCurrentSnackbar } from '../../../src/util/snackbar';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import { FakeMapController } from '../../../test/support/fakes/fake_map_controller';
import { installPictureFakes } from '../../../test/support/fakes/fake_pictures';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../../test/support/logs';
import { currentParams, renderTestApp, routeNames } from '../../../test/support/test_app';

let api: FakeDriverApi;
beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
// The server and the snackbar outlive a single test. Without this, a request or a message left by
// one test would spoil the next one's checks for exactly one request, for none, or for no
// snackbar.
beforeEach(() => {
  api.reset();
  hideCurrentSnackbar();
});

/**
 * Coordinates are written as strings, so the bloc has to parse them: the pair [10, 20] becomes
 * address_lat "10" and address_long "20" under "Street 0".
 */
const addresses = (...points: [number, number][]) =>
  JSON.stringify(points.map(([lat, long], i) => ({ address: `Street ${i}`, address_lat: `${lat}`, address_long: `${long}` })));

/**
 * Offer fields are strings, and address_list is JSON text inside the offer. Numbers in the posted
 * request therefore show a conversion, as request_id "57" goes out as 57. Overrides are spread
 * last and win over the defaults.
 */
const offerJson = (fields: Record<string, string> = {}) => ({
  service_category_id: '2',
  notification_type: '0',
  request_id: '57',
  payment_type: '1',
  address_list: addresses([10, 20], [5, 30]),
  ...fields,
});

/**
 * The spread is shallow: passing ride_details replaces the whole object, so an override has to
 * repeat the inner fields it still wants.
 */
const accepted = (fields: Record<string, unknown> = {}) => ({
  status: 1,
  message: 'Accepted',
  message_code: 1,
  driver_current_status: 2,
  ride_details: { ride_id: 881, service_category_id: 4 },
  ...fields,
});

interface Opened {
  bloc: NewRequestBloc;
  fakes: PlatformFakes;
}

/** Home, with the offer pushed above it (or as the only screen). */
async function open(fields: Record<string, string> = {}, onlyRoute = false): Promise<Opened> {
  captureLogs();
  // The fakes go in before prepareSharedPreference runs, so that the preferences it prepares are
  // those of driver 57 with service 12, the ids an acceptance later sends.
  const fakes = installPlatformFakes(storedPrefs({ driverId: 57, driverServiceId: 12 }), { accessToken: 'token-57' });
  const pictures = installPictureFakes();
  // The two marker pictures are registered under their asset paths with a size, for the map tests
  // that expect markers to be placed.
  for (const asset of ['assets/images/ic_user_location_marker.png', 'assets/images/ic_destination_location_marker.png']) {
    pictures.editor.assets.set(asset, { width: 64, height: 64 });
  }
  // The base URL is known only once the server has started in beforeAll, so the settings are
  // installed here for each test and not at module level.
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  await prepareSharedPreference();
  const json = offerJson(fields);
  renderTestApp({ initial: onlyRoute ? 'NewRequestScreen' : 'HomeScreen' });
  // With home below, closing the offer has a screen to return to; as the only route it has none.
  // The failure tests need both situations.
  if (!onlyRoute) {
    await screen.findByText('route:HomeScreen');
    act(() => openScreen('NewRequestScreen', { newRequestPojo: json, isOpenFromNotification: true }));
  }
  await screen.findByText('route:NewRequestScreen');
  // The bloc receives the key of the route it belongs to. It must be read after the wait above, as
  // before that the current route could still be home.
  const bloc = new NewRequestBloc(readOffer(json), navigatorKey.getCurrentRoute()?.key);
  bloc.start();
  return { bloc, fakes };
}

describe('accepting a job offer', () => {
  it('sends the acceptance with driver_service_id last, stores the answer and opens the trip as the only screen', async () => {
    const { bloc } = await open();
    api.on('accept-request', { json: accepted() });
    await act(() => bloc.callReqAcceptApi());
    const request = api.only('accept-request');
    // Key order is checked apart from the values because toEqual on objects ignores order.
    expect(request.keys).toEqual(['driver_id', 'access_token', 'service_category_id', 'request_id', 'driver_service_id']);
    expect(request.json).toEqual({ driver_id: 57, access_token: 'token-57', service_category_id: 2, request_id: 57, driver_service_id: 12 });
    expect(prefGetInt(PrefKeys.driverCurrentStatus)).toBe(2);
    // The stored category is 4, from the reply's ride_details, and not the 2 the offer itself
    // carried.
    expect(prefGetInt(PrefKeys.runningRideServiceCateId)).toBe(4);
    await waitFor(() => expect(routeNames()).toEqual(['RunningRideScreen']));
    expect(currentParams()).toEqual({ rideId: 881, serviceCategoryId: 4, isFromPush: true });
    expect(latestOf(bloc.acceptResponse)?.status).toBe(Status.COMPLETED);
  });

  it('posts once on a double tap, so a refusal of a second post cannot undo the first', async () => {
    const { bloc } = await open();
    // Counts posts on the server side, so the first gets a delayed success and a further one a
    // refusal.
    let posts = 0;
    // Were a second acceptance posted, the server would refuse it: the job is the driver's already.
    api.on('accept-request', () => (++posts === 1 ? { json: accepted(), delayMs: 150 } : { json: { status: 0, message: 'late', message_code: 23 } }));
    // Both calls start before either is awaited, and the 150 ms delay keeps the first unanswered
    // meanwhile. The second must be dropped by the bloc itself; a posted one would bring the
    // refusal's snackbar and the way home.
    await act(() => Promise.all([bloc.callReqAcceptApi(), bloc.callReqAcceptApi()]));
    expect(api.requests('accept-request')).toHaveLength(1);
    await waitFor(() => expect(routeNames()).toEqual(['RunningRideScreen']));
    expect(currentSnackbar()).toBeUndefined();
  });

  it('puts the order history in place of a scheduled offer, keeping the screen below', async () => {
    const { bloc } = await open({ notification_type: '1', schedule_date_time: '2027-01-02 10:00' });
    // This reply has no ride_id, which a scheduled job can do without: it leads to the history and
    // not to a running trip. The category is still stored.
    api.on('accept-request', { json: accepted({ ride_details: { service_category_id: 4 } }) });
    await act(() => bloc.callReqAcceptApi());
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen', 'OrderHistoryScreen']));
    expect(prefGetInt(PrefKeys.runningRideServiceCateId)).toBe(4);
  });

  it('accepts a rental through the rental status request with its nulls, storing nothing', async () => {
    const { bloc } = await open({ service_category_id: '31' });
    api.on('rental/update-ride-status', { json: { status: 1, message: 'ok', message_code: 1, ride_status: 1 } });
    await act(() => bloc.callRentalReqAccept());
    const request = api.only('rental/update-ride-status');
    // The unused fields must be present as null. A value of undefined would be dropped by JSON
    // serialisation and its key would be missing from this list.
    expect(request.keys).toEqual([
      'driver_id', 'access_token', 'driver_service_id', 'service_category_id', 'ride_id', 'ride_status',
      'reason', 'start_km', 'end_km', 'payment_type', 'rating', 'comment',
    ]);
    expect(request.json).toMatchObject({ ride_id: 57, service_category_id: 31, ride_status: 1, reason: null, start_km: null, end_km: null, payment_type: 0, rating: 0, comment: null });
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen', 'OrderHistoryScreen']));
    // The ordinary acceptance leaves 2 here; the rental path goes to the history without storing a
    // status.
    expect(prefGetInt(PrefKeys.driverCurrentStatus)).toBe(0);
    expect(api.requests('accept-request')).toHaveLength(0);
  });

  it('opens home on a refusal, showing the text of its message code', async () => {
    const { bloc } = await open();
    api.on('accept-request', { json: { status: 0, message: 'late', message_code: 23 } });
    await act(() => bloc.callReqAcceptApi());
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    // The server's own text "late" is not shown; the wording is chosen by message_code 23.
    expect(currentSnackbar()?.text).toBe('Uh-oh! Too Late to Accept Ride');
    expect(latestOf(bloc.acceptResponse)?.status).toBe(Status.ERROR);
  });

  it('leaves a blocked driver on the status router\'s dialog instead of home', async () => {
    // The offer is the only screen, so a fallback to home would replace it and show up in the
    // route names.
    const { bloc } = await open({}, true);
    api.on('accept-request', { json: { status: 3, message: 'Your account is blocked', message_code: 999 } });
    await act(() => bloc.callReqAcceptApi());
    await waitFor(() => expect(routeNames()).toEqual(['NewRequestScreen', 'SimpleDialogUtil']));
    // The count-down stays held under the dialog, so running out cannot take the driver away from
    // it.
    expect(bloc.countDownHeld.value).toBe(true);
  });

  // The three replies fail at different depths: the HTTP status, a success lacking its ride, and a
  // ride_id "881" that is text where a number is required and is not converted.
  it.each([
    ['a server failure', { status: 500, json: { message: 'boom' } }],
    ['a success without ride details', { json: accepted({ ride_details: null }) }],
    ['a ride id of the wrong type', { json: accepted({ ride_details: { ride_id: '881', service_category_id: 4 } }) }],
  ])('closes the offer on %s, storing nothing', async (_, reply) => {
    const { bloc } = await open();
    api.on('accept-request', reply);
    await act(() => bloc.callReqAcceptApi());
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    expect(currentSnackbar()?.text).toBeTruthy();
    // The malformed successes carry a driver status and partly a category, so this shows that the
    // reply is checked before the category is stored.
    expect(prefGetInt(PrefKeys.runningRideServiceCateId)).toBe(0);
    expect(latestOf(bloc.acceptResponse)?.status).toBe(Status.ERROR);
  });

  // There is nothing below to go back to, so closing has to put home in place of the offer.
  it('opens home after a failure when the offer was the only screen', async () => {
    const { bloc } = await open({}, true);
    api.on('accept-request', { status: 500, json: {} });
    await act(() => bloc.callReqAcceptApi());
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
  });

  // Unlike an ordinary offer, a failed rental acceptance does not close the screen. The hold must
  // then be released, or the offer would stay open without ever running out.
  it('keeps a rental offer open after a failure, its count-down free again', async () => {
    const { bloc } = await open({ service_category_id: '32' });
    api.on('rental/update-ride-status', { status: 500, json: {} });
    await act(() => bloc.callRentalReqAccept());
    expect(routeNames()).toEqual(['HomeScreen', 'NewRequestScreen']);
    expect(bloc.countDownHeld.value).toBe(false);
    expect(currentSnackbar()?.text).toBeTruthy();
  });

  it('sends nothing offline: the offline text, no item, the offer stays', async () => {
    const { bloc, fakes } = await open();
    // Connectivity is checked before the request is announced: the response stream has no item at
    // all, neither loading nor error.
    fakes.connectivity.online = false;
    await act(() => bloc.callReqAcceptApi());
    expect(api.requests()).toHaveLength(0);
    expect(currentSnackbar()?.text).toBe('You are offline please check your internet connection.');
    expect(latestOf(bloc.acceptResponse)).toBeUndefined();
    expect(routeNames()).toEqual(['HomeScreen', 'NewRequestScreen']);
  });

  it('rejects without telling the server', async () => {
    const { bloc } = await open();
    act(() => bloc.rejectAction());
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    expect(api.requests()).toHaveLength(0);
  });
});

describe('the offer on the map', () => {
  it('marks the first and last address, draws the dashed line and fits the camera on the centre', async () => {
    // Only the ends count. Latitudes 10 and 5 centre on 7.5, longitudes 20 and 30 on 25; were the
    // middle stop at 7, 7 included, the longitude would centre on 18.5.
    const { bloc } = await open({ address_list: addresses([10, 20], [7, 7], [5, 30]) });
    const controller = new FakeMapController({ target: { latitude: 0, longitude: 0 }, zoom: 15, bearing: 0, tilt: 0 });
    await act(() => bloc.onMapCreated(controller));
    const markers = latestOf(bloc.markerList) ?? [];
    expect(markers.map((m) => [m.markerId, m.position, m.infoWindowTitle])).toEqual([
      [pickUpMarkerId, { latitude: 10, longitude: 20 }, 'Pickup point'],
      [destinationMarkerId, { latitude: 5, longitude: 30 }, 'Destination'],
    ]);
    const line = latestOf(bloc.polylines)?.poly;
    expect(line?.points).toEqual([{ latitude: 10, longitude: 20 }, { latitude: 5, longitude: 30 }]);
    expect(line?.pattern).toHaveLength(2);
    expect(controller.camera.target).toEqual({ latitude: 7.5, longitude: 25 });
  });

  it('places nothing when a coordinate is not a number, and the camera stays', async () => {
    // parseFloat would accept "12.5 north" as 12.5, so this text tells a strict reading from a
    // lenient one. The valid longitude does not rescue the address.
    const { bloc } = await open({ address_list: JSON.stringify([{ address: 'A', address_lat: '12.5 north', address_long: '1.25' }]) });
    // The capture made inside the open helper is not returned, so a new one is needed to read the
    // log.
    const logs = captureLogs();
    const controller = new FakeMapController({ target: { latitude: 0, longitude: 0 }, zoom: 15, bearing: 0, tilt: 0 });
    await act(() => bloc.onMapCreated(controller));
    expect(latestOf(bloc.markerList)).toBeUndefined();
    expect(controller.moves).toHaveLength(0);
    expect(logs.text()).toContain('cannot be placed');
    // The driver's log may say that placing failed, but must not carry the coordinate.
    expect(logs.text()).not.toContain('12.5');
  });
});

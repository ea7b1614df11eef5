/*
 * Drives the detail's and the cancel dialog's blocs directly, without their widgets, and checks
 * what a start or a cancellation stores, publishes and does to the navigation stack. `onTheDetail`
 * prepares the fake server, the stored preferences and a stack of home and detail; a test then
 * registers its reply, creates a bloc and calls it inside `act`. Cancellations travel through the
 * shared `rideCancellations` stream, which tells an open detail to load again. Preferences and the
 * stream outlive a single bloc, so each test starts from a fresh setup and ends its own
 * subscription.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { Status, type ApiResponse } from '../../../src/networking/api_response';
import { RideCancelDialogBloc } from '../../../src/screens/rideDetailScreen/dialog/ride_cancel_dialog_bloc';
import { rideCancellations } from '../../../src/screens/rideDetailScreen/ride_cancellations';
import { RideDetailBloc } from '../../../src/screens/rideDetailScreen/ride_detail_bloc';
import { openScreen, openScreenWithClearPrevious } from '../../../src/util/navigation';
import { PrefKeys } from '../../../src/core/pref_keys';
import { prefGetInt, prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { currentSnackbar, hideCurrentSnackbar } from '../../../src/util/snackbar';
import { FakeDriverApi, type Reply } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs } from '../../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../../test/support/logs';
import { fareWithNothingToShow } from '../../../test/support/trip_invoices';
import { currentParams, renderTestApp, routeNames } from '../../../test/support/test_app';
import { answered, request } from '../../../test/support/waiter';

let api: FakeDriverApi;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
afterEach(() => jest.restoreAllMocks());

const ok = { status: 1, message: 'ok', message_code: 1 };
/**
 * An empty async `act` lets pending promises and the state updates they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => {});

/**
 * The app gets no real screens here, so each route shows just its name. The stored driver status
 * starts at 1, the value that later tests compare with to tell whether an answer was stored.
 */
async function onTheDetail() {
  api.reset();
  hideCurrentSnackbar();
  captureLogs();
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  installPlatformFakes(storedPrefs({ driverId: 9, driverServiceId: 4, selectedServiceCateId: 2, driverCurrentStatus: 1 }), {
    accessToken: 'token-9',
  });
  await prepareSharedPreference();
  renderTestApp({ initial: 'HomeScreen' });
  await screen.findByText('route:HomeScreen');
  act(() => openScreen('RideDetailScreen', { rideId: 57, serviceCategoryId: 2 }));
  await screen.findByText('route:RideDetailScreen');
}

const statuses = (items: ApiResponse<unknown>[]) => items.map((item) => item.status);

describe('starting a trip', () => {
  // The trip's category is 4 while the detail was opened with 2, so a 4 in the running trip's
  // parameters and in the preferences must have come from this answer.
  const started = {
    message_code: 1,
    driver_current_status: 2,
    message: 'ok',
    status: 1,
    ride_details: { ride_id: 57, service_category_id: 4, booking_no: 1047 },
  };

  it('stores the driver\'s status and the trip\'s category, then pushes the running trip above the detail', async () => {
    await onTheDetail();
    api.on('start-request', { json: started });
    const bloc = new RideDetailBloc(57);
    await act(() => bloc.startRideApiCall());
    expect(routeNames()).toEqual(['HomeScreen', 'RideDetailScreen', 'RunningRideScreen']);
    expect(currentParams()).toEqual({ rideId: 57, serviceCategoryId: 4 });
    expect([prefGetInt(PrefKeys.driverCurrentStatus), prefGetInt(PrefKeys.runningRideServiceCateId)]).toEqual([2, 4]);
  });

  it('posts once for taps while the start runs', async () => {
    await onTheDetail();
    // The delay keeps the first start running while the two other calls are made. All three
    // promises still have to resolve, or `Promise.all` would hang.
    api.on('start-request', { json: started, delayMs: 100 });
    const bloc = new RideDetailBloc(57);
    await act(() => Promise.all([bloc.startRideApiCall(), bloc.startRideApiCall(), bloc.startRideApiCall()]));
    expect(api.requests('start-request')).toHaveLength(1);
    expect(routeNames()).toEqual(['HomeScreen', 'RideDetailScreen', 'RunningRideScreen']);
  });

  it('an answer without the trip stores the status, then fails: snackbar, error item, no screen', async () => {
    await onTheDetail();
    // Copies the answer without its `ride_details` key, leaving the envelope and the driver's
    // status readable.
    const { ride_details: _none, ...withoutTrip } = started;
    api.on('start-request', { json: withoutTrip });
    const bloc = new RideDetailBloc(57);
    const items: ApiResponse<unknown>[] = [];
    // Subscribed before the call, so that the loading item is recorded as well as the error.
    bloc.startRideResponse.subscribe((item) => items.push(item));
    await act(() => bloc.startRideApiCall());
    expect(statuses(items)).toEqual([Status.LOADING, Status.ERROR]);
    expect(currentSnackbar()?.text).toBe("The trip's details could not be read. Please try again.");
    // The driver's status is stored before the trip is looked at, so it stays at 2 although the
    // start fails. The trip's category was never written and reads as 0.
    expect(prefGetInt(PrefKeys.driverCurrentStatus)).toBe(2);
    expect(prefGetInt(PrefKeys.runningRideServiceCateId)).toBe(0);
    expect(routeNames()).toEqual(['HomeScreen', 'RideDetailScreen']);
  });

  it('an answer with a mistyped key says the trip\'s text, storing nothing', async () => {
    await onTheDetail();
    // A text where a number belongs fails the answer while it is being read, before anything is
    // stored. That is the difference from the missing trip above: here the status keeps its
    // earlier 1.
    api.on('start-request', { json: { ...started, ride_details: { ...started.ride_details, booking_no: 'B-706' } } });
    const bloc = new RideDetailBloc(57);
    await act(() => bloc.startRideApiCall());
    expect(currentSnackbar()?.text).toBe("The trip's details could not be read. Please try again.");
    expect(prefGetInt(PrefKeys.driverCurrentStatus)).toBe(1);
    expect(routeNames()).toEqual(['HomeScreen', 'RideDetailScreen']);
  });

  it('opens the chat only once the invoice has named the customer', async () => {
    await onTheDetail();
    api.on('transport-ride-invoice', { json: { ...ok, ...fareWithNothingToShow, user_id: 12, user_name: '', ride_status: 2 } });
    const bloc = new RideDetailBloc(57);
    // Without an invoice there is no customer to chat with, so the call leaves the stack as it is.
    // After the load the same call opens the chat, and the empty name becomes "-".
    act(() => bloc.openChatScreen());
    expect(routeNames()).toEqual(['HomeScreen', 'RideDetailScreen']);
    await act(() => bloc.getOrderDetailApiCall());
    act(() => bloc.openChatScreen());
    expect(currentParams()).toEqual({ chatWithId: 'u_12', chatWithName: '-', chatWithImage: '', chatWithServicesName: 'Customer' });
  });
});

describe('the cancellation', () => {
  const cancelled = { message_code: 1, service_category_id: 2, ride_id: 57, driver_current_status: 1, message: 'ok', status: 1, ride_status: 4 };

  /** Types the reason and taps Send; resolves once the answer has been handled. */
  async function sent(reply: Reply, reason = 'Flat tyre') {
    api.on('update-ride-status', reply);
    const bloc = new RideCancelDialogBloc(57, '24.50');
    const items: ApiResponse<unknown>[] = [];
    bloc.cancelResponse.subscribe((item) => items.push(item));
    const reported: number[] = [];
    // Subscribed before Send is tapped so that no report is missed, and ended before returning,
    // because the stream is shared and would go on collecting reports of later tests.
    const watching = rideCancellations.subscribe((rideId) => reported.push(rideId));
    act(() => bloc.changeReason(reason));
    act(() => bloc.sendTapped());
    // A blank reason publishes no item at all, so waiting for one would run into the timeout. Any
    // other reason ends in an item that is not the loading one.
    if (reason.trim() !== '') await waitFor(() => expect(items.some((item) => item.status !== Status.LOADING)).toBe(true));
    await settle();
    watching.unsubscribe();
    return { bloc, items, reported };
  }

  it.each(['', '   '])('refuses the reason %j: the field shows its error and nothing is sent', async (reason) => {
    await onTheDetail();
    const { bloc } = await sent({ json: cancelled }, reason);
    const states: unknown[] = [];
    // Subscribing after the tap is enough, because the stream hands its current state to a new
    // listener.
    bloc.reasonValue.subscribe((state) => states.push(state));
    expect(states.at(-1)).toEqual({ error: 'Provide Cancellation Reason' });
    // A reason given afterwards is sent: a request of the refused tap would have come first.
    act(() => bloc.changeReason('Flat tyre'));
    act(() => bloc.sendTapped());
    expect((await request(api, 'update-ride-status')).json).toMatchObject({ cancel_reason: 'Flat tyre' });
    await answered(api, 'update-ride-status');
    expect(api.requests('update-ride-status')).toHaveLength(1);
  });

  it('reports an accepted cancellation, so the detail loads again, and stores the driver\'s status', async () => {
    await onTheDetail();
    // Status 3 differs both from the stored 1 and from the usual answer's 1, so reading 3
    // afterwards proves that the answer was stored.
    const { reported } = await sent({ json: { ...cancelled, driver_current_status: 3 } });
    expect(reported).toEqual([57]);
    expect(prefGetInt(PrefKeys.driverCurrentStatus)).toBe(3);
    expect(api.only('update-ride-status').json).toMatchObject({ ride_status: 4, cancel_reason: 'Flat tyre', total_amount: '24.50' });
  });

  // The first row sets both flags, which fixes their order: a completed trip is announced as
  // completed even when the cancelled flag is 1 too.
  it.each([
    ['completed', { ride_completed_status: 1, ride_cancelled_status: 1 }, 'Ride Completed by Admin'],
    ['cancelled', { ride_completed_status: 0, ride_cancelled_status: 1 }, 'Ride Cancelled by Admin'],
  ])('a trip the administrator has %s: its notice, whose OK leaves home alone', async (_case, flags, title) => {
    await onTheDetail();
    const { reported } = await sent({ json: { ...cancelled, ...flags } });
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    // The notice takes the place of the report. The driver is sent home, so no detail is left that
    // would need loading again.
    expect(reported).toEqual([]);
  });

  // Each row names where the driver has gone, how to get there, and whether the notice may appear.
  // It belongs to ride 57, so a screen of ride 805 must not be covered by it or closed by its OK.
  it.each([
    ["another ride's running trip", () => openScreen('RunningRideScreen', { rideId: 805, serviceCategoryId: 2 }), false],
    ["another ride's detail", () => openScreen('RideDetailScreen', { rideId: 805, serviceCategoryId: 2 }), false],
    ["this ride's running trip", () => openScreen('RunningRideScreen', { rideId: 57, serviceCategoryId: 2 }), true],
  ])('a late notice of the administrator, the driver having gone home and on to %s: shown there only', async (_case, goOn, shown) => {
    await onTheDetail();
    api.on('update-ride-status', { json: { ...cancelled, ride_cancelled_status: 1 }, delayMs: 200 });
    const reported: number[] = [];
    const watching = rideCancellations.subscribe((rideId) => reported.push(rideId));
    const bloc = new RideCancelDialogBloc(57, '24.50');
    act(() => bloc.changeReason('Flat tyre'));
    act(() => bloc.sendTapped());
    // Leaving before the request is out would test a cancellation that was never sent. The 200 ms
    // delay then keeps its answer away until the driver is on the other screen.
    await waitFor(() => expect(api.requests('update-ride-status')).toHaveLength(1));
    act(() => openScreenWithClearPrevious('HomeScreen'));
    act(goOn);
    // Taken after the driver has moved on, to show later that the late answer left this stack
    // untouched.
    const stack = routeNames();
    if (shown) {
      fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
      await waitFor(() => expect(routeNames()).toEqual(['HomeScreen']));
    } else {
      // Not shown: the ride's detail, were it still open, loads again.
      await waitFor(() => expect(reported).toEqual([57]));
      // Gives a wrongly opened notice the chance to be drawn; checking at once could pass merely
      // because it was not there yet.
      await settle();
      expect(screen.queryByText('Ride Cancelled by Admin')).toBeNull();
      expect(routeNames()).toEqual(stack);
    }
    watching.unsubscribe();
  });

  // A refusal shows the server's own message, while an accepted answer that lacks the driver's
  // status has no message worth showing and falls back to the general text.
  it.each([
    ['a refusal', { json: { ...cancelled, status: 0, message: 'Too late to cancel', message_code: 999 } }, 'Too late to cancel'],
    ['an answer without the driver\'s status', { json: { ...cancelled, driver_current_status: undefined } }, 'Unexpected error occurred'],
  ])('%s: an error item and its text in a snackbar, nothing reported', async (_case, reply, text) => {
    await onTheDetail();
    const { items, reported } = await sent(reply);
    expect(items.at(-1)).toMatchObject({ status: Status.ERROR, message: text });
    expect(currentSnackbar()?.text).toBe(text);
    expect(reported).toEqual([]);
  });

  it('status 4 in the answer logs the driver out', async () => {
    await onTheDetail();
    // The 4 that counts here is the envelope's `status`. The `ride_status` of 4 is in the ordinary
    // accepted answer as well and logs nobody out.
    await sent({ json: { ...cancelled, status: 4, message: 'Accessing Server', message_code: 4 } });
    await waitFor(() => expect(routeNames()).toEqual(['SplashScreen']));
  });
});

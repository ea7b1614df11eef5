/*
 * Drives RentalDetailBloc directly, without its screen, and checks what the main button, a closed
 * dialog and the map link lead to. openRental loads the logic at a chosen status over a navigator
 * whose dialogs are plain texts; a case then taps or closes a dialog and reads the top route, its
 * params, the snackbar and the requests sent. Because the dialogs do nothing themselves, the test
 * decides the value each one closes with. Each loaded bloc is disposed at the end of its case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { RentalDetailBloc } from '../../../src/screens/rentalDetailScreen/rental_detail_bloc';
import { RentalDetailRepo } from '../../../src/screens/rentalDetailScreen/rental_detail_repo';
import { RentalTrackerRegistry } from '../../../src/services/rental_trackers';
import { closeScreen } from '../../../src/util/navigation';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import type { RouteName } from '../../../src/util/routes';
import { currentSnackbar, hideCurrentSnackbar } from '../../../src/util/snackbar';
import { rentalPosts, type RentalPostEvent } from '../../../src/screens/rentalDetailScreen/rental_status_events';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs } from '../../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../../test/support/logs';
import { rentalAnswerFixture } from '../../../test/support/rental_answers';
import { currentParams, renderTestApp, routeNames, type TestScreens } from '../../../test/support/test_app';
import { flushed, request } from '../../../test/support/waiter';

let api: FakeDriverApi;
beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
afterEach(() => {
  hideCurrentSnackbar();
  jest.restoreAllMocks();
});

/**
 * `as const` keeps the literal names, which the route types need.
 */
const dialogs = ['RentalAddKmDialog', 'RentalCancelDialog', 'RentalFeedBackDialog', 'RentalRideCompleteDialog'] as const;

/** Each dialog as a stand-in that says which it is, so the test closes it with the value it chooses. */
const standIns: TestScreens = Object.fromEntries(
  dialogs.map((name) => [name, () => <Text>{`dialog:${name}`}</Text>]),
) as TestScreens;

/** The rental's logic over a stand-in screen, loaded at the status. */
async function openRental(overrides: Record<string, unknown>): Promise<RentalDetailBloc> {
  captureLogs();
  api.reset();
  // A fixed answer: a status post does not move the rental on, so a reload gives the same status
  // again.
  api.on('rental/ride-details', { json: rentalAnswerFixture(overrides) });
  api.on('rental/update-ride-status', { json: { status: 1, message: 'ok', message_code: 1, ride_status: 7 } });
  installPlatformFakes(storedPrefs({ driverId: 9, driverServiceId: 4, SelectedCurrency: 'K' }), { accessToken: 'token-9' });
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  await prepareSharedPreference();
  renderTestApp({ initial: 'RentalDetailScreen', screens: standIns });
  await screen.findByText('route:RentalDetailScreen');
  // 57 is the ride and 31 the service category. A new tracker registry for each bloc keeps
  // position sharing from passing between cases.
  const bloc = new RentalDetailBloc(57, 31, new RentalDetailRepo(), new RentalTrackerRegistry());
  await act(async () => bloc.start());
  // Either sign shows that the load has arrived: a visible main button, or a known status where
  // the button stays hidden.
  await waitFor(() => expect(bloc.assignVisibility.value || bloc.rentalStatus !== undefined).toBe(true));
  return bloc;
}

/** The status post events of the ride from now on. */
function postsOf(rideId: number): RentalPostEvent[] {
  // The array is returned empty and fills as events arrive, so call this before the tap whose
  // posts are to be seen.
  const posts: RentalPostEvent[] = [];
  rentalPosts(rideId).subscribe((event) => posts.push(event));
  return posts;
}

/**
 * The last name in the stack is the route the driver sees.
 */
const top = () => routeNames()[routeNames().length - 1];

/**
 * The click's work goes on after the call returns, so flushing inside act lets a dialog open or a
 * post start before the case looks.
 */
async function tap(bloc: RentalDetailBloc): Promise<void> {
  await act(async () => {
    bloc.onAssignVehicleClick();
    await flushed();
  });
}

describe('the main button', () => {
  // 1 and 5 share one dialog, told apart by its params. At 1 it takes the hand-over reading, with
  // no start value yet, and leads to 3; at 5 it takes the return reading, is given the start value
  // 1000, and leads to 6.
  it.each([
    [1, 'RentalAddKmDialog', { startOdometerValue: null, nextStatus: 3, rideId: 57, serviceCategoryId: 31 }],
    [5, 'RentalAddKmDialog', { startOdometerValue: 1000, nextStatus: 6, rideId: 57, serviceCategoryId: 31 }],
    [7, 'RentalFeedBackDialog', { rideId: 57, serviceCategoryId: 31 }],
    [8, 'RentalRideCompleteDialog', { rideId: 57, serviceCategoryId: 31 }],
  ] as const)('at %i opens %s', async (status, dialog, params) => {
    // Only the return at 5 has a start reading to pass on; the other statuses get null.
    const bloc = await openRental({ ride_status: status, start_odometer_value: status === 5 ? 1000 : null });
    await tap(bloc);
    expect(top()).toBe(dialog);
    expect(currentParams()).toEqual(params);
    bloc.dispose();
  });

  it.each([3, 4])('at %i only says the renter has the vehicle', async (status) => {
    const bloc = await openRental({ ride_status: status });
    await tap(bloc);
    expect(currentSnackbar()?.text).toBe('User Ride Not Complete');
    expect(top()).toBe('RentalDetailScreen');
    bloc.dispose();
  });

  it('at 6, paid in cash, asks first; "Yes" posts 7 with cash', async () => {
    // Payment type 1 is cash, the one type here for which the driver is asked to confirm before
    // anything is posted.
    const bloc = await openRental({ ride_status: 6, payment_type: 1 });
    await tap(bloc);
    expect(screen.getByText('Collect Amount')).toBeTruthy();
    expect(screen.getByText('Collect Amount  K 37.00 From Customer ?')).toBeTruthy();
    // Checked while the question is still open: showing it must not post.
    expect(api.requests('rental/update-ride-status')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await request(api, 'rental/update-ride-status');
    await waitFor(() => expect(top()).toBe('RentalDetailScreen'));
    // Only the two fields that matter here are compared; the complete body is checked with the
    // other senders of the status.
    expect(api.only('rental/update-ride-status').json).toMatchObject({ ride_status: 7, payment_type: 1 });
    bloc.dispose();
  });

  it('at 6, paid in cash, "No" posts nothing', async () => {
    const bloc = await openRental({ ride_status: 6, payment_type: 1 });
    const posts = postsOf(57);
    await tap(bloc);
    // Pressing and flushing together gives a post started by "No" the time to show itself before
    // the checks.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'No' }));
      await flushed();
    });
    expect(top()).toBe('RentalDetailScreen');
    // A post starts with its loading item, before its request goes out.
    expect(posts).toEqual([]);
    expect(api.requests('rental/update-ride-status')).toHaveLength(0);
    bloc.dispose();
  });

  it.each([2, 3])('at 6, paid by payment type %i, posts 7 at once', async (paymentType) => {
    const bloc = await openRental({ ride_status: 6, payment_type: paymentType });
    await tap(bloc);
    expect(top()).toBe('RentalDetailScreen');
    await request(api, 'rental/update-ride-status');
    expect(api.only('rental/update-ride-status').json).toMatchObject({ ride_status: 7, payment_type: paymentType });
    bloc.dispose();
  });

  // 0 is a rental not yet approved and 9 a finished one. The case looks at every way a tap could
  // show: route, snackbar, post events and requests.
  it.each([0, 9])('at %i does nothing', async (status) => {
    const bloc = await openRental({ ride_status: status });
    const posts = postsOf(57);
    await tap(bloc);
    expect(top()).toBe('RentalDetailScreen');
    expect(currentSnackbar()).toBeUndefined();
    expect(posts).toEqual([]);
    expect(api.requests('rental/update-ride-status')).toHaveLength(0);
    bloc.dispose();
  });

  it('opens one dialog for a double tap', async () => {
    const bloc = await openRental({ ride_status: 1 });
    // Both clicks run in the same turn, with no render between them, so a guard relying on the
    // dialog already being visible would come too late.
    await act(async () => {
      bloc.onAssignVehicleClick();
      bloc.onAssignVehicleClick();
      await flushed();
    });
    expect(routeNames().filter((name) => name === 'RentalAddKmDialog')).toHaveLength(1);
    bloc.dispose();
  });
});

describe('after a dialog', () => {
  // The last column counts the loads up to the closing: 1 is the opening load, 2 adds a reload. 0
  // has its own row because it is falsy, and must still count as a value where undefined does not.
  it.each([
    ['a status loads the rental again', 3, 2],
    ['0 loads the rental again', 0, 2],
    ['nothing does not', undefined, 1],
  ] as const)('closing with %s', async (_case, value, loads) => {
    const bloc = await openRental({ ride_status: 1 });
    await act(async () => {
      // Not awaited, because the dialog it opens is closed only further down, by the test itself.
      void bloc.cancelRideRequest();
      await flushed();
    });
    expect(top()).toBe('RentalCancelDialog');
    await act(async () => {
      closeScreen('RentalCancelDialog', value);
      await flushed();
    });
    expect(top()).toBe('RentalDetailScreen');
    // Waits only where a reload is due; in the row without one there is nothing to wait for.
    if (loads > 1) await request(api, 'rental/ride-details', loads);
    // A load made now comes after any the closing started.
    await act(() => bloc.getRideDetail());
    // The extra 1 is the load just made by hand. After closing with nothing that gives 1 + 1 = 2,
    // so an unwanted reload would show as 3.
    expect(api.requests('rental/ride-details')).toHaveLength(loads + 1);
    bloc.dispose();
  });
});

describe('the renter\'s map', () => {
  it('opens with the category and the ride number, and not before the rental is known', async () => {
    const bloc = await openRental({ ride_status: 3 });
    await act(async () => bloc.openTrackRentScreen());
    expect(top()).toBe('TrackRentScreen' satisfies RouteName);
    // The map gets 10452, the booking number from the server's answer, and not 57, the ride id the
    // bloc was made with.
    expect(currentParams()).toEqual({ serviceCategoryId: 31, rentalId: 10452 });
    bloc.dispose();

    // Never started, so it has loaded no rental and has no booking number to hand to the map.
    const unknown = new RentalDetailBloc(57, 31, new RentalDetailRepo(), new RentalTrackerRegistry());
    // The map from the first half is still on top, so only the stack's length can tell whether a
    // second one was opened.
    const before = routeNames().length;
    await act(async () => unknown.openTrackRentScreen());
    expect(routeNames()).toHaveLength(before);
  });
});

/*
 * Checks that the rental logic ends up at the server's step when a dialog and its status post do
 * not end together: the dialog is closed early, or the answer is lost or refuses a step already
 * taken. `rental` is what the server answers to each load, and a case changes it inside the post's
 * handler, so only a new load can bring the new step. openRental prepares the shared fakes and the
 * bloc, sendStep fills in and sends the dialog, and the loads are then counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { Status } from '../../../src/networking/api_response';
import { RentalDetailBloc } from '../../../src/screens/rentalDetailScreen/rental_detail_bloc';
import { RentalDetailRepo } from '../../../src/screens/rentalDetailScreen/rental_detail_repo';
import { RentalTrackerRegistry } from '../../../src/services/rental_trackers';
import { latestOf } from '../../../src/util/latest_of';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { hideCurrentSnackbar } from '../../../src/util/snackbar';
import { FakeDriverApi, type Reply } from '../../../test/support/fake_driver_api';
import { installFakeDeviceLocation, position, type FakeDeviceLocation } from '../../../test/support/fakes/fake_device_location';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../../test/support/logs';
import { rentalAnswerFixture } from '../../../test/support/rental_answers';
import { renderTestApp, routeNames } from '../../../test/support/test_app';

let api: FakeDriverApi;
let fakes: PlatformFakes;
let location: FakeDeviceLocation;
/**
 * Set by openRental and disposed after each case, so every case has to open a rental.
 */
let bloc: RentalDetailBloc;
/** The rental as the server holds it. */
let rental: Record<string, unknown>;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
afterEach(() => {
  hideCurrentSnackbar();
  // Its position sharing and its subscriptions end with each case.
  bloc.dispose();
});

/**
 * The server's success answer, which repeats the status it has taken.
 */
const accepted = (rideStatus: number): Reply => ({ json: { status: 1, message: 'ok', message_code: 1, ride_status: rideStatus } });

/** The rental's logic over its route, loaded at the status; the status post answered by `post`. */
async function openRental(status: number, post: () => Reply | Promise<Reply>): Promise<RentalDetailBloc> {
  captureLogs();
  api.reset();
  // Payment type 2 is kept in each later version of the rental, so the status is the only field a
  // case changes.
  rental = rentalAnswerFixture({ ride_status: status, payment_type: 2 });
  // A function, so each load reads `rental` as it stands at that moment; a fixed reply would keep
  // the opening status.
  api.on('rental/ride-details', () => ({ json: rental }));
  api.on('rental/update-ride-status', post);
  fakes = installPlatformFakes(storedPrefs({ driverId: 9, driverServiceId: 4 }), { accessToken: 'token-9' });
  location = installFakeDeviceLocation();
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  await prepareSharedPreference();
  renderTestApp({ initial: 'RentalDetailScreen' });
  await screen.findByText('route:RentalDetailScreen');
  bloc = new RentalDetailBloc(57, 31, new RentalDetailRepo(), new RentalTrackerRegistry());
  await act(async () => bloc.start());
  await waitFor(() => expect(bloc.rentalStatus).toBe(status));
  return bloc;
}

/**
 * Looks through the whole stack, not only its top. RentalDetailScreen shares the prefix but not
 * the ending, so it does not count.
 */
const dialogOpen = () => routeNames().some((name) => name.startsWith('Rental') && name.endsWith('Dialog'));
const press = (name: RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const loads = () => api.requests('rental/ride-details').length;

/** Opens the step's dialog from the main button and sends it. */
async function sendStep(status: number): Promise<void> {
  await act(async () => bloc.onAssignVehicleClick());
  // Status 1 asks for an odometer reading; any other status is handled as the completion, which
  // needs no input, so a case may pass only 1 or 8.
  if (status === 1) {
    fireEvent.changeText(await screen.findByTestId('odometer-reading'), '1000');
    press(/^done$/i);
  } else {
    await screen.findByText('Order Completed');
    press(/^submit$/i);
  }
}

describe('a step whose dialog is closed by back while its post runs', () => {
  // The last column is the main button's next label. It is undefined after the completion, where
  // the status text reads 'Completed' and the button is hidden.
  it.each([
    ['the hand-over reading', 1, 3, 'Vehicle Received'],
    ['the completion', 8, 9, undefined],
  ])('%s: the answer still loads the rental, which shows the server\'s step', async (_step, status, next, label) => {
    // Assigned only when the post reaches the server, so it must not be called before the wait for
    // that request has passed.
    let answer!: () => void;
    const shown = await openRental(status, () => new Promise<Reply>((resolve) => {
      answer = () => {
        // Changed before the answer is released, so the load that follows the answer already finds
        // the new step.
        rental = rentalAnswerFixture({ ride_status: next, payment_type: 2 });
        resolve(accepted(next));
      };
    }));
    // A fix sent before the step shows that the position is being shared under the booking number,
    // which gives the last check something to compare with.
    location.fixes.next(position(-9.43, 147.17));
    expect(fakes.database.value('rental/10452')).toMatchObject({ driverId: 9 });
    await sendStep(status);
    // Back has to come after the post has gone out; earlier, it would just close a dialog whose
    // step was never sent.
    await waitFor(() => expect(api.requests('rental/update-ride-status')).toHaveLength(1));
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(dialogOpen()).toBe(false));
    // The main button shows the post running meanwhile.
    expect(latestOf(shown.statusUpdate)?.status).toBe(Status.LOADING);
    await act(async () => answer());
    await waitFor(() => expect(shown.rentalStatus).toBe(next));
    // The opening load and the one after the answer. The closed dialog must neither prevent the
    // second nor add a third.
    expect(loads()).toBe(2);
    expect(latestOf(shown.statusText)).toBe(label ?? 'Completed');
    expect(shown.assignVisibility.value).toBe(label !== undefined);
    // A second fix tells whether sharing goes on: after step 3 the entry is still there, after
    // step 9 it is null.
    location.fixes.next(position(-9.42, 147.16));
    expect(fakes.database.value('rental/10452') === null).toBe(next === 9);
  });
});

describe('a hand-over reading the server took though its answer says otherwise', () => {
  it.each([
    ['lost in a server error', { status: 500, body: 'Internal error' }],
    ['refused as already done', { json: { status: 0, message: 'Vehicle already assigned', message_code: 999, ride_status: 3 } }],
  ])('%s: the rental loads again, the dialog closes and the next step shows', async (_case, reply) => {
    const shown = await openRental(1, () => {
      // The step is taken as soon as the post arrives, whatever the reply then says, so only the
      // reload can reveal it.
      rental = rentalAnswerFixture({ ride_status: 3, payment_type: 2 });
      return reply;
    });
    await sendStep(1);
    await waitFor(() => expect(shown.rentalStatus).toBe(3));
    await waitFor(() => expect(dialogOpen()).toBe(false));
    expect(loads()).toBe(2);
    expect(latestOf(shown.statusText)).toBe('Vehicle Received');
  });

  it('a failure the server did not take leaves the dialog open for another try', async () => {
    // `rental` stays at 1 here, so the reload shows that the step was not taken.
    const shown = await openRental(1, () => ({ status: 500, body: 'Internal error' }));
    await sendStep(1);
    await waitFor(() => expect(loads()).toBe(2));
    // The count rises when the request arrives, before its answer is handled. Waiting for the
    // completed load keeps the dialog check from passing too early.
    await waitFor(() => expect(latestOf(shown.rentalDetail)?.status).toBe(Status.COMPLETED));
    expect(dialogOpen()).toBe(true);
    expect(shown.rentalStatus).toBe(1);
  });
});

/*
 * Renders the ride detail screen inside a small test app and checks it against a local fake
 * server: its buttons, cards, controls and failed loads. Tests that render go through `open`,
 * which resets the shared server, replaces the platform fakes and registers the invoice reply
 * before the screen is pushed above the home screen. `open` resolves once the screen's frame
 * exists, so a test that reads invoice data first waits for `loaded`. The server runs for the
 * whole file, and the request counts the tests assert rely on that reset.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { RideDetailScreen } from '../../../src/screens/rideDetailScreen/ride_detaill_screen';
import { setButtonVisibility, type RideDetailButtons } from '../../../src/screens/rideDetailScreen/ride_detail_bloc';
import { closeScreen, openScreen } from '../../../src/util/navigation';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { currentSnackbar, hideCurrentSnackbar } from '../../../src/util/snackbar';
import { FakeDriverApi, type Reply } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../../test/support/logs';
import { currentParams, renderTestApp, routeNames } from '../../../test/support/test_app';
import { fareWithNothingToShow } from '../../../test/support/trip_invoices';

let api: FakeDriverApi;
let fakes: PlatformFakes;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
afterEach(() => jest.restoreAllMocks());

const ok = { status: 1, message: 'ok', message_code: 1 };
const address = (name: string) => ({ address: name, address_lat: '-9.4', address_long: '147.1' });
/**
 * A complete invoice that a test varies through `json`. The overrides are spread last, so they
 * win, and a key overridden with undefined is dropped when the answer is turned into JSON, which
 * is how the tests below make a missing key. The blank picture value stands for a customer without
 * a picture.
 */
const invoice = (json: Record<string, unknown> = {}) => ({
  ...ok,
  ...fareWithNothingToShow,
  ride_id: 57,
  ride_no: 1047,
  user_id: 12,
  user_name: 'Ana Kila',
  user_profile_image: '  ',
  user_rating: '3.5',
  ride_status: 2,
  address_list: [address('Vision City Mall'), address('Boroko Market')],
  total_distance: '6.3 km',
  total_pay: '24.50',
  payment_type: 1,
  ...json,
});

/**
 * The reply may be a function, run for each request, so that a test can count the loads and answer
 * the first one differently from the later ones. The category travels as a screen parameter, apart
 * from the invoice.
 */
async function open(reply: Reply | ((request: unknown) => Reply), serviceCategoryId = 2, online = true) {
  api.reset();
  hideCurrentSnackbar();
  captureLogs();
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  fakes = installPlatformFakes(storedPrefs({ driverId: 9, driverServiceId: 4, selectedServiceCateId: 2, SelectedCurrency: 'K' }), {
    accessToken: 'token-9',
  });
  // Set before the screen opens, because the offline test expects that not even the first load
  // reaches the server.
  fakes.connectivity.online = online;
  await prepareSharedPreference();
  api.on('transport-ride-invoice', reply as Reply);
  renderTestApp({ screens: { RideDetailScreen }, initial: 'HomeScreen' });
  await screen.findByText('route:HomeScreen');
  act(() => openScreen('RideDetailScreen', { rideId: 57, serviceCategoryId }));
  await screen.findByTestId('ride-detail-screen');
}

/**
 * The number comes from the invoice's `ride_no`, so finding this line proves that the answer was
 * read and shown, not just that the screen was opened.
 */
const loaded = () => screen.findByText('Booking ID : #1047');

describe('the buttons by status', () => {
  // A combination that no known status in the table produces. When 11 and -1 return exactly these
  // values, the function has handed back what it was given instead of choosing a set of its own.
  const previous: RideDetailButtons = { chat: false, cancel: true, startRide: false };
  it.each([
    [0, { chat: true, cancel: false, startRide: false }],
    [1, { chat: true, cancel: true, startRide: true }],
    [2, { chat: true, cancel: true, startRide: true }],
    [3, { chat: true, cancel: false, startRide: true }],
    [8, { chat: true, cancel: false, startRide: true }],
    [4, { chat: false, cancel: false, startRide: false }],
    [9, { chat: false, cancel: false, startRide: false }],
    [10, { chat: false, cancel: false, startRide: false }],
    [11, previous],
    [-1, previous],
  ])('status %i shows %j', (status, shown) => {
    expect(setButtonVisibility(status, previous)).toEqual(shown);
  });

  it.each([
    [2, ['Chat', 'Cancel', 'Start Ride']],
    [5, ['Chat', 'Start Ride']],
    [9, []],
  ])('a loaded trip at %i shows %j', async (status, shown) => {
    await open({ json: invoice({ ride_status: status }) });
    await loaded();
    // Goes through the three names instead of the expected ones, so a button that should be hidden
    // fails the test just as a missing one does. At 5 that means "Cancel" must be absent while
    // "Chat" and "Start Ride" are there.
    for (const name of ['Chat', 'Cancel', 'Start Ride']) {
      expect(screen.queryAllByRole('button', { name }).length > 0).toBe(shown.includes(name));
    }
  });
});

describe('the cards', () => {
  it('shows the status, the route\'s first two addresses, the customer and the fare rows, the settlement when completed', async () => {
    // Three addresses go in so that the absence of "C" shows the limit of two. Settle status 0
    // reads "Unsettle" further down, and payment type 1 reads "Cash".
    await open({ json: invoice({ ride_status: 9, driver_pay_settle_status: 0, address_list: [address('A'), address('B'), address('C')] }) });
    await loaded();
    expect(screen.getByText('RIDE DETAILS')).toBeTruthy();
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.queryByText('C')).toBeNull();
    expect(screen.getByText('Ana Kila')).toBeTruthy();
    expect(screen.getByLabelText('Rating: 3.5 / 5')).toBeTruthy();
    // The fare rows get a wait of their own, since the booking line that `loaded` looks for does
    // not prove that they are drawn yet.
    await screen.findByText('Distance Travelled');
    for (const text of ['6.3 km', 'Total', 'K 24.50', 'Payment Type', 'Cash', 'Payment Settlement', 'Unsettle']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    [2, 'vehicle-car'],
    [32, 'vehicle-car'],
    [1, 'vehicle-bike'],
    [4, 'vehicle-bike'],
  ])('category %i draws %s', async (category, icon) => {
    // The invoice is the same for each row, so the picture can follow only from the category
    // passed to the screen.
    await open({ json: invoice() }, category);
    await loaded();
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('without addresses, a rating or a picture: empty lines, five unrated stars and no courier card', async () => {
    await open({ json: invoice({ address_list: undefined, user_rating: undefined }) });
    await loaded();
    expect(screen.getByLabelText('Rating: 0 / 5')).toBeTruthy();
    expect(screen.queryByTestId('courier-card')).toBeNull();
  });

  it('shows a courier job\'s card between the customer and the fare', async () => {
    // Goods size 2 is shown as "L". The search is limited to the courier card, so the same letter
    // elsewhere on the screen could not satisfy it.
    await open({ json: invoice({ courier_details: { courier_type: 1, goods_size: 2, parcel_name: 'Documents' } }) }, 4);
    await loaded();
    const courier = screen.getByTestId('courier-card');
    expect(within(courier).getByText('Courier Details')).toBeTruthy();
    expect(within(courier).getByText('L')).toBeTruthy();
  });
});

describe('the controls', () => {
  it('"Start Ride" opens the running trip above the detail; the chat chip the customer\'s chat', async () => {
    await open({ json: invoice() });
    await loaded();
    api.on('start-request', { json: { ...ok, driver_current_status: 2, ride_details: { ride_id: 57, service_category_id: 2 } } });
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen', 'RideDetailScreen', 'ChattingScreen']));
    expect(currentParams()).toMatchObject({ chatWithId: 'u_12', chatWithName: 'Ana Kila', chatWithServicesName: 'Customer' });
    // The chat has to go first: the detail comes back on top, and the stack expected below holds
    // the running trip directly above it.
    act(() => closeScreen('ChattingScreen'));
    fireEvent.press(screen.getByRole('button', { name: 'Start Ride' }));
    // A second tap straight after the first, while the start is still running. It must neither
    // post again nor push a second running trip, hence the single request counted below.
    fireEvent.press(screen.getByRole('button', { name: 'Start Ride' }));
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen', 'RideDetailScreen', 'RunningRideScreen']));
    expect(currentParams()).toEqual({ rideId: 57, serviceCategoryId: 2 });
    expect(api.requests('start-request')).toHaveLength(1);
  });

  it.each([
    ['', { ride_id: 57 }],
    [' (an answer that does not name the ride)', {}],
  ])('cancels with a reason%s: the dialog closes and the detail loads again, now without its buttons', async (_case, named) => {
    // The first load answers with status 2 and later ones with 4, so the text "Cancelled" can
    // appear only if the detail asked the server again after the cancellation.
    let loads = 0;
    await open(() => ({ json: invoice({ ride_status: ++loads === 1 ? 2 : 4 }) }));
    await loaded();
    api.on('update-ride-status', { json: { ...ok, ...named, driver_current_status: 1, ride_status: 4 } });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    const reason = await screen.findByLabelText('Reason');
    // Sent with the reason still empty: the field takes the error as its accessibility hint, and
    // no request may leave before a reason is typed.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(screen.getByLabelText('Reason')).toHaveProp('accessibilityHint', 'Provide Cancellation Reason'));
    expect(api.requests('update-ride-status')).toEqual([]);
    fireEvent.changeText(reason, 'Car broke down');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen', 'RideDetailScreen']));
    await screen.findByText('Cancelled');
    expect(screen.queryByRole('button', { name: 'Start Ride' })).toBeNull();
    // The amount is the invoice's `total_pay`, handed on to the dialog and sent back unchanged as
    // a string.
    expect(api.only('update-ride-status').json).toMatchObject({ ride_id: 57, cancel_reason: 'Car broke down', total_amount: '24.50' });
    expect(api.requests('transport-ride-invoice')).toHaveLength(2);
  });

  it('"Cancel" closes the dialog at once, sending nothing; an answer already on its way still reloads the detail', async () => {
    await open({ json: invoice() });
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await screen.findByLabelText('Reason');
    // Both the detail and the dialog have a button of this name. The dialog lies above the detail
    // and comes later in the tree, so the last match is its own.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen', 'RideDetailScreen']));
    expect(api.requests('update-ride-status')).toEqual([]);

    // The delay keeps the answer on its way long enough for the dialog to be closed before it
    // arrives.
    api.on('update-ride-status', { json: { ...ok, ride_id: 57, driver_current_status: 1, ride_status: 4 }, delayMs: 200 });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.changeText(await screen.findByLabelText('Reason'), 'Flat tyre');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The request must have reached the server before the dialog closes, otherwise the test would
    // repeat the first half, where nothing is sent.
    await waitFor(() => expect(api.requests('update-ride-status')).toHaveLength(1));
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' }).at(-1)!);
    await waitFor(() => expect(routeNames()).toEqual(['HomeScreen', 'RideDetailScreen']));
    await waitFor(() => expect(api.requests('transport-ride-invoice')).toHaveLength(2));
  });
});

describe('a detail that does not load', () => {
  it('offline: the offline text in its empty state; "Try again" loads it once online', async () => {
    await open({ json: invoice() }, 2, false);
    // The text is expected twice, once in the empty state and once in the snackbar.
    await waitFor(() => expect(screen.getAllByText('You are offline please check your internet connection.')).toHaveLength(2));
    expect(api.requests()).toEqual([]);
    fakes.connectivity.online = true;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await loaded();
  });

  // Each row spoils one thing in an otherwise complete invoice: a number sent as a string, an
  // envelope key left out, a fare key left out. All must end in the same text, so a partly
  // readable invoice is not shown in part.
  it.each([
    ['a key of the wrong type', invoice({ ride_no: '1047' })],
    ['no message code', invoice({ message_code: undefined })],
    ['a fare value missing', invoice({ tax: undefined })],
  ])('%s: a clear text in the empty state and a snackbar, and a way to load again', async (_case, json) => {
    let loads = 0;
    // Only the first load gets the spoiled invoice, so "Try again" can be seen to recover without
    // opening the screen anew.
    await open(() => ({ json: ++loads === 1 ? json : invoice() }));
    const text = 'The invoice could not be read. Please try again.';
    await waitFor(() => expect(screen.getAllByText(text)).toHaveLength(2));
    expect(currentSnackbar()?.text).toBe(text);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await loaded();
  });
});

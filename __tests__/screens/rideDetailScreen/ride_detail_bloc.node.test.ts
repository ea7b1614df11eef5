/*
 * Exercises the invoice loading behind the trip detail and the order detail without rendering
 * anything, against the fake driver server. Tests sign in a driver, create the logic, collect its
 * stream items from before the load, and compare the sequence of statuses and texts. The trip
 * detail also listens for reported cancellations, so its tests cover reloading, disposal and
 * answers that arrive out of order. Several tests call the load directly instead of start, which
 * lets them await its end.
 */
import { installSettingsForTests } from '../../../src/config/settings';
import { setLanguageStrings } from '../../../src/constant/constant';
import { LanguageEn } from '../../../src/language/languageString/language_en';
import { Status, type ApiResponse } from '../../../src/networking/api_response';
import { OrderDetailBloc } from '../../../src/screens/orderDetailScreen/order_detail_bloc';
import { reportRideCancelled } from '../../../src/screens/rideDetailScreen/ride_cancellations';
import { RideDetailBloc } from '../../../src/screens/rideDetailScreen/ride_detail_bloc';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { currentSnackbar, hideCurrentSnackbar } from '../../../src/util/snackbar';
import { FakeDriverApi, type Reply } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../../test/support/logs';
import { fareWithNothingToShow } from '../../../test/support/trip_invoices';
import { firstValue, flushed, request } from '../../../test/support/waiter';

let api: FakeDriverApi;
let fakes: PlatformFakes;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
afterEach(() => jest.restoreAllMocks());

const ok = { status: 1, message: 'ok', message_code: 1 };
/**
 * The fare fixture is spread in before the distance and the total, so those two override it and
 * are the only rows left to show.
 */
const invoice = { ...ok, ride_id: 57, ride_no: 1047, user_id: 12, user_name: 'Ana', ride_status: 2, ...fareWithNothingToShow, total_distance: '4.2 km', total_pay: 24.5 };

/**
 * Call this before creating the logic, which relies on the settings, preferences and texts
 * prepared here.
 */
async function signedIn(online = true) {
  api.reset();
  hideCurrentSnackbar();
  captureLogs();
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  fakes = installPlatformFakes(storedPrefs({ driverId: 9, driverServiceId: 4, SelectedCurrency: 'K' }), { accessToken: 'token-9' });
  // Set on the freshly installed fakes, since installing them again would replace this object.
  fakes.connectivity.online = online;
  await prepareSharedPreference();
  // No app is rendered here to choose a language, so the English texts that the tests compare are
  // set by hand.
  setLanguageStrings(new LanguageEn());
}

/** Every item the stream has held since the bloc was made. */
function itemsOf<T>(stream: { subscribe(next: (item: T) => void): unknown }): T[] {
  // The array keeps growing after it is returned, so a test subscribes early and reads it once the
  // load is over.
  const items: T[] = [];
  stream.subscribe((item) => items.push(item));
  return items;
}
const statuses = (items: ApiResponse<unknown>[]) => items.map((item) => item.status);

describe('the trip detail\'s invoice load', () => {
  it('sends nothing until started, then publishes the invoice, its customer and its fare rows', async () => {
    await signedIn();
    api.on('transport-ride-invoice', { json: invoice });
    const bloc = new RideDetailBloc(57);
    // Gives a request wrongly made on creation the chance to arrive before the check for none.
    await flushed();
    expect(api.requests()).toEqual([]);
    // Subscribed before start, so the LOADING item is caught as well as the result.
    const items = itemsOf(bloc.invoiceResponse);
    const rows = itemsOf(bloc.fareRows);
    bloc.start();
    await firstValue(bloc.invoiceResponse, (item) => item.status !== Status.LOADING, 'the invoice');
    expect(statuses(items)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(api.only('transport-ride-invoice').json).toMatchObject({ ride_id: 57 });
    expect([bloc.userId, bloc.userName]).toEqual([12, 'Ana']);
    expect(rows.at(-1)?.map((row) => row.key)).toEqual(['Distance Travelled', 'Total']);
    bloc.dispose();
  });

  it('fails as a whole when a fare value is missing', async () => {
    await signedIn();
    // An undefined value vanishes from the JSON, so the answer has no tax at all. The invoice is
    // then refused outright rather than shown with a wrong fare.
    api.on('transport-ride-invoice', { json: { ...invoice, tax: undefined } });
    const bloc = new RideDetailBloc(57);
    const items = itemsOf(bloc.invoiceResponse);
    await bloc.getOrderDetailApiCall();
    expect(statuses(items)).toEqual([Status.LOADING, Status.ERROR]);
    expect(items.at(-1)?.message).toBe('The invoice could not be read. Please try again.');
    expect(currentSnackbar()?.text).toBe('The invoice could not be read. Please try again.');
  });

  it('offline: an error item with the offline text, nothing sent', async () => {
    await signedIn(false);
    const bloc = new RideDetailBloc(57);
    const items = itemsOf(bloc.invoiceResponse);
    await bloc.getOrderDetailApiCall();
    // A single item: offline, the load ends in the error without publishing LOADING first.
    expect(items.map((item) => [item.status, item.message])).toEqual([[Status.ERROR, 'You are offline please check your internet connection.']]);
    expect(api.requests()).toEqual([]);
  });

  it('loads again when this trip is cancelled, not when another one is', async () => {
    await signedIn();
    api.on('transport-ride-invoice', { json: invoice });
    const bloc = new RideDetailBloc(57);
    bloc.start();
    // The first load must have reached the server before the reports, so that the next request can
    // only come from a cancellation.
    await request(api, 'transport-ride-invoice', 1);
    reportRideCancelled(58);
    reportRideCancelled(57);
    await request(api, 'transport-ride-invoice', 2);
    // After this the report for trip 57 has to go unheard, though it is the logic's own trip.
    bloc.dispose();
    reportRideCancelled(57);
    // A load made after the cancellation: a reload of the gone logic would have come before it.
    const later = new RideDetailBloc(57);
    await later.getOrderDetailApiCall();
    // Three requests: the start, the cancellation of 57 and the later load. A reload for trip 58,
    // or one after the disposal, would make four.
    expect(api.requests('transport-ride-invoice')).toHaveLength(3);
    later.dispose();
  });

  it('shows only the latest load: an overtaken answer is dropped', async () => {
    await signedIn();
    let calls = 0;
    // Does nothing until the server has received the first request; the handler then puts the real
    // release in its place.
    let releaseFirst = () => {};
    api.on('transport-ride-invoice', (): Reply | Promise<Reply> => {
      calls++;
      // The first answer is held until the second load has shown its own.
      if (calls === 1) return new Promise((resolve) => (releaseFirst = () => resolve({ json: { ...invoice, ride_status: 2 } })));
      return { json: { ...invoice, ride_status: 4 } };
    });
    const bloc = new RideDetailBloc(57);
    const items = itemsOf(bloc.invoiceResponse);
    const first = bloc.getOrderDetailApiCall();
    // Makes sure that the held answer belongs to the first load; without this wait the second load
    // could be counted as call 1.
    await request(api, 'transport-ride-invoice');
    await bloc.getOrderDetailApiCall();
    // Status 2 now arrives after status 4 has been shown, which is the overtaken answer.
    releaseFirst();
    await first;
    // Only the status 4 invoice was published; the late one adds no item, not even a passing one.
    expect(items.filter((item) => item.status === Status.COMPLETED).map((item) => item.data?.ride_status)).toEqual([4]);
  });
});

describe('the order detail\'s invoice load', () => {
  // The text depends on the kind of failure: a refusal shows the server's message, a failed
  // request names its status code, and an answer with status 1 but no message code counts as
  // unreadable.
  it.each([
    ['a refusal', { json: { status: 0, message: 'No such order', message_code: 999 } }, 'No such order'],
    ['a failed request', { status: 500, json: {} }, 'Received invalid status code: 500'],
    ['an answer without a message code', { json: { status: 1, message: 'ok' } }, 'The invoice could not be read. Please try again.'],
  ])('publishes %s as an error item with its text and snackbar', async (_case, reply, text) => {
    await signedIn();
    api.on('delivery-ride-invoice', reply as Reply);
    const bloc = new OrderDetailBloc(6304);
    const items = itemsOf(bloc.orderDetailResponse);
    await bloc.getOrderDetailApiCall();
    // Comparing the whole sequence also proves that no COMPLETED item slipped in and that the
    // error was published once.
    expect(items.map((item) => [item.status, item.message])).toEqual([
      [Status.LOADING, undefined],
      [Status.ERROR, text],
    ]);
    expect(currentSnackbar()?.text).toBe(text);
  });
});

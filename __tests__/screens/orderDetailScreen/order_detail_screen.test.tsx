/*
 * Runs the order detail screen inside the test app against a fake driver API. `open` resets the
 * shared server and fakes, registers the reply for the invoice request and pushes the screen from
 * HomeScreen with a ride id and category name. The cases then check what was sent and how the
 * answer is drawn, including absent fields, amounts sent as text and another language. The last
 * group covers loads that fail: offline, refused, or answered with the status that logs the driver
 * out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { installSettingsForTests } from '../../../src/config/settings';
import { LanguageEs } from '../../../src/language/languageString/language_es';
import type { Languages } from '../../../src/language/languageString/languages';
import { OrderDetailScreen } from '../../../src/screens/orderDetailScreen/order_detail_screen';
import { openScreen } from '../../../src/util/navigation';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { hideCurrentSnackbar } from '../../../src/util/snackbar';
import { FakeDriverApi, type Reply } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs, type PlatformFakes } from '../../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../../test/support/logs';
import { renderTestApp } from '../../../test/support/test_app';

/**
 * One server serves the whole file, so replies and recorded requests would carry over between
 * cases if `open` did not reset it.
 */
let api: FakeDriverApi;
let fakes: PlatformFakes;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
afterEach(() => jest.restoreAllMocks());

const ok = { status: 1, message: 'ok', message_code: 1 };
const stop = (name: string) => ({ address: name, address_lat: '-9.47', address_long: '147.15' });
/**
 * The overrides are spread last, so a case can replace any default. An override of undefined drops
 * the key when the object is written as JSON, which is how the cases below send an invoice without
 * it.
 */
const invoice = (json: Record<string, unknown> = {}) => ({
  ...ok,
  ride_id: 6304,
  ride_no: 7304,
  ride_date: '20 Dec 2026',
  address_list: [stop('Harbour City Grocer'), stop('Ela Beach Road')],
  delivery_cost: 7,
  tip: 0,
  driver_pay_settle_status: 0,
  ...json,
});

/**
 * Everything the screen depends on is in place before the app renders: server address,
 * preferences, connectivity and reply. It returns once the screen itself is up, not once the
 * invoice is in, so each case waits for its own text before it checks anything.
 */
async function open(reply: Reply | (() => Reply), options: { online?: boolean; table?: Languages } = {}) {
  api.reset();
  hideCurrentSnackbar();
  captureLogs();
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  fakes = installPlatformFakes(storedPrefs({ driverId: 9, driverServiceId: 4, SelectedCurrency: 'K' }), { accessToken: 'token-9' });
  fakes.connectivity.online = options.online ?? true;
  await prepareSharedPreference();
  api.on('delivery-ride-invoice', reply as Reply);
  renderTestApp({ screens: { OrderDetailScreen }, initial: 'HomeScreen', table: options.table });
  await screen.findByText('route:HomeScreen');
  // The screen is pushed only after HomeScreen shows, since the navigation has to be mounted
  // before it can open a route.
  act(() => openScreen('OrderDetailScreen', { rideId: 6304, serviceCategoryName: 'Grocery' }));
  await screen.findByTestId('order-detail-screen');
}

/**
 * Limits a lookup to one card, so that an amount or word drawn elsewhere on the screen can't
 * satisfy the check.
 */
const row = (testID: string) => within(screen.getByTestId(testID));

describe('the order detail', () => {
  it('asks for the order\'s invoice and shows its stops, number, date, earning and settlement under its category\'s title', async () => {
    await open({ json: invoice() });
    await screen.findByText('Order ID : # 7304');
    // The driver and service ids come from the preferences, the token from the fakes' accessToken
    // option and the ride id from the route's parameters.
    expect(api.only('delivery-ride-invoice').json).toEqual({ driver_id: 9, access_token: 'token-9', driver_service_id: 4, ride_id: 6304 });
    expect(screen.getByText('GROCERY DETAIL')).toBeTruthy();
    expect(screen.getByText('Harbour City Grocer')).toBeTruthy();
    expect(screen.getByText('Ela Beach Road')).toBeTruthy();
    expect(screen.getByText('20 Dec 2026')).toBeTruthy();
    expect(row('delivery-earning').getByText('K 7.00')).toBeTruthy();
    expect(row('settlement').getByText('Unsettle')).toBeTruthy();
  });

  // Zero hides the card whether it comes as a number, as text or not at all. Other tips get the
  // currency and two decimals: '1.5' becomes "K 1.50".
  it.each([
    [0, 'no tip card'],
    ['0', 'no tip card'],
    [undefined, 'no tip card'],
    [2.5, 'K 2.50'],
    ['1.5', 'K 1.50'],
  ])('a tip of %j shows %s', async (tip, shown) => {
    await open({ json: invoice({ tip }) });
    await screen.findByText('Order ID : # 7304');
    if (shown === 'no tip card') expect(screen.queryByTestId('tip')).toBeNull();
    else expect(row('tip').getByText(shown)).toBeTruthy();
  });

  // Without the key the settlement reads the same as with 0: "Unsettle".
  it.each([
    [{ driver_pay_settle_status: 1 }, 'Settle'],
    [{ driver_pay_settle_status: undefined }, 'Unsettle'],
  ])('%j reads %s', async (json, settlement) => {
    await open({ json: invoice(json) });
    await screen.findByText('Order ID : # 7304');
    expect(row('settlement').getByText(settlement)).toBeTruthy();
  });

  it('reads an earning sent as text, and shows one stop as the pickup beside an empty drop', async () => {
    await open({ json: invoice({ delivery_cost: '7', address_list: [stop('Harbour City Grocer')], ride_no: undefined }) });
    // With no ride_no the line ends after the "#"; the text is matched in full, so a printed
    // "undefined" would fail here.
    await screen.findByText('Order ID : #');
    expect(row('delivery-earning').getByText('K 7.00')).toBeTruthy();
    expect(screen.getByText('Harbour City Grocer')).toBeTruthy();
  });

  it('says "Liquidado" and "ID de pedido" in Spanish', async () => {
    await open({ json: invoice({ driver_pay_settle_status: 1 }) }, { table: new LanguageEs() });
    await screen.findByText('ID de pedido : # 7304');
    // The category name comes from the route's parameter and is only put in capitals, so it stays
    // "GROCERY" while the word after it is translated.
    expect(screen.getByText('GROCERY DETALLE')).toBeTruthy();
    expect(row('settlement').getByText('Liquidado')).toBeTruthy();
  });
});

describe('an order detail that does not load', () => {
  it('offline: the offline text in its empty state, nothing sent; "Try again" loads it once online', async () => {
    await open({ json: invoice() }, { online: false });
    // Two copies of the text are on screen at once, so a query for a single match would throw
    // here.
    await waitFor(() => expect(screen.getAllByText('You are offline please check your internet connection.')).toHaveLength(2));
    // An invoice without a settlement status would read "Unsettle", so its absence shows that no
    // empty invoice is drawn behind the error.
    expect(screen.queryByText('Unsettle')).toBeNull();
    expect(api.requests()).toEqual([]);
    // Opens the connection without telling the screen to reload; the request comes from the press
    // that follows.
    fakes.connectivity.online = true;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Order ID : # 7304');
  });

  it('a refusal shows its text; status 4 logs the driver out instead', async () => {
    await open({ json: { status: 0, message: 'No such order', message_code: 999 } });
    await waitFor(() => expect(screen.getAllByText('No such order')).toHaveLength(2));
    // The second `open` starts over in the same case, with the server reset and the old snackbar
    // hidden, so the first refusal can't affect the second.
    await open({ json: { status: 4, message: 'Accessing Server', message_code: 4 } });
    await screen.findByText('route:SplashScreen');
  });
});

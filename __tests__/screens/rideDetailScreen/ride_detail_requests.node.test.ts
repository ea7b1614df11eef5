/*
 * Checks three things without rendering a screen: what the trip requests send, which answers are
 * refused, and which fare rows an invoice turns into. The tests share one fake driver API, and
 * signedIn prepares it together with the settings, the stored preferences, the access token and
 * the English strings. The body tests call a repo method and read back the request the fake
 * captured. The fare tests build an invoice straight from an object and compare rows, but their
 * labels and amounts still depend on the language and currency signedIn set. A test that switches
 * the language therefore has to switch it back.
 */
import { installSettingsForTests } from '../../../src/config/settings';
import { setLanguageStrings } from '../../../src/constant/constant';
import { LanguageEn } from '../../../src/language/languageString/language_en';
import { LanguageZh } from '../../../src/language/languageString/language_zh';
import { OrderDetailRepo, readDeliveryRideInvoice } from '../../../src/screens/orderDetailScreen/order_detail_repo';
import { TransportRideInvoicePojo } from '../../../src/screens/rideDetailScreen/ride_detail_dl';
import { rideDetailFareRows, transportInvoiceAmountRows } from '../../../src/screens/rideDetailScreen/ride_detail_fare';
import { readTransportRideInvoice, RideDetailRepo } from '../../../src/screens/rideDetailScreen/ride_detail_repo';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs } from '../../../test/support/fakes/platform_fakes';
import { fareWithNothingToShow } from '../../../test/support/trip_invoices';

let api: FakeDriverApi;

beforeAll(async () => {
  // The address is known only once the server runs, and signedIn copies baseUrl into the settings
  // for every test.
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());

const ok = { status: 1, message: 'ok', message_code: 1 };

/**
 * A record passed in replaces the default instead of merging with it, so signedIn({}) stores the
 * currency and no driver, service or category.
 */
async function signedIn(stored: Record<string, string | number> = { driverId: 9, driverServiceId: 4, selectedServiceCateId: 2 }) {
  api.reset();
  for (const endpoint of ['transport-ride-invoice', 'start-request', 'update-ride-status', 'delivery-ride-invoice']) {
    api.on(endpoint, { json: ok });
  }
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  installPlatformFakes(storedPrefs({ SelectedCurrency: 'K', ...stored }), { accessToken: 'token-9' });
  // Has to follow installPlatformFakes, since it loads the preferences and token that were just
  // put in place.
  await prepareSharedPreference();
  setLanguageStrings(new LanguageEn());
}

describe('the bodies, key by key', () => {
  it('asks for a trip invoice and a store order invoice with the driver\'s three keys, then the ride id', async () => {
    await signedIn();
    await new RideDetailRepo().transportRideInvoiceApi(57);
    await new OrderDetailRepo().deliveryRideInvoiceApi(58);
    // Comparing raw text pins the key order and the JSON types too: driver_id must be the number
    // 9, not "9".
    expect(api.only('transport-ride-invoice').rawBody).toBe('{"driver_id":9,"access_token":"token-9","driver_service_id":4,"ride_id":57}');
    expect(api.only('delivery-ride-invoice').rawBody).toBe('{"driver_id":9,"access_token":"token-9","driver_service_id":4,"ride_id":58}');
  });

  it('starts a trip with the ride id before the driver\'s own category', async () => {
    await signedIn();
    await new RideDetailRepo().startRideApi(57);
    const request = api.only('start-request');
    // toEqual on an object ignores key order, so the order is checked here on the list of keys and
    // the values separately below.
    expect(request.keys).toEqual(['driver_id', 'access_token', 'driver_service_id', 'ride_id', 'service_category_id']);
    expect(request.json).toEqual({ driver_id: 9, access_token: 'token-9', driver_service_id: 4, ride_id: 57, service_category_id: 2 });
  });

  // The total is passed through unformatted: 24.5 stays a number, and '24.50' stays a text with
  // its last zero. A missing total must arrive as null, because JSON.stringify would drop an
  // undefined key from the body altogether.
  it.each([
    ['a number', 24.5, '24.5'],
    ['a text', '24.50', '"24.50"'],
    ['nothing', undefined, 'null'],
  ])('cancels with the category first, the total as it came (%s), rating 0, no comment and no route', async (_case, total, sent) => {
    await signedIn();
    await new RideDetailRepo().cancelRideApi(57, 'Flat tyre', total);
    const request = api.only('update-ride-status');
    expect(request.keys).toEqual([
      'driver_id',
      'access_token',
      'driver_service_id',
      'service_category_id',
      'ride_id',
      'ride_status',
      'cancel_reason',
      'total_amount',
      'rating',
      'comment',
      'way_point_status',
    ]);
    expect(request.rawBody).toBe(
      `{"driver_id":9,"access_token":"token-9","driver_service_id":4,"service_category_id":2,"ride_id":57,"ride_status":4,` +
        `"cancel_reason":"Flat tyre","total_amount":${sent},"rating":0,"comment":null,"way_point_status":0}`,
    );
  });

  it('sends a signed-out driver\'s identity and category as 0 and null', async () => {
    await signedIn({});
    // Replaces the fakes from signedIn, token included, with empty ones. The preferences must then
    // be loaded again, or the earlier values would still be in use. The server and settings from
    // signedIn stay.
    installPlatformFakes();
    await prepareSharedPreference();
    await new RideDetailRepo().startRideApi(3);
    expect(api.only('start-request').json).toEqual({ driver_id: 0, access_token: null, driver_service_id: 0, ride_id: 3, service_category_id: 0 });
  });
});

describe('the answers a detail refuses to read', () => {
  // The first case gives ride_no as text where a number is expected; each of the others leaves out
  // one of the three fields of ok. Both readers must throw on all four.
  it.each([
    ['a mistyped key', { ...ok, ride_no: '1047' }],
    ['no status', { message: 'ok', message_code: 1 }],
    ['no message', { status: 1, message_code: 1 }],
    ['no message code', { status: 1, message: 'ok' }],
  ])('%s fails both invoices', (_case, json) => {
    expect(() => readTransportRideInvoice(json)).toThrow();
    expect(() => readDeliveryRideInvoice(json)).toThrow();
  });
});

/**
 * Later spreads win, so a test's own keys override the baseline. That includes keys set to
 * undefined, which is how the failure cases below take a value away.
 */
const invoice = (json: Record<string, unknown>) => TransportRideInvoicePojo.fromJson({ ...ok, ...fareWithNothingToShow, ...json });
/**
 * Keeps label and value only; the bold and divider flags have a test of their own.
 */
const shown = (json: Record<string, unknown>) => rideDetailFareRows(invoice(json)).map((row) => [row.key, row.value]);

describe('the fare rows', () => {
  // The rows need the currency for the "K" prefix and the English labels. Returning the promise
  // makes Jest wait for the setup.
  beforeAll(() => signedIn());

  it('gives no rows for an invoice with nothing to show at status 5', () => {
    expect(shown({ ride_status: 5 })).toEqual([]);
  });

  // Each case sets one field over a baseline that gives no rows, so exactly one row must appear.
  // Amounts get two decimals whether they come as number or text (1.5 gives "K 1.50", '12' gives
  // "K 12.00"), while dates, distances and times are shown as received. The unknown payment type 7
  // keeps its row with an empty value.
  it.each([
    [{ ride_date: '20 Dec 2026 09:00 AM' }, 'Pick up Date & Time', '20 Dec 2026 09:00 AM'],
    [{ total_distance: '4.2 km' }, 'Distance Travelled', '4.2 km'],
    [{ eta_time: '12 min' }, 'Time Taken', '12 min'],
    [{ cost_per_km: 1.5 }, 'Cost Per Km', 'K 1.50'],
    [{ ride_fare: '12' }, 'Ride Fare', 'K 12.00'],
    [{ base_fare: 5 }, 'Base Fare', 'K 5.00'],
    [{ min_adjustment_amount: 0.5 }, 'Min Adjustment Amount', 'K 0.50'],
    [{ tip: 2 }, 'Tip', 'K 2.00'],
    [{ tax: 1.25 }, 'Tax', 'K 1.25'],
    [{ total_pay: 24.5 }, 'Total', 'K 24.50'],
    [{ payment_type: 2 }, 'Payment Type', 'Card'],
    [{ payment_type: 7 }, 'Payment Type', ''],
  ])('one value at a time: %j gives one row', (json, label, value) => {
    expect(shown(json)).toEqual([[label, value]]);
  });

  it('labels the time fare with its cost per minute, only when both are above 0', () => {
    // A rate of 2 with an amount of 0 gives no row, and neither does a rate of 0 on the next line.
    // With 2 and 3 the rate goes into the label and the amount into the value.
    expect(shown({ cost_per_min: 2, time_fare_amount: 0 })).toEqual([]);
    expect(shown({ cost_per_min: 0 })).toEqual([]);
    expect(shown({ cost_per_min: 2, time_fare_amount: 3 })).toEqual([['Time Fare (K 2.00/1 min)', 'K 3.00']]);
    setLanguageStrings(new LanguageZh());
    expect(shown({ cost_per_min: 2, time_fare_amount: 3 })).toEqual([['时长费 (K 2.00/1 分钟)', 'K 3.00']]);
    // The strings are global to the file, and the later tests compare English labels.
    setLanguageStrings(new LanguageEn());
  });

  it('puts a promotion, named by itself, between the time fare and the adjustment, as a plain amount', () => {
    const rows = shown({ cost_per_min: 2, time_fare_amount: 3, promocode_name: 'WELCOME5', discount: 5, min_adjustment_amount: 1 });
    // The discount of 5 shows as "K 5.00" with no minus sign, so only its place and the
    // promotion's name set it apart from a charge.
    expect(rows).toEqual([
      ['Time Fare (K 2.00/1 min)', 'K 3.00'],
      ['WELCOME5', 'K 5.00'],
      ['Min Adjustment Amount', 'K 1.00'],
    ]);
  });

  it('draws the total bold between dividers here, bold without them for the payment summary', () => {
    // The tip gives a second, ordinary row, which shows that bold and dividers belong to the total
    // alone.
    const detail = rideDetailFareRows(invoice({ total_pay: 9, tip: 1 }));
    expect(detail.map((row) => [row.isBold, row.showDivider])).toEqual([
      [false, undefined],
      [true, true],
    ]);
    // The same total built with totalWithDivider false stays bold but must leave showDivider
    // unset; false would not equal undefined here.
    const summary = transportInvoiceAmountRows(invoice({ total_pay: 9 }), { totalWithDivider: false, absent: 'fail' });
    expect(summary.map((row) => [row.key, row.isBold, row.showDivider])).toEqual([['Total', true, undefined]]);
  });

  it('ends a completed trip with the settlement; status 8 has none', () => {
    expect(shown({ ride_status: 9, driver_pay_settle_status: 0 })).toEqual([['Payment Settlement', 'Unsettle']]);
    // Without a settle status in the test's own keys, the trip still reads "Unsettle", as it does
    // for 0.
    expect(shown({ ride_status: 9 })).toEqual([['Payment Settlement', 'Unsettle']]);
    expect(shown({ ride_status: 9, driver_pay_settle_status: 1 })).toEqual([['Payment Settlement', 'Settle']]);
    // The ride status decides whether the row exists: a settle status of 1 gives nothing at status
    // 8.
    expect(shown({ ride_status: 8, driver_pay_settle_status: 1 })).toEqual([]);
  });

  // toThrow with a text looks for it inside the error message. Missing values are named by their
  // key, but an unreadable amount is named by its content, so the third case expects 'none' and
  // not 'tax'. The last two cases switch a row on without supplying the amount it needs.
  it.each([
    ['an absent text', { eta_time: undefined }, 'eta_time'],
    ['an absent amount', { tax: undefined }, 'tax'],
    ['an amount that is no number', { tax: 'none' }, 'none'],
    ['a time fare amount missing beside a cost per minute', { cost_per_min: 1 }, 'time_fare_amount'],
    ['a discount missing beside a promotion', { promocode_name: 'WELCOME5' }, 'discount'],
  ])('fails on %s, naming it', (_case, json, named) => {
    expect(() => rideDetailFareRows(invoice(json))).toThrow(named);
  });

  it('needs no time fare amount or discount when nothing asks for them', () => {
    // The counterpart of the last two failures: with no rate and no promotion set, the same
    // missing amounts are never asked for.
    expect(() => rideDetailFareRows(invoice({ time_fare_amount: undefined, discount: undefined }))).not.toThrow();
  });
});

/*
 * Checks the logic behind the payment summary without rendering anything: the bloc runs against a
 * fake server, and the function that builds the fare rows is called directly. Starting the bloc
 * loads the invoice that fits the trip's category, which fills in the total, the rows and, for
 * some categories, the ride status. From the status and the trip's payment type follow the next
 * status and the button's label, and a status post sends whatever apiRideStatus holds. Results
 * arrive on streams, so cases wait for an item or read the latest one, and dispose of the bloc at
 * the end.
 */
import type { Observable } from 'rxjs';

import { setLanguageStrings } from '../../../src/constant/constant';
import { LanguageEn } from '../../../src/language/languageString/language_en';
import { LanguageZh } from '../../../src/language/languageString/language_zh';
import { Status, type ApiResponse } from '../../../src/networking/api_response';
import { PaymentSummaryBloc } from '../../../src/screens/paymentSummaryScreen/payment_summary_bloc';
import { paymentSummaryFareRows } from '../../../src/screens/paymentSummaryScreen/payment_summary_fare';
import { RideDetails, TransportRideInvoicePojo } from '../../../src/screens/rideDetailScreen/ride_detail_dl';
import { latestOf } from '../../../src/util/latest_of';
import { currentSnackbar, hideCurrentSnackbar } from '../../../src/util/snackbar';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import { captureLogs } from '../../../test/support/logs';
import { firstValue, flushed } from '../../../test/support/waiter';
import {
  deliveryInvoiceOf,
  handedOverTrip,
  noFare,
  statusPosts,
  summaryApp,
  summaryStatusAnswerOf,
  transportInvoiceOf,
} from '../../../test/support/payment_answers';

let api: FakeDriverApi;
beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
beforeEach(() => {
  captureLogs();
  // The language strings are shared by the whole module, so English is set again each time; the
  // Chinese case would otherwise change the labels of those after it.
  setLanguageStrings(new LanguageEn());
});
afterEach(() => hideCurrentSnackbar());

/**
 * The trip goes through fromJson, so changes are given under the server's key names. Without
 * changes it is a ride of the kind that loads the transport invoice.
 */
const blocOf = (rideStatus: number, trip: Record<string, unknown> = {}) =>
  new PaymentSummaryBloc(rideStatus, RideDetails.fromJson(handedOverTrip(trip)));

/** The stream's item once it is no longer a loading one. */
const settled = <T,>(stream: Observable<ApiResponse<T>>, what: string) => firstValue(stream, (item) => item.status !== Status.LOADING, what);

// At status 6 rides and couriers go to 7 however they are paid. A store order goes to 7 only for
// payment type 1 and otherwise straight to 8, also when the type is absent. 7 leads to 8 and 8 to
// 9, while 0 means there is no next status, as at 5, 9 and 10 or for a category of no known kind.
// The label depends on the payment type alone: 2 and 3 read "Job complete", 1 and an absent type
// "Collect Payment".
describe('the next status and the label', () => {
  // [kind, category, status, the trip's payment type, next status, label]
  const table: [string, number, number, number | undefined, number, string][] = [
    ['ride', 1, 6, 1, 7, 'Collect Payment'],
    ['ride', 2, 6, 2, 7, 'Job complete'],
    ['ride', 2, 6, 3, 7, 'Job complete'],
    ['courier', 4, 6, undefined, 7, 'Collect Payment'],
    ['courier', 4, 6, 2, 7, 'Job complete'],
    ['store', 5, 6, 1, 7, 'Collect Payment'],
    ['store', 7, 6, 2, 8, 'Job complete'],
    ['store', 10, 6, 3, 8, 'Job complete'],
    ['store', 8, 6, undefined, 8, 'Collect Payment'],
    ['other', 31, 6, 1, 0, 'Collect Payment'],
    ['other', 0, 6, 2, 0, 'Job complete'],
    ['ride', 2, 7, 2, 8, 'Collect Payment'],
    ['store', 7, 7, 1, 8, 'Collect Payment'],
    ['courier', 4, 8, 1, 9, 'Collect Payment'],
    ['ride', 1, 5, 1, 0, 'Collect Payment'],
    ['ride', 1, 9, 1, 0, 'Collect Payment'],
    ['ride', 1, 10, 1, 0, 'Collect Payment'],
  ];
  it.each(table)('%s (category %i) at %i paid by %p: next %i, "%s"', (_, category, status, paymentType, next, label) => {
    const bloc = blocOf(status, { service_category_id: category, payment_type: paymentType });
    expect(bloc.getRideStatusForApi()).toBe(next);
    // Only status 6 decides a label; the others would open a dialog or home.
    if (status === 6) bloc.changeRideStatusWiseLayout();
    // Where no label has been decided the stream has no value yet, and the fallback stands for the
    // button's initial text.
    expect(latestOf(bloc.actionBtnTxt) ?? 'Collect Payment').toBe(label);
    bloc.dispose();
  });

  it('reads ids that are absent as 0', () => {
    const bloc = new PaymentSummaryBloc(6, new RideDetails());
    // The status to post starts out equal to the one handed over; it moves on only when a step is
    // taken.
    expect([bloc.rideId, bloc.serviceCateId, bloc.rideStatus, bloc.apiRideStatus]).toEqual([0, 0, 6, 6]);
  });
});

// Categories 1, 2 and 4 take over the status of their invoice, so 6 becomes 7 or 8. Store orders
// load an invoice too but stay at the 6 they were handed over with, and category 31 asks for none.
describe('the invoice of the trip\'s kind', () => {
  // [category, endpoint asked, the invoice's status, the status after the load]
  const table: [number, string | undefined, number, number][] = [
    [1, 'transport-ride-invoice', 7, 7],
    [2, 'transport-ride-invoice', 6, 6],
    [4, 'transport-ride-invoice', 8, 8],
    [5, 'delivery-ride-invoice', 8, 6],
    [10, 'delivery-ride-invoice', 7, 6],
    [31, undefined, 7, 6],
  ];
  it.each(table)('category %i asks %s; its invoice at %i leaves the status at %i', async (category, endpoint, invoiceStatus, after) => {
    await summaryApp(api);
    // Both endpoints have an answer in every case, so a wrong choice shows up as a request to the
    // wrong one and not as a server error.
    api.on('transport-ride-invoice', { json: transportInvoiceOf({ ride_status: invoiceStatus, total_pay: '12.50' }) });
    api.on('delivery-ride-invoice', { json: deliveryInvoiceOf({ ride_status: invoiceStatus, total_pay: '12.50' }) });
    const bloc = blocOf(6, { service_category_id: category });
    bloc.start();
    if (endpoint !== undefined) {
      const stream = endpoint === 'transport-ride-invoice' ? bloc.transportInvoiceResponse : bloc.deliveryInvoiceResponse;
      expect((await settled(stream, 'the invoice')).status).toBe(Status.COMPLETED);
      expect(api.requests(endpoint).map((request) => request.json)).toEqual([
        { driver_id: 57, access_token: 'token-57', driver_service_id: 12, ride_id: 88 },
      ]);
      // The total came as the text "12.50" and must be held as a number.
      expect(bloc.totalAmount).toBe(12.5);
    }
    expect(api.requests().filter((request) => request.endpoint.endsWith('-ride-invoice'))).toHaveLength(endpoint === undefined ? 0 : 1);
    expect(bloc.rideStatus).toBe(after);
    bloc.dispose();
  });

  it('keeps nothing of an invoice it cannot read, and says so', async () => {
    // JSON reads 1e999 as Infinity: only a raw body carries it.
    const hugeTotal = JSON.stringify(transportInvoiceOf()).replace('"total_pay":24.5', '"total_pay":1e999');
    expect(hugeTotal).toContain('1e999');
    // An amount may come as numeric text, but not as other text or as something infinite. The
    // status is stricter: "6" as text is refused.
    const malformed: [string, Record<string, unknown> | string][] = [
      ['with a total that is no number', transportInvoiceOf({ total_pay: 'lots' })],
      ['with a total of "Infinity"', transportInvoiceOf({ total_pay: 'Infinity' })],
      ['with a total of 1e999', hugeTotal],
      ['without its status', transportInvoiceOf({ ride_status: null })],
      ['with a status as text', transportInvoiceOf({ ride_status: '6' })],
      ['with a fare amount that is no number', transportInvoiceOf({ tax: 'n/a' })],
      ['without its message code', transportInvoiceOf({ message_code: undefined })],
    ];
    for (const [what, invoice] of malformed) {
      await summaryApp(api);
      api.on('transport-ride-invoice', typeof invoice === 'string' ? { body: invoice } : { json: invoice });
      // Clears the message of the previous round, so the one compared below is this round's own.
      hideCurrentSnackbar();
      const bloc = blocOf(6);
      bloc.start();
      const item = await settled(bloc.transportInvoiceResponse, what);
      // The case's name is part of both sides, so a mismatch names the invoice it happened with.
      expect({ what, status: item.status, message: item.message, snackbar: currentSnackbar()?.text }).toEqual({
        what,
        status: Status.ERROR,
        message: 'The invoice could not be read. Please try again.',
        snackbar: 'The invoice could not be read. Please try again.',
      });
      // A refused invoice must leave no trace: the total is still 0, no rows were published and
      // the status is the one handed over.
      expect({ what, total: bloc.totalAmount, rows: latestOf(bloc.invoiceList), status: bloc.rideStatus }).toEqual({
        what,
        total: 0,
        rows: undefined,
        status: 6,
      });
      bloc.dispose();
    }
  });

  it('loads a failed invoice again at the tap, and collects nothing before it has loaded', async () => {
    const fakes = await summaryApp(api);
    fakes.connectivity.online = false;
    const bloc = blocOf(6);
    bloc.start();
    expect((await settled(bloc.transportInvoiceResponse, 'the offline load')).message).toBe(
      'You are offline please check your internet connection.',
    );
    fakes.connectivity.online = true;
    // With the invoice missing, the tap starts the load again before anything else, and goes on to
    // the collecting step only once the total is known.
    bloc.btnClickAction();
    await firstValue(bloc.transportInvoiceResponse, (item) => item.status === Status.COMPLETED, 'the second load');
    await flushed();
    // One request in all, since the offline load never reached the server.
    expect(api.requests('transport-ride-invoice')).toHaveLength(1);
    // The tap went on to the confirmation with the loaded total: the next post carries it.
    expect([bloc.apiRideStatus, bloc.totalAmount]).toEqual([7, 24.5]);
    // The status to post is already 7, but the post itself waits for the driver's confirmation.
    expect(statusPosts(api)).toEqual([]);
    bloc.dispose();
  });
});

describe('the fare rows', () => {
  // Starts from an invoice with nothing to show and applies the changes, then flattens each row to
  // key, value, bold and divider. Flags a row leaves unset are compared as false.
  const rowsOf = (changes: Record<string, unknown>) =>
    paymentSummaryFareRows(TransportRideInvoicePojo.fromJson({ ...noFare, ...changes })).map((row) => [row.key, row.value, row.isBold ?? false, row.showDivider ?? false]);
  // An amount that is absent gets no row. The cost per minute never has a row of its own; it only
  // appears inside the time fare's label. Amounts given as text, such as the tip "3", are
  // formatted like numbers: "K 3.00".
  const table: [string, Record<string, unknown>, unknown[][]][] = [
    ['nothing to show', {}, []],
    ['a total alone: bold, without a divider', { total_pay: 24.5 }, [['Total', 'K 24.50', true, false]]],
    ['the texts as they came', { total_distance: '6.2 km', eta_time: '18 min' }, [['Distance Travelled', '6.2 km', false, false], ['Time Taken', '18 min', false, false]]],
    ['a cost per minute without a time fare', { cost_per_min: 0.25 }, []],
    ['the time fare with its cost per minute', { cost_per_min: '0.25', time_fare_amount: 4.5 }, [['Time Fare (K 0.25/1 min)', 'K 4.50', false, false]]],
    ['the promotion by its name, its discount without a sign', { promocode_name: 'WELCOME2', discount: 2 }, [['WELCOME2', 'K 2.00', false, false]]],
    [
      'every amount in order',
      { cost_per_km: 2.5, ride_fare: 15.5, base_fare: 5, min_adjustment_amount: 1, tip: '3', tax: 1.5, total_pay: 28.5 },
      [
        ['Cost Per Km', 'K 2.50', false, false],
        ['Ride Fare', 'K 15.50', false, false],
        ['Base Fare', 'K 5.00', false, false],
        ['Min Adjustment Amount', 'K 1.00', false, false],
        ['Tip', 'K 3.00', false, false],
        ['Tax', 'K 1.50', false, false],
        ['Total', 'K 28.50', true, false],
      ],
    ],
  ];
  it.each(table)('%s', async (_, changes, rows) => {
    await summaryApp(api);
    expect(rowsOf(changes)).toEqual(rows);
  });

  it('leaves out the row of a key the answer does not carry, and still loads', async () => {
    await summaryApp(api);
    const { tax, base_fare, eta_time, discount, ...rest } = transportInvoiceOf();
    // Makes sure the helper's invoice really had these keys; otherwise leaving them out would
    // change nothing and the case would pass for the wrong reason.
    expect([tax, base_fare, eta_time, discount]).toEqual([1.5, 5, '18 min', 2]);
    api.on('transport-ride-invoice', { json: rest });
    const bloc = blocOf(6);
    bloc.start();
    expect((await settled(bloc.transportInvoiceResponse, 'the invoice')).status).toBe(Status.COMPLETED);
    // Tax, base fare, time taken and the promotion are gone, and the remaining rows keep their
    // order.
    expect(latestOf(bloc.invoiceList)?.map((row) => row.key)).toEqual(['Distance Travelled', 'Ride Fare', 'Time Fare (K 0.25/1 min)', 'Total']);
    bloc.dispose();
  });

  it('reads "Total" in Chinese as a total, not as "all of"', async () => {
    await summaryApp(api);
    setLanguageStrings(new LanguageZh());
    expect(rowsOf({ total_pay: 1 })[0][0]).toBe('总计');
  });
});

describe('the status posts', () => {
  it('posts one at a time: a second start while one runs sends nothing', async () => {
    await summaryApp(api);
    api.on('update-ride-status', { json: summaryStatusAnswerOf(8), delayMs: 200 });
    const bloc = blocOf(7, { service_category_id: 7 });
    // Set by hand, because the case calls the post directly without the dialogs that would
    // normally choose the status and rating.
    bloc.apiRideStatus = 8;
    bloc.rating = 4;
    // Both calls start before the delayed answer can arrive. The second has to end without
    // sending, and both promises must settle or the wait would never finish.
    await Promise.all([bloc.callUpdateRideStatusApi(), bloc.callUpdateRideStatusApi()]);
    expect(statusPosts(api).map((body) => [body.ride_status, body.rating])).toEqual([[8, 4]]);
    bloc.dispose();
  });

  it('keeps the status of an answer it cannot read as it was, and the same post stays to be tapped', async () => {
    await summaryApp(api);
    // The answer lacks its ride_status, so it counts as unreadable even though the server replied.
    api.on('update-ride-status', { json: summaryStatusAnswerOf(7, { ride_status: undefined }) });
    const bloc = blocOf(6);
    bloc.start();
    await settled(bloc.transportInvoiceResponse, 'the invoice');
    bloc.apiRideStatus = 7;
    await bloc.callUpdateRideStatusApi();
    expect(latestOf(bloc.updateRideStatusResponse)).toMatchObject({ status: Status.ERROR, message: "The trip's details could not be read. Please try again." });
    // The status stays 6, so the next one is again 7 and the same post can be repeated.
    expect([bloc.rideStatus, bloc.getRideStatusForApi()]).toEqual([6, 7]);
    bloc.dispose();
  });
});

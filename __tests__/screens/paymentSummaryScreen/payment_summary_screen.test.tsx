/*
 * Renders the payment summary screen in a small test app against a fake driver server, and checks
 * what it shows for rides, courier jobs and store orders. One server, started once, serves the
 * whole run. `show` prepares the app, registers an invoice answer if it is given one and opens the
 * screen from a home route; the tests then read the screen or tap it. An answer has to be
 * registered before the action that asks for it, which is why the button and retry tests add
 * theirs just before the tap.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { PaymentSummaryScreen } from '../../../src/screens/paymentSummaryScreen/payment_summary_screen';
import { openScreenWithClearPrevious } from '../../../src/util/navigation';
import { hideCurrentSnackbar } from '../../../src/util/snackbar';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import { captureLogs } from '../../../test/support/logs';
import {
  deliveryInvoiceOf,
  handedOverTrip,
  statusPosts,
  summaryApp,
  summaryStatusAnswerOf,
  transportInvoiceOf,
} from '../../../test/support/payment_answers';
import { renderTestApp, routeNames } from '../../../test/support/test_app';

let api: FakeDriverApi;
beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());
// A snackbar can outlive the test that raised it, and its text would then be found by the look-ups
// of the next test.
afterEach(() => hideCurrentSnackbar());

/** The summary of a trip of the category, its invoice answered by `invoice`. */
async function show(category: number, invoice?: Record<string, unknown>, trip: Record<string, unknown> = {}): Promise<void> {
  captureLogs();
  await summaryApp(api);
  // The invoice endpoint follows the category: 7 answers on the delivery endpoint, 2 on the
  // transport one. This must come before the screen opens below, because opening it starts the
  // load. Without an invoice nothing is registered here and the set-up done by `summaryApp`
  // stands.
  if (invoice !== undefined) api.on(category >= 5 ? 'delivery-ride-invoice' : 'transport-ride-invoice', { json: invoice });
  renderTestApp({ screens: { PaymentSummaryScreen }, initial: 'HomeScreen' });
  await screen.findByText('route:HomeScreen');
  // `trip` is spread last, so a test can override any field of the trip, even the category. The
  // previous routes are cleared, which leaves the summary as the only route.
  act(() => openScreenWithClearPrevious('PaymentSummaryScreen', { rideDetails: handedOverTrip({ service_category_id: category, ...trip }), rideStatus: 6 }));
  await screen.findByTestId('payment-summary-screen');
}

const addresses = () => within(screen.getByTestId('address-card'));

describe('a ride\'s or courier job\'s summary', () => {
  it('shows the total, the booking id and date, the first and last address, the fare rows and the invoice\'s payment type', async () => {
    await show(2, transportInvoiceOf({ payment_type: 2 }));
    expect(await screen.findByText('Booking ID: 1047')).toBeTruthy();
    expect(screen.getByText('Payment Summary')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Order Amount')).toBeTruthy();
    // The total has to appear exactly twice, so the count is checked; `getByText` would throw on
    // two matches.
    expect(screen.getAllByText('K 24.50').length).toBe(2);
    expect(screen.getByText('20 Dec 2026 09:00 AM')).toBeTruthy();
    expect(addresses().getByText('A Vision City')).toBeTruthy();
    expect(addresses().getByText('D Ela Beach')).toBeTruthy();
    // B is a stop between the first and the last, and the card leaves it out.
    expect(addresses().queryByText('B Boroko Market')).toBeNull();
    const rows = within(screen.getByTestId('fare-rows'));
    for (const label of ['Distance Travelled', 'Time Taken', 'Ride Fare', 'Base Fare', 'Time Fare (K 0.25/1 min)', 'WELCOME2', 'Tax', 'Total']) {
      expect(rows.getByText(label)).toBeTruthy();
    }
    // Not the trip detail's rows: no date, payment or settlement row, no divider at the total.
    expect(rows.queryByText('Pick up Date & Time')).toBeNull();
    expect(rows.queryByText('Payment Settlement')).toBeNull();
    expect(rows.queryByTestId('item-key-value-divider')).toBeNull();
    expect(screen.getByText('Card')).toBeTruthy();
    expect(screen.queryByTestId('earning-card')).toBeNull();
    expect(screen.getByRole('button', { name: 'Collect Payment' })).toBeTruthy();
  });

  it('shows "-" for what the invoice leaves out, and cash when it names no payment type', async () => {
    await show(4, transportInvoiceOf({ ride_no: null, ride_date: null, address_list: [], payment_type: null }));
    expect(await screen.findByText('Booking ID: -')).toBeTruthy();
    // An empty address list still gives two lines, one dash for the start and one for the end.
    expect(addresses().getAllByText('-')).toHaveLength(2);
    expect(screen.getByText('Cash')).toBeTruthy();
  });

  it.each([
    ['a rental', 31],
    ['a category of no known kind', 3],
  ])('says %s cannot be settled here: no invoice, no layout, no button', async (_, category) => {
    await show(category);
    expect(await screen.findByText('This job cannot be settled in the app. Please contact support.')).toBeTruthy();
    expect(screen.queryByText(/Booking ID/)).toBeNull();
    expect(screen.queryByTestId('address-card')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Collect Payment' })).toBeNull();
    // The suffix matches both the transport and the delivery endpoint. The check runs after the
    // refusal text has appeared, so it covers the opening of the screen.
    expect(api.requests().filter((request) => request.endpoint.endsWith('-invoice'))).toEqual([]);
  });
});

describe('a store order\'s summary', () => {
  it('shows the order number alone, the earning and the tip, and no fare rows', async () => {
    await show(7, deliveryInvoiceOf());
    // A plain string matches the whole text, so a line such as "Booking ID: 2051" would not
    // satisfy this.
    expect(await screen.findByText('2051')).toBeTruthy();
    expect(screen.queryByText(/Booking ID/)).toBeNull();
    expect(within(screen.getByTestId('earning-card')).getByText('Your Delivery Earning')).toBeTruthy();
    expect(within(screen.getByTestId('earning-card')).getByText('K 35.00')).toBeTruthy();
    expect(within(screen.getByTestId('tip-card')).getByText('K 2.50')).toBeTruthy();
    expect(screen.queryByTestId('fare-rows')).toBeNull();
    expect(addresses().getByText('B Boroko Market')).toBeTruthy();
  });

  it.each([
    ['of 0', 0],
    ['as the text 0.00', '0.00'],
    ['that is absent', null],
  ])('shows no tip card for a tip %s', async (_, tip) => {
    await show(5, deliveryInvoiceOf({ tip }));
    // The order number shows that the invoice has arrived. Without this wait the missing tip card
    // would prove nothing, as it is also missing during the load.
    await screen.findByText('2051');
    expect(screen.queryByTestId('tip-card')).toBeNull();
  });
});

describe('the button and the load', () => {
  it('shows a spinner while a status posts, and a second tap does nothing', async () => {
    await show(2);
    // The delay keeps the post under way long enough to see the spinner and tap again.
    api.on('update-ride-status', { json: summaryStatusAnswerOf(7), delayMs: 400 });
    fireEvent.press(await screen.findByRole('button', { name: 'Collect Payment' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    // The confirmation has to be off the stack first, so that the button looked up next is the one
    // on the summary itself.
    await waitFor(() => expect(routeNames()).toEqual(['PaymentSummaryScreen']));
    const button = await screen.findByRole('button', { name: 'Collect Payment' });
    await waitFor(() => expect(within(button).getByRole('progressbar')).toBeTruthy());
    fireEvent.press(button);
    await waitFor(() => expect(routeNames().at(-1)).toBe('ReviewDialog'));
    // The trip was opened at status 6 and one post moves it to 7. Had the second tap counted, the
    // list would read [7, 7].
    expect(statusPosts(api).map((body) => body.ride_status)).toEqual([7]);
  });

  it('shows the progress while loading, then the failure with a retry that loads again', async () => {
    // Status 0 is a refusal. The server's own message, "Ride not found", differs from the text
    // expected below, which shows that the code decides the wording.
    await show(2, { status: 0, message: 'Ride not found', message_code: 0 });
    // The refusal's text by its message code, in the empty state (and in the snackbar).
    expect((await screen.findAllByText('Data not Found')).length).toBeGreaterThan(0);
    expect(screen.queryByText('Order Amount')).toBeNull();
    // The new answer replaces the refusal, and its 300 ms leave time to catch the progress view
    // before the invoice lands.
    api.on('transport-ride-invoice', { json: transportInvoiceOf(), delayMs: 300 });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('full-screen-progress')).toBeTruthy();
    expect(await screen.findByText('Booking ID: 1047')).toBeTruthy();
    // One request from opening and one from the retry; a third would mean that the screen reloads
    // by itself.
    expect(api.requests('transport-ride-invoice')).toHaveLength(2);
  });
});

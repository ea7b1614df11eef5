/*
 * Opens the order items dialog and the courier detail dialog over the running trip screen and
 * checks what they show as the trip's data changes. Each test puts its own subject under a ride id
 * with registerRunningTripDetails and opens the dialog with that same id, which is how the two
 * find each other. The subjects replay one value, so data emitted before the dialog subscribes
 * still reaches it. The function returned by the registration takes the entry away again, and the
 * tests call it before they end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ReplaySubject } from 'rxjs';

import { ApiResponse } from '../../../src/networking/api_response';
import { AcceptReqPojo } from '../../../src/screens/rideDetailScreen/ride_detail_dl';
import { registerRunningTripDetails } from '../../../src/screens/runningRideScreen/dialog/running_trip_details';
import { DeliveryOrderDetailsPojo } from '../../../src/screens/runningRideScreen/running_ride_dl';
import { openScreenWithResult } from '../../../src/util/navigation';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { installPlatformFakes, storedPrefs } from '../../../test/support/fakes/platform_fakes';
import { renderTestApp, routeNames } from '../../../test/support/test_app';

/**
 * The caller's fields are spread last, so a test can replace the successful status as well as add
 * order data.
 */
const order = (json: Record<string, unknown>) => DeliveryOrderDetailsPojo.fromJson({ status: 1, message: 'ok', message_code: 1, ...json });

/**
 * The stored currency has to be in place before prepareSharedPreference runs and the app renders.
 * It is the "K" in front of every amount checked below.
 */
async function onTheRunningTrip() {
  installPlatformFakes(storedPrefs({ SelectedCurrency: 'K' }));
  await prepareSharedPreference();
  renderTestApp({ initial: 'RunningRideScreen' });
  await screen.findByText('route:RunningRideScreen');
}

describe('the order items dialog', () => {
  it('follows the running trip\'s order load while open: nothing yet, the order, a failed reload', async () => {
    await onTheRunningTrip();
    // Nothing is emitted yet, so the dialog first has to render without any answer.
    const orders = new ReplaySubject<ApiResponse<DeliveryOrderDetailsPojo>>(1);
    const release = registerRunningTripDetails(88, { orderDetails: orders });
    // Kept outside act so that the test can await the dialog's result after closing it.
    let closed: Promise<true | undefined> | undefined;
    act(() => {
      closed = openScreenWithResult('OrderDetailDialog', { rideId: 88 });
    });
    await screen.findByText('Order Details');
    // Before the first answer the dialog already shows its full layout: "-" for the order number,
    // 0 items and an amount of 0.00.
    expect(screen.getByText('Order ID : #-')).toBeTruthy();
    expect(screen.getByText('Total Items (0)')).toBeTruthy();
    expect(screen.getByText('K 0.00')).toBeTruthy();

    // Amounts arrive both as strings and as numbers and are shown with two decimals: '35' becomes
    // "K 35.00" and 18 becomes "K 18.00". The last product has neither a name nor an amount.
    act(() =>
      orders.next(
        ApiResponse.completed(
          order({
            booking_no: 1088,
            order_date_time: '20 Dec 2026 09:00',
            total_pay: '35',
            product_details: [
              { product_name: 'Rice 1 kg', num_of_items: 2, total_product_amount: '12.00' },
              { product_name: 'Tinned fish', num_of_items: 4, total_product_amount: 18 },
              { num_of_items: 1 },
            ],
          }),
        ),
      ),
    );
    await screen.findByText('Order ID : #1088');
    expect(screen.getByText('20 Dec 2026 09:00')).toBeTruthy();
    // The total counts product lines, not pieces: three entries give 3, although their quantities
    // add up to 2 + 4 + 1 = 7.
    expect(screen.getByText('Total Items (3)')).toBeTruthy();
    expect(screen.getByText('x4')).toBeTruthy();
    expect(screen.getByText('K 18.00')).toBeTruthy();
    // getByText throws on more than one match, so exactly one text is a bare "-", with the
    // nameless product being the one that lacks its name.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('K 35.00')).toBeTruthy();

    // A reload drops the order shown before: the number goes back to "-" instead of keeping 1088
    // on screen.
    act(() => orders.next(ApiResponse.loading()));
    await screen.findByText('Order ID : #-');
    act(() => orders.next(ApiResponse.error('You are offline please check your internet connection.')));
    await screen.findByText('You are offline please check your internet connection.');
    // The error text takes the place of the item list, so not even a total of 0 is left beside it.
    expect(screen.queryByText(/Total Items/)).toBeNull();

    fireEvent.press(screen.getByTestId('dialog-close'));
    // Closing with the button resolves the opener's promise with true, and the running trip is the
    // one route left.
    await expect(closed).resolves.toBe(true);
    expect(routeNames()).toEqual(['RunningRideScreen']);
    release();
  });

  it('an order without products counts 0; a tap beside the dialog closes it', async () => {
    await onTheRunningTrip();
    const orders = new ReplaySubject<ApiResponse<DeliveryOrderDetailsPojo>>(1);
    // Emitted before the registration and before the dialog opens. The subject's buffer of one is
    // what still delivers it.
    orders.next(ApiResponse.completed(order({ booking_no: 7 })));
    const release = registerRunningTripDetails(89, { orderDetails: orders });
    act(() => void openScreenWithResult('OrderDetailDialog', { rideId: 89 }));
    await screen.findByText('Order ID : #7');
    expect(screen.getByText('Total Items (0)')).toBeTruthy();
    // The barrier is the area around the dialog. The route is awaited here because this test keeps
    // no result promise to wait on.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(routeNames()).toEqual(['RunningRideScreen']));
    release();
  });
});

describe('the courier detail dialog', () => {
  it('shows the trip answer the running trip holds, again on each new one', async () => {
    await onTheRunningTrip();
    const answers = new ReplaySubject<AcceptReqPojo>(1);
    // Both answers share the same ride details and differ in the courier part, so a change on
    // screen comes from that part.
    const answer = (courier: Record<string, unknown>) =>
      AcceptReqPojo.fromJson({ ride_details: { booking_no: 1090, pickup_datetime: '20 Dec 2026 10:00' }, courier_details: courier });
    // Goods size 3 is shown as "XL". The registration number is blank, which must leave out its
    // whole row, label included.
    answers.next(answer({ courier_type: 1, goods_size: 3, parcel_name: 'Documents', registration_number: '' }));
    const release = registerRunningTripDetails(90, { tripAnswer: answers });
    act(() => void openScreenWithResult('CourierDetailDialog', { rideId: 90 }));
    await screen.findByText('Order ID : #1090');
    expect(screen.getByText('20 Dec 2026 10:00')).toBeTruthy();
    expect(screen.getByText('XL')).toBeTruthy();
    expect(screen.queryByText(/Registration Number/)).toBeNull();

    // The second answer changes the courier type from 1 to 2, which swaps the goods details for
    // the purchase section. A price that is not a number and an empty item list must not keep that
    // section from rendering.
    act(() => answers.next(answer({ courier_type: 2, eta_item_price: 'n/a', purchase_item_list: [] })));
    await screen.findByText('Item to purchase');
    expect(screen.queryByText('XL')).toBeNull();
    release();
  });

  it('shows "-" for every value while the trip answer lacks its details, and for a trip that is not running', async () => {
    await onTheRunningTrip();
    const answers = new ReplaySubject<AcceptReqPojo>(1);
    // A bare answer has neither ride details nor courier details, so the dialog must cope with
    // both being absent.
    answers.next(new AcceptReqPojo());
    const release = registerRunningTripDetails(91, { tripAnswer: answers });
    act(() => void openScreenWithResult('CourierDetailDialog', { rideId: 91 }));
    await screen.findByText('Order ID : #-');
    // At least six values stand as "-", which shows that the rows stay in place instead of
    // disappearing with their data.
    expect(screen.getAllByText('-').length).toBeGreaterThan(5);
    // Released before the second opening, so ride 91 is no longer registered when the dialog looks
    // it up. It must then open with placeholders rather than fail.
    release();
    fireEvent.press(screen.getByTestId('dialog-close'));
    act(() => void openScreenWithResult('CourierDetailDialog', { rideId: 91 }));
    await screen.findByText('Order ID : #-');
  });
});

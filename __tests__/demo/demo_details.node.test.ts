/*
 * Walks the demo's prepared jobs through the requests a detail screen makes: invoice, start,
 * cancel and history. Each test takes a new demo, because starting or cancelling changes the world
 * it runs in. Answers are read through the app's own parsers where their fields matter, and the
 * driver's state is read from the world to confirm side effects.
 */
import { DeliveryRideInvoicePojo } from '../../src/screens/orderDetailScreen/order_detail_dl';
import { RideHistoryPojo } from '../../src/screens/orderHistoryScreen/order_history_dl';
import { AcceptReqPojo, TransportRideInvoicePojo } from '../../src/screens/rideDetailScreen/ride_detail_dl';
import { demoDetailRideIds } from '../../test/support/demo_details';
import { demoDriver, newDemo } from '../../test/support/demo_driver';
import { bookingNoOf, demoDriverOf } from '../../test/support/demo_world';

/**
 * The driver's identification, spread into the requests; each test adds the ride and the other
 * fields it needs.
 */
const keys = { driver_id: demoDriver.driverId, access_token: demoDriver.accessToken, driver_service_id: demoDriver.driverServiceId };
// The detail's cancellation: no driven route, the driver's own category.
const detailCancel = (rideId: number, reason = 'Car broke down') => ({
  ...keys,
  service_category_id: 1,
  ride_id: rideId,
  ride_status: 4,
  cancel_reason: reason,
  total_amount: 24.5,
  rating: 0,
  comment: null,
  way_point_status: 0,
});

describe('the demo\'s details', () => {
  it('starts the scheduled ride into the running trip, which then loads it', () => {
    const { world, answer } = newDemo();
    const rideId = demoDetailRideIds.scheduledRide;
    const invoice = TransportRideInvoicePojo.fromJson(answer('transport-ride-invoice', { ...keys, ride_id: rideId }));
    expect(invoice).toMatchObject({ status: 1, ride_status: 2, ride_no: bookingNoOf(rideId), total_pay: 23.45, driver_pay_settle_status: 0 });
    // The request carries the driver's category 1, but the answer has the ride's own category, 2.
    // The following requests use that 2 to load the running trip.
    const started = AcceptReqPojo.fromJson(answer('start-request', { ...keys, ride_id: rideId, service_category_id: 1 }));
    expect(started).toMatchObject({ status: 1, driver_current_status: 2, ride_details: { ride_id: rideId, service_category_id: 2 } });
    expect(demoDriverOf(world).runningRideId).toBe(rideId);
    expect(answer('get-running-service', keys)).toMatchObject({ ride_id: rideId, ride_service_cat_id: 2 });
    expect(answer('ride-details', { ...keys, service_category_id: 2, ride_id: rideId })).toMatchObject({ status: 1 });
    // Another trip cannot start while this one runs.
    expect(answer('start-request', { ...keys, ride_id: demoDetailRideIds.courierPurchase, service_category_id: 1 }).status).toBe(0);
  });

  it('cancels a scheduled ride from its detail, which then loads at 4 and starts no more', () => {
    const { world, answer } = newDemo();
    const rideId = demoDetailRideIds.scheduledRide;
    // A reason of spaces alone counts as none. The refusal must leave the ride untouched, since
    // the same ride is cancelled with a real reason right after.
    expect(answer('update-ride-status', detailCancel(rideId, '   ')).status).toBe(0);
    const cancelled = answer('update-ride-status', detailCancel(rideId));
    // The driver's status in the answer is compared with the world instead of a fixed number, so
    // the two cannot drift apart.
    expect(cancelled).toMatchObject({ status: 1, ride_id: rideId, ride_status: 4, driver_current_status: demoDriverOf(world).currentStatus });
    expect(answer('transport-ride-invoice', { ...keys, ride_id: rideId })).toMatchObject({ ride_status: 4, cancel_reason: 'Car broke down' });
    expect(answer('start-request', { ...keys, ride_id: rideId, service_category_id: 1 }).status).toBe(0);
    expect(demoDriverOf(world).runningRideId).toBeUndefined();
  });

  it('leaves the running trip alone when a scheduled one is cancelled from its detail', () => {
    const { world, answer } = newDemo();
    // The purchase becomes the running trip first. Cancelling a different ride must then leave
    // both the running id and status 2 in place; clearing them for any cancellation would end the
    // wrong trip.
    answer('start-request', { ...keys, ride_id: demoDetailRideIds.courierPurchase, service_category_id: 1 });
    expect(answer('update-ride-status', detailCancel(demoDetailRideIds.scheduledRide)).status).toBe(1);
    expect(demoDriverOf(world)).toMatchObject({ runningRideId: demoDetailRideIds.courierPurchase, currentStatus: 2 });
  });

  // The parcel has type 1 with its measurements, the purchase type 2 with a list of items.
  it('gives both courier jobs their details, on the invoice and on the running trip\'s load', () => {
    const { answer } = newDemo();
    const parcel = TransportRideInvoicePojo.fromJson(answer('transport-ride-invoice', { ...keys, ride_id: demoDetailRideIds.courierParcel }));
    expect(parcel.courier_details).toMatchObject({ courier_type: 1, goods_length: 30, parcel_name: 'Documents' });
    expect(parcel).toMatchObject({ ride_status: 9, driver_pay_settle_status: 0 });
    const rideId = demoDetailRideIds.courierPurchase;
    const purchase = TransportRideInvoicePojo.fromJson(answer('transport-ride-invoice', { ...keys, ride_id: rideId }));
    expect(purchase.courier_details?.purchase_item_list?.map((item) => item.item_name)).toEqual(['Bananas', 'Pawpaw', 'Bottled water']);
    // The purchase is started first, so that ride-details is asked about the running trip. It is
    // then loaded with category 4, not the 1 sent to start it.
    answer('start-request', { ...keys, ride_id: rideId, service_category_id: 1 });
    const running = AcceptReqPojo.fromJson(answer('ride-details', { ...keys, service_category_id: 4, ride_id: rideId }));
    expect(running.courier_details).toMatchObject({ courier_type: 2, eta_item_price: 18.5 });
  });

  it('gives the store order its earning, tip and settlement, and no transport invoice', () => {
    const { answer } = newDemo();
    const rideId = demoDetailRideIds.storeOrder;
    const order = DeliveryRideInvoicePojo.fromJson(answer('delivery-ride-invoice', { ...keys, ride_id: rideId }));
    // The parsed delivery cost is text while the tip is a number, so the two expectations differ
    // in type on purpose.
    expect(order).toMatchObject({ status: 1, delivery_cost: '7', tip: 2.5, driver_pay_settle_status: 1 });
    expect(order.address_list).toHaveLength(2);
    // Each kind of invoice answers only for its own kind of job: the store order is refused as
    // transport, and the scheduled ride as a delivery.
    expect(answer('transport-ride-invoice', { ...keys, ride_id: rideId }).status).toBe(0);
    expect(answer('delivery-ride-invoice', { ...keys, ride_id: demoDetailRideIds.scheduledRide }).status).toBe(0);
  });

  it('lists the details\' jobs in the history', () => {
    const { answer } = newDemo();
    // The rows of three pages are joined before checking, since the jobs may lie on different
    // pages; a page without a list adds nothing.
    const listed = [1, 2, 3].flatMap((page) => RideHistoryPojo.fromJson(answer('ride-history', { ...keys, filter_type: 0, page })).ride_history ?? []);
    // arrayContaining allows other rows and any order, so adding history to the demo does not
    // break this.
    expect(listed.map((row) => row.ride_id)).toEqual(expect.arrayContaining(Object.values(demoDetailRideIds)));
  });
});

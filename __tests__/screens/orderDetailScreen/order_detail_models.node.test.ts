/*
 * Checks that the store order invoice survives a round trip from JSON to model and back: key
 * order, untouched amounts, dropped unknown keys, an optional address list and rejection of wrong
 * types.
 */
import { AddressListItem, DeliveryRideInvoicePojo } from '../../../src/screens/orderDetailScreen/order_detail_dl';

/**
 * The order toJson must write in. It is compared as a list, because toEqual on the objects would
 * not notice a changed order.
 */
const keysInOrder = [
  'status',
  'message',
  'message_code',
  'ride_id',
  'ride_no',
  'user_id',
  'ride_date',
  'address_list',
  'payment_type',
  'flat_no',
  'landmark',
  'total_pay',
  'tip',
  'service_date_time',
  'schedule_order_date_time',
  'driver_pay_settle_status',
  'delivery_cost',
  'user_fcm_token',
];

describe('the store order invoice', () => {
  it('writes every known key back in order, the amounts as they came, unknown keys dropped', () => {
    const json = {
      status: 1,
      message: 'ok',
      message_code: 1,
      ride_id: 6304,
      ride_no: 7304,
      user_id: 12,
      ride_date: '20 Dec 2026',
      address_list: [{ address: 'Store', address_lat: '-9.47', address_long: '147.15' }],
      payment_type: 1,
      flat_no: '4B',
      landmark: 'Blue gate',
      total_pay: '35.00',
      tip: 2.5,
      service_date_time: '20 Dec 2026 09:00',
      schedule_order_date_time: '',
      driver_pay_settle_status: 1,
      delivery_cost: '7',
      user_fcm_token: 'fcm',
      unknown_key: true,
    };
    // Amounts keep the type they came with: total_pay stays the text "35.00", not 35, and tip
    // stays the number 2.5.
    const written = DeliveryRideInvoicePojo.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(keysInOrder);
    const { unknown_key: _dropped, ...known } = json;
    expect(written).toEqual(known);
  });

  it('reads its stops as its own address model, keys in order both ways', () => {
    // The input keys are shuffled on purpose, so the order checked below comes from the model and
    // not from the input.
    const [stop] = DeliveryRideInvoicePojo.fromJson({ address_list: [{ address_long: '147.15', address: 'Store', address_lat: '-9.47' }] }).address_list ?? [];
    expect(stop).toBeInstanceOf(AddressListItem);
    expect(Object.keys(stop.toJson())).toEqual(['address', 'address_lat', 'address_long']);
  });

  it('has no list without "address_list", an empty one for [], and writes each back as read', () => {
    // A null list counts as absent and its key is left out, whereas an empty list is kept.
    const none = DeliveryRideInvoicePojo.fromJson({ status: 1, address_list: null });
    expect(none.address_list).toBeUndefined();
    expect('address_list' in none.toJson()).toBe(false);
    expect(DeliveryRideInvoicePojo.fromJson({ address_list: [] }).toJson().address_list).toEqual([]);
    // The other 17 keys are written even when unset.
    expect(Object.keys(new DeliveryRideInvoicePojo().toJson())).toEqual(keysInOrder.filter((key) => key !== 'address_list'));
  });

  // Nothing is coerced: "7304" is no number and true is no status. One bad address inside the list
  // also fails the whole invoice.
  it.each([
    ['ride_no', '7304'],
    ['driver_pay_settle_status', true],
    ['address_list', {}],
    ['address_list', [{ address: 7 }]],
  ])('fails as a whole on "%s" of the wrong type', (key, value) => {
    expect(() => DeliveryRideInvoicePojo.fromJson({ status: 1, [key]: value })).toThrow();
  });
});

/*
 * Pins down how the trip models read JSON and write it back. Reading is strict for typed keys and
 * fails the whole answer on a wrong type, while loosely typed ones keep the value just as it came.
 * Writing follows a fixed key order of its own, gives null for an absent value and leaves out an
 * absent list. The tests compare Object.keys, which returns such names in the order they were
 * added, so the order of the assignments in toJson is part of what is checked.
 */
import {
  AcceptReqPojo,
  CourierDetails,
  RideDetails,
  TransportRideInvoicePojo,
  UpdateRideStatusPojo,
} from '../../../src/screens/rideDetailScreen/ride_detail_dl';
import { RideDetails as OfferRideDetails } from '../../../src/networking/models/new_request_dl';

/**
 * Latitude and longitude are texts here; a number in their place is one of the failures listed
 * further down.
 */
const address = (lat: string) => ({ address: `Street ${lat}`, address_lat: lat, address_long: '147.1' });

/**
 * The order in which toJson writes, which is not the order of the input below: contact_number, for
 * one, comes here after sub_total but is given before tip.
 */
const invoiceWriterOrder = [
  'status',
  'message',
  'message_code',
  'ride_id',
  'ride_no',
  'user_id',
  'ride_date',
  'address_list',
  'total_distance',
  'payment_type',
  'eta_time',
  'cost_per_km',
  'cost_per_min',
  'time_fare_amount',
  'tip',
  'base_fare',
  'tax',
  'sub_total',
  'contact_number',
  'ride_fare',
  'min_adjustment_amount',
  'promocode_name',
  'discount',
  'total_pay',
  'ride_status',
  'user_profile_image',
  'user_name',
  'user_fcm_token',
  'user_rating',
  'cancel_by',
  'cancel_reason',
  'driver_pay_settle_status',
  'courier_details',
];

describe('the invoice', () => {
  it('writes every known key back in its own order, dropping unknown ones, "any" values as they came', () => {
    // Given in the order of reading, with one key the model does not know.
    const json: Record<string, unknown> = {
      status: 1,
      message: 'ok',
      message_code: 1,
      ride_id: 57,
      ride_no: 1047,
      user_id: 12,
      ride_date: '2024-05-01 10:00:00',
      address_list: [address('-9.4'), address('-9.5')],
      total_distance: '4.2',
      payment_type: 1,
      eta_time: '12 min',
      cost_per_km: '2.50',
      cost_per_min: 0.5,
      time_fare_amount: 6,
      contact_number: '70000012',
      tip: 0,
      base_fare: 3,
      tax: 1.2,
      sub_total: 20,
      ride_fare: 18,
      user_fcm_token: 'token',
      min_adjustment_amount: 0,
      promocode_name: '',
      discount: 0,
      total_pay: '21.20',
      ride_status: 9,
      user_profile_image: 'https://x/u.png',
      user_name: 'Kila',
      user_rating: '4.5',
      cancel_by: '',
      cancel_reason: '',
      driver_pay_settle_status: 1,
      courier_details: { courier_type: 1, goods_weight: '2' },
      unknown_key: 'dropped',
    };
    const written = TransportRideInvoicePojo.fromJson(json).toJson();
    // This one comparison covers both the order and the dropping of unknown_key.
    expect(Object.keys(written)).toEqual(invoiceWriterOrder);
    // "2.50" stays text, where a conversion to a number would lose the trailing zero. cost_per_min
    // next to it is a number and just as acceptable.
    expect(written.cost_per_km).toBe('2.50');
    expect(written.total_pay).toBe('21.20');
    expect(written.address_list).toEqual([address('-9.4'), address('-9.5')]);
    // The nested record follows the same rule: house_name was not given and is written as null.
    expect(written.courier_details).toMatchObject({ courier_type: 1, goods_weight: '2', house_name: null });
    // A list is the exception: when absent its key is left out and not written as null.
    expect(Object.keys(written.courier_details as object)).not.toContain('purchase_item_list');
  });

  it('starts empty: every key null, no list', () => {
    const written = new TransportRideInvoicePojo().toJson();
    // A new invoice has no address list, so that key alone is missing from the full order.
    expect(Object.keys(written)).toEqual(invoiceWriterOrder.filter((key) => key !== 'address_list'));
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  // The difference between no list and an empty one survives a round trip: the first writes no
  // key, the second writes []. For the courier record, null and a missing key both read as
  // undefined, and it is written as null.
  it('tells an absent list from an empty one, and a null courier record from a missing one', () => {
    const absent = TransportRideInvoicePojo.fromJson({ courier_details: null });
    const empty = TransportRideInvoicePojo.fromJson({ address_list: [] });
    expect(absent.address_list).toBeUndefined();
    expect(empty.address_list).toEqual([]);
    expect('address_list' in absent.toJson()).toBe(false);
    expect(empty.toJson().address_list).toEqual([]);
    expect(absent.courier_details).toBeUndefined();
    expect(empty.courier_details).toBeUndefined();
    expect(absent.toJson().courier_details).toBeNull();
  });
});

describe('strict reads fail the whole answer', () => {
  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is being built.
  it.each([
    ['a text where an integer is expected', () => TransportRideInvoicePojo.fromJson({ ride_no: '1047' })],
    ['a fractional status', () => UpdateRideStatusPojo.fromJson({ status: 1.5 })],
    ['a numeric name', () => RideDetails.fromJson({ user_name: 7 })],
    ['a list that is an object', () => RideDetails.fromJson({ address_list: { address: 'x' } })],
    ['an address whose latitude is a number', () => RideDetails.fromJson({ address_list: [{ address_lat: -9.4 }] })],
    ['a nested trip that is a list', () => AcceptReqPojo.fromJson({ ride_details: [] })],
    ['a purchase item quantity that is a number', () => CourierDetails.fromJson({ purchase_item_list: [{ item_value: 2 }] })],
    ['an answer that is not an object', () => UpdateRideStatusPojo.fromJson('ok')],
  ])('%s', (_case, read) => {
    expect(read).toThrow();
  });
});

describe('the trip answer and its trip', () => {
  it('reads and writes in the one order, the list last and only when present', () => {
    // The keys are given in a mixed order to show that the written order does not depend on the
    // input.
    const answer = AcceptReqPojo.fromJson({
      status: 1,
      ride_details: { address_list: [address('-9.4')], store_image: 'https://x/s.png', total_amount: '120', booking_no: 1047 },
      message: 'ok',
      message_code: 1,
      driver_current_status: 2,
    });
    // courier_details was not in the answer, yet its key is written.
    expect(Object.keys(answer.toJson())).toEqual([
      'message_code',
      'driver_current_status',
      'message',
      'ride_details',
      'status',
      'courier_details',
    ]);
    const ride = answer.ride_details!.toJson();
    const keys = Object.keys(ride);
    expect(keys[0]).toBe('booking_no');
    // The list comes after store_id although it was the first key of the input.
    expect(keys.slice(-3)).toEqual(['category_name', 'store_id', 'address_list']);
    expect(ride).toMatchObject({ store_image: 'https://x/s.png', total_amount: '120' });
    // The offer's trip class has store_banner, this one store_image; finding the banner here would
    // mean the two classes were mixed up.
    expect(keys).not.toContain('store_banner');
    expect(Object.keys(new RideDetails().toJson())).not.toContain('address_list');
  });

  it('is not the offer\'s class of the same name', () => {
    // Both classes get the same JSON, and each is asked for the key that belongs to it. An import
    // of the wrong one would show here.
    const json = { store_image: 'https://x/s.png', store_banner: 'https://x/b.png' };
    expect(RideDetails.fromJson(json).store_image).toBe('https://x/s.png');
    expect(OfferRideDetails.fromJson(json).store_banner).toBe('https://x/b.png');
  });

  it('reads a courier job with its purchase list in order', () => {
    const courier = CourierDetails.fromJson({
      courier_type: 2,
      purchase_item_list: [
        { item_name: 'Rice', item_value: '2' },
        { item_name: 'Salt', item_value: '1' },
      ],
    });
    expect(courier.purchase_item_list?.map((item) => item.item_name)).toEqual(['Rice', 'Salt']);
    // With the list present its key comes last, right after goods_size.
    expect(Object.keys(courier.toJson()).slice(-2)).toEqual(['goods_size', 'purchase_item_list']);
  });
});

it('reads a status answer with the administrator\'s flags', () => {
  const answer = UpdateRideStatusPojo.fromJson({
    status: 1,
    message: 'ok',
    message_code: 1,
    ride_status: 5,
    driver_current_status: 2,
    ride_completed_status: 0,
    ride_cancelled_status: 1,
  });
  // No ride_id was sent, so it reads as undefined.
  expect(answer).toMatchObject({ ride_status: 5, ride_cancelled_status: 1, ride_id: undefined });
  // service_category_id and ride_id are listed although the answer had neither: the writer puts
  // out every key it knows.
  expect(Object.keys(answer.toJson())).toEqual([
    'message_code',
    'service_category_id',
    'ride_id',
    'driver_current_status',
    'message',
    'status',
    'ride_status',
    'ride_completed_status',
    'ride_cancelled_status',
  ]);
});

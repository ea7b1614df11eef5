/*
 * Checks the data side of job offers in three steps: the offer record itself, the answers to an
 * acceptance, and the checked view that readOffer builds for the screen. The records are strict
 * about types but tolerate missing fields, which they write back as null. readOffer goes further
 * and refuses an offer whose text cannot be used, such as an id with letters or an empty address
 * list. The tests work on plain objects and need no app, server or timers.
 */
import {
  AcceptReqPojo,
  CourierDetails,
  NewRequestPojo,
  RequestBaseModel,
  RideDetails,
} from '../../src/networking/models/new_request_dl';
import { readOffer } from '../../src/screens/newRequestScreen/new_request_offer';

describe('job offer record', () => {
  it('writes all 24 keys in order, the missing ones as null, and reads its own text back', () => {
    const offer = NewRequestPojo.fromJson({ request_id: '7', title: 'T', message: 'M', unknown_key: 'x' });
    const json = offer.toJson();
    expect(Object.keys(json)).toHaveLength(24);
    // slice leaves out its end, so these are the keys at positions 18 to 21, counted from zero.
    expect(Object.keys(json).slice(18, 22)).toEqual(['description', 'message', 'title', 'title_code']);
    expect(json).toMatchObject({ request_id: '7', request_timeout: null });
    expect(json).not.toHaveProperty('unknown_key');
    // The missing fields travel as null in the text and must read back as missing, or the two
    // records would differ.
    expect(NewRequestPojo.fromJson(JSON.parse(offer.toJsonString()))).toEqual(offer);
  });

  it('fails on a value that is not text', () => {
    // The number 40 is refused even though the text "40" would be fine: offer fields are text
    // throughout and are not converted here.
    expect(() => NewRequestPojo.fromJson({ request_timeout: 40 })).toThrow('"request_timeout" should be text');
  });
});

describe('acceptance answers', () => {
  it('reads an answer without ride details, null or missing, as one without them', () => {
    // null and undefined take the same path and both end as undefined in the record, then as null
    // when written.
    for (const ride_details of [null, undefined]) {
      const answer = AcceptReqPojo.fromJson({ status: 1, message: 'ok', message_code: 1, ride_details });
      expect(answer.ride_details).toBeUndefined();
      expect(answer.toJson()).toEqual({
        message_code: 1,
        driver_current_status: null,
        message: 'ok',
        ride_details: null,
        status: 1,
        courier_details: null,
      });
    }
  });

  it('keeps total_amount as it came, number or text, and reads the nested addresses', () => {
    // The amount is not converted: turning "12.50" into a number would lose its last zero.
    for (const total_amount of [12.5, '12.50']) {
      const ride = RideDetails.fromJson({ ride_id: 881, total_amount, address_list: [{ address: 'A', address_lat: '1', address_long: '2' }] });
      expect(ride.total_amount).toBe(total_amount);
      const json = ride.toJson();
      expect(Object.keys(json)).toHaveLength(22);
      expect(json.address_list).toEqual([{ address: 'A', address_lat: '1', address_long: '2' }]);
    }
  });

  it('fails on a value of the wrong type, also deep inside', () => {
    expect(() => AcceptReqPojo.fromJson({ status: '1' })).toThrow('"status" should be an integer');
    // The error names the inner key ride_id, so a failure in a nested record can still be traced
    // to its field.
    expect(() => AcceptReqPojo.fromJson({ ride_details: { ride_id: '881' } })).toThrow('"ride_id"');
    expect(() => RequestBaseModel.fromJson({ ride_status: 1.5 })).toThrow('"ride_status"');
    expect(CourierDetails.fromJson({ goods_weight: 3 }).toJson()).toMatchObject({ goods_weight: 3, house_name: null });
  });
});

describe('reading an offer for the screen', () => {
  const addresses = (n: number) =>
    JSON.stringify(Array.from({ length: n }, (_, i) => ({ address: `A${i}`, address_lat: `${i}`, address_long: `${i}` })));
  // The smallest offer that can be read. The refusal rows below each change one field of it, so a
  // refusal can be put down to that change.
  const good = { service_category_id: '2', notification_type: '0', request_id: '9', payment_type: '1', address_list: addresses(1) };

  it('counts down from 40 without a time-out, and a "now" job needs no schedule time', () => {
    const view = readOffer(good);
    expect(view.timeoutSeconds).toBe(40);
    expect(view.addressList).toHaveLength(1);
    expect(readOffer({ ...good, request_timeout: '75' }).timeoutSeconds).toBe(75);
  });

  // Several rows would get past a lenient reader: parseInt makes 12 of "12a", and the twenty-digit
  // id would be rounded to another number. Passing undefined overrides the valid category and so
  // removes it.
  it.each([
    ['a time-out of "abc"', { request_timeout: 'abc' }],
    ['an id with letters', { request_id: '12a' }],
    ['a negative id', { request_id: '-3' }],
    ['an id beyond exact integers', { request_id: '99999999999999999999' }],
    ['no category', { service_category_id: undefined }],
    ['an address list that is not JSON', { address_list: '[{' }],
    ['an empty address list', { address_list: '[]' }],
    ['an address list that is an object', { address_list: '{"address":"A"}' }],
    ['a payment type that is not a number', { payment_type: 'cash' }],
    ['a scheduled job without its time', { notification_type: '1' }],
    ['a number where text belongs', { request_id: 9 }],
  ])('refuses %s', (_, change) => {
    expect(() => readOffer({ ...good, ...change })).toThrow();
  });

  it('lets a scheduled rental go without a schedule time', () => {
    // The same notification type without a time is refused above for category 2, so the exception
    // hangs on the rental category 31.
    expect(readOffer({ ...good, service_category_id: '31', notification_type: '1' }).isScheduled).toBe(true);
  });
});

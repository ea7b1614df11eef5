import { installSettingsForTests } from '../../../src/config/settings';
import { DeliveryOrderDetailsPojo, DriverRouteLatLng } from '../../../src/screens/runningRideScreen/running_ride_dl';
import {
  RunningRideRepo,
  routeLatLongListFor,
  type UpdateRideStatusRequest,
} from '../../../src/screens/runningRideScreen/running_ride_repo';
import { appendDrivenRoutePoint, prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs } from '../../../test/support/fakes/platform_fakes';

let api: FakeDriverApi;

// The server is started once for the file; `repo` resets its handlers and recorded requests, so
// counts do not carry over between tests.
beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());

/**
 * Settings, stored values and token are installed before `prepareSharedPreference` reads the
 * storage. Passing an empty record leaves out the driver's ids but keeps the token.
 */
async function repo(stored: Record<string, string | number> = { driverId: 9, driverServiceId: 4 }) {
  api.reset();
  // All three endpoints give the same minimal success, because these tests look at the request and
  // not at the answer.
  for (const endpoint of ['ride-details', 'delivery-order-details', 'update-ride-status']) {
    api.on(endpoint, { json: { status: 1, message: 'ok', message_code: 1 } });
  }
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  installPlatformFakes(storedPrefs(stored), { accessToken: 'token-9' });
  await prepareSharedPreference();
  return new RunningRideRepo();
}

/**
 * A complete request for the tests to spread and change, so each one shows only the field it is
 * about.
 */
const statusChange: UpdateRideStatusRequest = {
  serviceCategoryId: 2,
  rideId: 57,
  rideStatus: 5,
  cancelReason: '',
  totalAmount: 120,
  rating: 0,
  comment: '',
  routeLatLongList: '',
  wayPointStatus: 1,
};

describe('the bodies, key by key', () => {
  it('asks for a trip with the driver\'s three keys first', async () => {
    await (await repo()).rideDetailsApi(57, 2);
    const request = api.only('ride-details');
    // `toEqual` on an object ignores key order, so the order is checked separately on the key
    // list.
    expect(request.keys).toEqual(['driver_id', 'access_token', 'driver_service_id', 'service_category_id', 'ride_id']);
    expect(request.json).toEqual({ driver_id: 9, access_token: 'token-9', driver_service_id: 4, service_category_id: 2, ride_id: 57 });
  });

  it('asks for a store order\'s items by ride id', async () => {
    await (await repo()).deliveryOrderDetailsApi(88);
    // The raw text fixes order and types together: the ids must be bare numbers, and no service
    // category is sent.
    expect(api.only('delivery-order-details').rawBody).toBe(
      '{"driver_id":9,"access_token":"token-9","driver_service_id":4,"ride_id":88}',
    );
  });

  it('sends all twelve keys of a status change in order, the amount as a JSON number', async () => {
    await (await repo()).updateRideStatusApi({ ...statusChange, totalAmount: 120.5 });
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
      'route_lat_long_list',
      'way_point_status',
    ]);
    // Parsed JSON would not show how the amount was written; the raw text proves 120.5 has no
    // quotes around it.
    expect(request.rawBody).toContain('"total_amount":120.5,"rating":0,"comment":"","route_lat_long_list":"","way_point_status":1');
  });

  it('sends a signed-out driver\'s identity as 0 and null', async () => {
    const repository = await repo({});
    // The storage is replaced after the repository was built with a token in place. Sending `null`
    // therefore shows that the identity is read at the time of the call, not kept from
    // construction.
    installPlatformFakes();
    await prepareSharedPreference();
    await repository.rideDetailsApi(1, 1);
    expect(api.only('ride-details').json).toMatchObject({ driver_id: 0, access_token: null, driver_service_id: 0 });
  });

  it('refuses an amount JSON cannot carry, and sends nothing', async () => {
    const repository = await repo();
    // `JSON.stringify` turns NaN into `null` without complaint, so the amount has to be refused
    // before the body is written. The error names the field, and the next check shows that nothing
    // went out.
    await expect(repository.updateRideStatusApi({ ...statusChange, totalAmount: Number.NaN })).rejects.toThrow('total_amount');
    expect(api.requests('update-ride-status')).toHaveLength(0);
  });
});

describe('the driven route a status post carries', () => {
  it('is the JSON text of every logged point with 6, and "" with any other status', async () => {
    await repo();
    expect(routeLatLongListFor(6, 88)).toBe('[]');
    await appendDrivenRoutePoint(new DriverRouteLatLng(-9.4, 147.1));
    await appendDrivenRoutePoint(new DriverRouteLatLng(-9.5, 147.2));
    expect(JSON.parse(routeLatLongListFor(6, 88))).toEqual([
      { lat: -9.4, lng: 147.1 },
      { lat: -9.5, lng: 147.2 },
    ]);
    expect(routeLatLongListFor(5, 88)).toBe('');
    expect(routeLatLongListFor(4, 88)).toBe('');
  });
});

describe('the order items answer', () => {
  it('has no list without "product_details", an empty one for [], and writes each back as read', () => {
    const none = DeliveryOrderDetailsPojo.fromJson({ status: 1, total_pay: '35.00' });
    const empty = DeliveryOrderDetailsPojo.fromJson({ status: 1, product_details: [] });
    // A missing list and an empty one stay distinct in both directions: `undefined` is left out
    // when written, while `[]` is written as `[]`.
    expect(none.product_details).toBeUndefined();
    expect('product_details' in none.toJson()).toBe(false);
    expect(none.toJson().total_pay).toBe('35.00');
    expect(empty.toJson().product_details).toEqual([]);
    // An object with nothing set still writes its eight plain keys in this order; only the list is
    // omitted.
    expect(Object.keys(new DeliveryOrderDetailsPojo().toJson())).toEqual([
      'status',
      'message',
      'booking_no',
      'order_date_time',
      'total_pay',
      'store_name',
      'payment_type',
      'message_code',
    ]);
  });

  it('reads the items in order and fails on a mistyped one', () => {
    // The amount may be a number or a string and keeps its form, so 8 stays 8 and '3.50' does not
    // lose its zero.
    const order = DeliveryOrderDetailsPojo.fromJson({
      product_details: [
        { product_name: 'Rice', num_of_items: 2, total_product_amount: 8 },
        { product_name: 'Tea', num_of_items: 1, total_product_amount: '3.50' },
      ],
    });
    expect(order.toJson().product_details).toEqual([
      { product_name: 'Rice', num_of_items: 2, total_product_amount: 8 },
      { product_name: 'Tea', num_of_items: 1, total_product_amount: '3.50' },
    ]);
    // The count and the booking number are strict: a string fails even when its text is numeric.
    expect(() => DeliveryOrderDetailsPojo.fromJson({ product_details: [{ num_of_items: '2' }] })).toThrow();
    expect(() => DeliveryOrderDetailsPojo.fromJson({ booking_no: '1047' })).toThrow();
  });
});

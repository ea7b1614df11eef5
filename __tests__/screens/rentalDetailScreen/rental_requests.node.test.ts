/*
 * Pins down the exact bodies of the two rental requests and how strictly their answers are read.
 * Each request test signs in first, which clears the fake server, registers its answers and loads
 * the stored driver; then it calls a repo and inspects what the server received. The answer tests
 * need no server and feed objects straight to the models.
 */
import { installSettingsForTests } from '../../../src/config/settings';
import { NewRequestRepo } from '../../../src/screens/newRequestScreen/new_request_repo';
import { RentDetailModel, RentalBaseModel } from '../../../src/screens/rentalDetailScreen/rental_detail_dl';
import { RentalDetailRepo } from '../../../src/screens/rentalDetailScreen/rental_detail_repo';
import { prepareSharedPreference } from '../../../src/util/provide_shared_prefrence';
import { FakeDriverApi } from '../../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs } from '../../../test/support/fakes/platform_fakes';
import { rentalAnswerFixture } from '../../../test/support/rental_answers';

let api: FakeDriverApi;

beforeAll(async () => {
  api = await FakeDriverApi.start();
});
afterAll(() => api.close());

/**
 * Must run before a repo is used, since it points the settings at the fake server and loads the
 * preferences the driver's keys come from. Passing an empty record and a null token gives a driver
 * with nothing stored.
 */
async function signIn(stored: Record<string, number> = { driverId: 9, driverServiceId: 4 }, token: string | null = 'token-9') {
  api.reset();
  for (const endpoint of ['rental/ride-details', 'rental/update-ride-status']) {
    api.on(endpoint, { json: { status: 1, message: 'ok', message_code: 1 } });
  }
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  installPlatformFakes(storedPrefs(stored), token === null ? {} : { accessToken: token });
  await prepareSharedPreference();
}

/**
 * The order matters as well as the names: the tests compare this list with the keys as received,
 * and toEqual on arrays is sensitive to order.
 */
const statusKeys = [
  'driver_id',
  'access_token',
  'driver_service_id',
  'service_category_id',
  'ride_id',
  'ride_status',
  'reason',
  'start_km',
  'end_km',
  'payment_type',
  'rating',
  'comment',
];

describe('the rental requests', () => {
  it('asks for a rental with the driver\'s three keys first', async () => {
    await signIn();
    await new RentalDetailRepo().getRentalDetail(57, 31);
    // Comparing the raw text fixes the key order and the number format too, which a comparison of
    // parsed objects would let through.
    expect(api.only('rental/ride-details').rawBody).toBe(
      '{"driver_id":9,"access_token":"token-9","driver_service_id":4,"service_category_id":31,"ride_id":57}',
    );
  });

  it('sends all twelve status keys in order, null where the sender gives nothing, readings as the typed text', async () => {
    await signIn();
    // The reason, start reading and comment are left out here, so they have to arrive as null
    // rather than be dropped. The reading stays the text '1200.50'; as a number it would lose its
    // last zero.
    await new RentalDetailRepo().updateRentalStatus({ rideId: 57, serviceCategoryId: 32, rideStatus: 6, endKm: '1200.50', paymentType: 0, rating: 0 });
    const request = api.only('rental/update-ride-status');
    expect(request.keys).toEqual(statusKeys);
    expect(request.rawBody).toBe(
      '{"driver_id":9,"access_token":"token-9","driver_service_id":4,"service_category_id":32,"ride_id":57,"ride_status":6,' +
        '"reason":null,"start_km":null,"end_km":"1200.50","payment_type":0,"rating":0,"comment":null}',
    );
  });

  it('is the same body for the job offer\'s acceptance of a rental', async () => {
    await signIn();
    await new NewRequestRepo().updateRentalStatus(88, 31);
    const request = api.only('rental/update-ride-status');
    // The offer screen has its own repo, so this guards against the two senders drifting apart in
    // keys or order.
    expect(request.keys).toEqual(statusKeys);
    expect(request.json).toEqual({
      driver_id: 9,
      access_token: 'token-9',
      driver_service_id: 4,
      service_category_id: 31,
      ride_id: 88,
      ride_status: 1,
      reason: null,
      start_km: null,
      end_km: null,
      payment_type: 0,
      rating: 0,
      comment: null,
    });
  });

  it('sends a driver without a stored id or token as 0 and null', async () => {
    await signIn({}, null);
    await new RentalDetailRepo().updateRentalStatus({ rideId: 1, serviceCategoryId: 31, rideStatus: 9, paymentType: 0, rating: 0 });
    // The id and service id fall back to 0 while the token falls back to null, so the keys stay in
    // the body even for a driver with nothing stored.
    expect(api.only('rental/update-ride-status').json).toMatchObject({ driver_id: 0, access_token: null, driver_service_id: 0 });
  });

  it('refuses a rating JSON cannot carry, and sends nothing', async () => {
    await signIn();
    // JSON.stringify would quietly write NaN as null, so the value has to be refused before that.
    // The call is not awaited: the error must be thrown synchronously, as a rejected promise would
    // not satisfy toThrow here.
    expect(() => new RentalDetailRepo().updateRentalStatus({ rideId: 1, serviceCategoryId: 31, rideStatus: 8, paymentType: 0, rating: Number.NaN })).toThrow(
      'rating',
    );
    expect(api.requests('rental/update-ride-status')).toHaveLength(0);
  });
});

describe('the rental answers', () => {
  it('reads every key of a rental and writes them back in order, absent ones as null', () => {
    const answer = rentalAnswerFixture();
    const rental = RentDetailModel.fromJson(answer);
    expect(rental.toJson()).toEqual(answer);
    // toEqual ignores the order of object keys, so the order is compared separately as two arrays.
    expect(Object.keys(rental.toJson())).toEqual(Object.keys(answer));
    expect(Object.values(new RentDetailModel().toJson()).every((value) => value === null)).toBe(true);
    // The count also gives the check above its force, because every() is true for an empty list.
    expect(Object.keys(new RentDetailModel().toJson())).toHaveLength(34);
  });

  it('takes numbers whole or not, and fails on a value of another type', () => {
    expect(RentDetailModel.fromJson({ user_rating: 4, free_travel_km: 12.5, total_pay: 0 }).free_travel_km).toBe(12.5);
    // Each object holds one wrong value, and its key must appear in the error. 10.5 fails for
    // ride_no, which has to be whole, while 12.5 is accepted for free_travel_km above.
    for (const wrong of [{ ride_no: '10452' }, { ride_no: 10.5 }, { total_pay: '35.00' }, { user_name: 7 }, { payment_type: true }, { start_odometer_value: '1000' }]) {
      expect(() => RentDetailModel.fromJson(wrong)).toThrow(Object.keys(wrong)[0]);
    }
    expect(() => RentDetailModel.fromJson([])).toThrow();
  });

  it('reads the status answer with its ride status, strictly', () => {
    expect(RentalBaseModel.fromJson({ status: 1, message: 'ok', message_code: 1, ride_status: 3 }).toJson()).toEqual({
      status: 1,
      message: 'ok',
      message_code: 1,
      ride_status: 3,
    });
    // An absent ride status is allowed and stays undefined; a status given as text is an error,
    // not converted to 3.
    expect(RentalBaseModel.fromJson({ status: 1 }).ride_status).toBeUndefined();
    expect(() => RentalBaseModel.fromJson({ ride_status: '3' })).toThrow('ride_status');
  });
});

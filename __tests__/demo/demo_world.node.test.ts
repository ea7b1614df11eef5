/*
 * Follows a driver's data through the demo, from signing in or registering to receiving offers.
 * The first group calls the demo's `answer` directly and compares what sign-in, home and the
 * vehicle details say about one driver. The second runs a newcomer against a real local server
 * with an open push stream, while the timers are fake. Its order matters: register, store the
 * sign-in, open the stream, go online, get approved, and only then expect an offer.
 */
import { installSettingsForTests } from '../../src/config/settings';
import { readOffer } from '../../src/screens/newRequestScreen/new_request_offer';
import { prepareSharedPreference } from '../../src/util/provide_shared_prefrence';
import { demoDriver, newDemo, seedDemoWorld } from '../../test/support/demo_driver';
import { FakeDriverApi } from '../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs } from '../../test/support/fakes/platform_fakes';
import { listenToPushStream, type PushStreamListener } from '../../test/support/push_stream_listener';
import { firstValue } from '../../test/support/waiter';

const demoKeys = { driver_id: demoDriver.driverId, access_token: demoDriver.accessToken, driver_service_id: demoDriver.driverServiceId };
const signUp = { name: 'Tomi Vele', email: 'tomi@tarvelo.example', password: 'secret1', contact_number: '72345678', select_country_code: '+675' };
/**
 * Vehicle type 2 must come back as "Motorbike", unlike the demo driver's type 1, the "Scooter".
 * The three document ids go with the three files in the list.
 */
const motorbike = {
  service_category_id: '1',
  vehicle_type_id: '2',
  manufacture_name: 'Honda',
  model_name: 'CRF',
  model_year: '2020',
  vehicle_plat_no: 'PNG 1234',
  document_id_list: '4,7,9',
  'document_list[]': [1, 2, 3].map(() => ({ fileName: 'a_out.jpg', type: 'image/jpeg', size: 10 })),
};

describe("a driver's data comes from one place", () => {
  it('gives the demo driver one category and one vehicle at sign-in, on home and in the vehicle details', () => {
    const { answer } = newDemo();
    // The contact number goes in the `email` field, although the login type is "email".
    const account = answer('login', { login_type: 'email', email: demoDriver.contactNumber, password: demoDriver.password, select_country_code: demoDriver.countryCode });
    const home = answer('home', demoKeys);
    expect(home.service_category_id).toBe(account.service_category_id);
    expect(home).toMatchObject({ driver_service: 'Bike ride', vehicle_type_name: 'Scooter' });
    expect(answer('get-vehicle-details', demoKeys)).toMatchObject({ vehicle_type_id: 1 });
  });

  it('shows a newcomer home with the motorbike they registered and their own name', () => {
    const { answer } = newDemo();
    const account = answer('register', signUp);
    const keys = { driver_id: account.driver_id, access_token: account.access_token, driver_service_id: account.driver_service_id };
    // The id is sent as text here, while the other requests send it as it was received.
    const registered = answer('service-register', { driver_id: String(account.driver_id), access_token: account.access_token, ...motorbike });
    expect(registered).toMatchObject({ status: 1, vehicle_type_name: 'Motorbike', service_category_id: 1 });
    expect(answer('home', keys)).toMatchObject({
      service_category_id: 1,
      driver_name: 'Tomi Vele',
      vehicle_type_name: 'Motorbike',
      driver_service: 'Bike ride',
    });
  });
});

describe("a newcomer's road to offers", () => {
  let api: FakeDriverApi;
  let listener: PushStreamListener | undefined;
  beforeEach(async () => {
    // Each test here gets its own server, and the app's settings have to point at its address
    // before anything connects.
    api = await FakeDriverApi.start();
    installSettingsForTests({ apiBaseUrl: api.baseUrl });
  });
  afterEach(async () => {
    // The listener is stopped before the server closes, and cleared so that the next test does not
    // stop an old one.
    listener?.stop();
    listener = undefined;
    await api.close();
  });

  const post = (endpoint: string, body: object): Promise<Record<string, unknown>> =>
    fetch(`${api.baseUrl}${endpoint}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }).then(
      (response) => response.json() as Promise<Record<string, unknown>>,
    );

  // Jest's clock for the demo's offer rounds and the client's checks; sockets and promises stay real.
  const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  afterEach(() => jest.useRealTimers());

  it('opens their stream while they wait, and sends them offers of their category once approved and online', async () => {
    fakeClock();
    // Delays of 100 and 150 ms keep the advances below short. The timeout stays at 30 seconds, so
    // an offer does not run out while the test still works with it.
    const world = seedDemoWorld(api, { offers: { firstOfferDelayMs: 100, offerIntervalMs: 150, offerTimeoutSeconds: 30 } });
    const account = await post('register', signUp);
    const keys = { driver_id: account.driver_id, access_token: account.access_token, driver_service_id: account.driver_service_id };
    installPlatformFakes(storedPrefs({ driverId: account.driver_id as number, driverServiceId: account.driver_service_id as number }), {
      accessToken: account.access_token as string,
    });
    await prepareSharedPreference();
    listener = listenToPushStream();
    const { received, handedOver, opened } = listener;
    await firstValue(opened, (n) => n === 1, 'the stream');
    expect(api.requests('events')).toHaveLength(1);
    expect(api.only('events/ticket')).toBeDefined();

    // A marker through the demo's outbox comes after whatever the demo sent before it.
    const offersBefore = async (marker: string) => {
      // Waiting for a marker proves that nothing came without guessing how long to wait: once it
      // has arrived, earlier messages have arrived too, and those without a marker are the offers.
      world.outbox.push({ driverId: account.driver_id as number, data: { marker }, queuedAt: Date.now() });
      await jest.advanceTimersByTimeAsync(100); // the demo's next round of sending
      await firstValue(handedOver, () => received.some((message) => message.data?.marker === marker), `the marker "${marker}"`);
      return received.filter((message) => message.data?.marker === undefined);
    };

    // Online while waiting for review: no offers.
    await post('update-current-status', { ...keys, update_status: 1 });
    // 400 ms is longer than the first delay and one interval together (250 ms), so an offer would
    // have gone out by now if waiting drivers got any.
    await jest.advanceTimersByTimeAsync(400);
    expect(await offersBefore('in review')).toEqual([]);

    // The approval shows on the second status check, so the first reply is not looked at.
    await post('check-service-status', keys);
    expect(await post('check-service-status', keys)).toMatchObject({ service_status: 1 });
    await jest.advanceTimersByTimeAsync(200); // the first round sees the driver approved, the next sends
    await firstValue(handedOver, () => received.some((message) => message.data?.marker === undefined), 'an offer');
    const offers = received.filter((message) => message.data?.marker === undefined);
    expect(readOffer(offers[0].data)).toMatchObject({ serviceCategoryId: 1 });
    const requestId = Number(offers[0].data?.request_id);
    // The offer is theirs: the demo driver cannot take it.
    expect(await post('accept-request', { ...demoKeys, service_category_id: 1, request_id: requestId })).toMatchObject({ status: 0, message_code: 23 });
    // This comes after the other driver's attempt on purpose: it also shows that the refusal did
    // not use the offer up.
    expect(await post('accept-request', { ...keys, service_category_id: 1, request_id: requestId })).toMatchObject({ status: 1 });
  });
});

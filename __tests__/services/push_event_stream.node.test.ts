/*
 * Runs the browser build's push stream client against the demo server over real HTTP, and checks
 * what it hands over and when it connects. The demo puts offers and rental pushes into an outbox
 * and sends them down an event stream, which the client opens with a ticket it has requested
 * first. Tests usually seed the demo, call listen, wait for an open stream and then change the
 * driver's state through the same endpoints the app uses. The subjects that count messages and
 * connections belong to the latest listener, so listen has to come before any wait on them.
 */
import { EventSource } from 'eventsource';
import { BehaviorSubject } from 'rxjs';

import { installSettingsForTests } from '../../src/config/settings';
import type { PushMessage } from '../../src/platform/push_messaging';
import { readOffer } from '../../src/screens/newRequestScreen/new_request_offer';
import { PrefKeys } from '../../src/core/pref_keys';
import { prefSetInt, prepareSharedPreference } from '../../src/util/provide_shared_prefrence';
import { demoDriver, seedDemoDriver, seedDemoWorld } from '../../test/support/demo_driver';
import type { DemoWorld } from '../../test/support/demo_world';
import { demoBikeRental } from '../../test/support/demo_rentals';
import { FakeDriverApi } from '../../test/support/fake_driver_api';
import { installPlatformFakes, storedPrefs } from '../../test/support/fakes/platform_fakes';
import { captureLogs } from '../../test/support/logs';
import { listenToPushStream, type PushStreamListener } from '../../test/support/push_stream_listener';
import { firstValue } from '../../test/support/waiter';

let api: FakeDriverApi;
let listener: PushStreamListener | undefined;
let sources: PushStreamListener['sources'] = [];

beforeEach(async () => {
  api = await FakeDriverApi.start();
  // The server's address is known only once it has started, so the settings follow it; the
  // preferences come last because they load from the fakes installed in between.
  installSettingsForTests({ apiBaseUrl: api.baseUrl });
  installPlatformFakes(storedPrefs({ driverId: demoDriver.driverId, driverServiceId: demoDriver.driverServiceId }), {
    accessToken: demoDriver.accessToken,
  });
  await prepareSharedPreference();
  sources = [];
});
afterEach(async () => {
  // The client is stopped before the server closes, as it would otherwise take the closing for a
  // dropped stream and try to connect again.
  listener?.stop();
  listener = undefined;
  await api.close();
});

/**
 * The fields that identify the driver, spread into the request bodies below.
 */
const signedIn = { driver_id: demoDriver.driverId, access_token: demoDriver.accessToken, driver_service_id: demoDriver.driverServiceId };

/**
 * Sends a request as the app would and gives the parsed answer, whatever its HTTP status.
 */
function post(endpoint: string, body: object): Promise<Record<string, unknown>> {
  return fetch(`${api.baseUrl}${endpoint}`, { method: 'POST', body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }).then(
    (response) => response.json() as Promise<Record<string, unknown>>,
  );
}

// How many messages the client has handed over, and how many connections have opened.
let handedOver: BehaviorSubject<number>;
let opened: BehaviorSubject<number>;

/** The app's stream client, with Node's EventSource, collecting what it hands over. */
function listen(): PushMessage[] {
  // Replaces the file's subjects and sources with those of the new listener. A wait begun before
  // this call would watch the previous test's counts.
  listener = listenToPushStream();
  ({ handedOver, opened, sources } = listener);
  return listener.received;
}

/**
 * Counts everything handed over since listen, markers included, and is content with more than the
 * number asked for.
 */
const messages = (count: number, what: string) => firstValue(handedOver, (n) => n >= count, what);
const openStreams = (count: number) => firstValue(opened, (n) => n >= count, `${count} open stream(s)`);

/**
 * Pushes a marker through the demo's outbox and waits until it is handed over: the stream is in
 * order, so whatever the demo sent before it has come by then. Gives what came before it.
 */
async function throughMarker(world: DemoWorld, received: PushMessage[], marker: string): Promise<PushMessage[]> {
  // Goes through the same outbox as the demo's own pushes, which is what puts the marker behind
  // them in the stream.
  world.outbox.push({ driverId: demoDriver.driverId, data: { marker }, queuedAt: Date.now() });
  await jest.advanceTimersByTimeAsync(100); // the demo's next round of sending
  await firstValue(handedOver, () => received.some((message) => message.data?.marker === marker), `the marker "${marker}"`);
  return received.filter((message) => message.data?.marker === undefined);
}

/** Jest's clock for the demo's offer rounds and the client's checks; sockets and promises stay real. */
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
// Restores the real timers after each test, including tests that did not replace them.
afterEach(() => jest.useRealTimers());

describe('the offer stream of the browser build against the demo', () => {
  it('brings an offer the offer screen reads once the driver is online, and none after one is taken', async () => {
    // The clock is replaced before the demo is seeded, so timers set up from then on are the ones
    // the test can advance.
    fakeClock();
    const world = seedDemoWorld(api, { offers: { firstOfferDelayMs: 100, offerIntervalMs: 150, offerTimeoutSeconds: 30 } });
    const received = listen();
    await openStreams(1);
    // The first offer is due after 100 ms, so an online driver would have had one by now. The
    // marker that follows proves that nothing was merely late.
    await jest.advanceTimersByTimeAsync(300);
    expect(await throughMarker(world, received, 'offline')).toEqual([]); // offline: nothing

    await post('update-current-status', { ...signedIn, update_status: 1 });
    await jest.advanceTimersByTimeAsync(200); // the first round sees the driver online, the next sends
    // The offline marker was the first message, so the second one is the offer.
    await messages(2, 'an offer');
    const offers = await throughMarker(world, received, 'online');
    // The markers are filtered out, so this counts offers alone.
    expect(offers).toHaveLength(1);
    const offer = readOffer(offers[0].data);
    expect(offer).toMatchObject({ requestId: 101, serviceCategoryId: 1, timeoutSeconds: 30, isScheduled: false });
    expect(offer.addressList.length).toBeGreaterThanOrEqual(2);
    expect(offers[0]).toMatchObject({ messageId: '101', data: { notification_type: '0' } });

    // The offer stays open for its time to answer: no second one meanwhile.
    await jest.advanceTimersByTimeAsync(400);
    // Received messages pile up over the whole test, so a length of one still means the first
    // offer and no other. 400 ms is well past the 150 ms between offers.
    expect(await throughMarker(world, received, 'open offer')).toHaveLength(1);
    const accepted = await post('accept-request', { driver_id: demoDriver.driverId, access_token: demoDriver.accessToken, service_category_id: 1, request_id: 101, driver_service_id: demoDriver.driverServiceId });
    expect(accepted).toMatchObject({ status: 1, ride_details: { ride_id: 8901, service_category_id: 1 } });
    await jest.advanceTimersByTimeAsync(400);
    // Still only the first offer: once the driver has taken a ride, further rounds send nothing.
    expect(await throughMarker(world, received, 'taken offer')).toHaveLength(1);
  });

  it('sends the next offer once the last one timed out unanswered', async () => {
    fakeClock();
    // The driver goes online before the client listens, and the first offer needs no delay, so the
    // times below run from the start.
    seedDemoDriver(api, { offers: { firstOfferDelayMs: 0, offerIntervalMs: 100, offerTimeoutSeconds: 1 } });
    await post('update-current-status', { ...signedIn, update_status: 1 });
    const received = listen();
    await openStreams(1);
    // 1300 ms leaves room for the one second the first offer stays open and for the 100 ms
    // interval after it.
    await jest.advanceTimersByTimeAsync(1300); // past the first offer's second to answer
    // This test pushes no markers, so two messages are two offers.
    await messages(2, 'two offers');
    expect(received.map((message) => message.data?.request_id)).toEqual(['101', '102']);
  });

  it('brings the renter\'s rental pushes once the renter has moved the rental on', async () => {
    // Real timers stay in use here; the step that would need waiting is moved on by hand below.
    const world = seedDemoWorld(api);
    const received = listen();
    await openStreams(1);
    const rental = { ...signedIn, service_category_id: demoBikeRental.serviceCategoryId, ride_id: demoBikeRental.rideId };
    await post('rental/update-ride-status', { ...rental, ride_status: 3, reason: null, start_km: '1000', end_km: null, payment_type: 0, rating: 0, comment: null });
    await post('rental/ride-details', rental);
    // With the time of the last move set to 0, the renter's waiting time has passed, so the next
    // request for the details moves the rental from 3 to 4 and queues the push.
    world.jobs.rentals.get(demoBikeRental.rideId)!.movedAt = 0; // the renter's time has come
    expect(await post('rental/ride-details', rental)).toMatchObject({ ride_status: 4 });
    await messages(1, 'the rental push');
    expect(received[0].data).toMatchObject({ notification_type: '3', service_category_id: '31', ride_id: String(demoBikeRental.rideId) });
    // Pushes that were sent have left the outbox, so none would be sent a second time.
    expect(world.outbox).toEqual([]);
  });

  it('opens the stream with a single-use ticket, never the token, and closes it at sign-out', async () => {
    captureLogs();
    fakeClock();
    seedDemoDriver(api);
    listen();
    await openStreams(1);
    // This local name hides the outer subject called opened; it is the recorded request that
    // opened the stream. The openStreams function still uses the outer one.
    const [opened] = api.requests('events');
    expect(Object.keys(opened.query)).toEqual(['ticket']);
    // A query string easily ends up in logs and histories, so the token travels in the ticket
    // request's body instead.
    expect(sources[0].url).not.toContain(demoDriver.accessToken);
    expect(api.only('events/ticket').keys).toEqual(['driver_id', 'access_token']);

    // A spent ticket opens nothing.
    const reused = await fetch(`${api.baseUrl}events?ticket=${opened.query.ticket}`);
    // The stream above has used up this ticket, so the same value is now refused.
    expect(reused.status).toBe(401);
    // Reads the answer to its end so that the connection is not left half used.
    await reused.text();

    // Signing out is nothing more than a stored driver id of 0. The client notices it on its next
    // timed check, hence the advance of the clock after it.
    await prefSetInt(PrefKeys.driverId, 0);
    await jest.advanceTimersByTimeAsync(50); // the client's next check
    expect(sources[0].source.readyState).toBe(EventSource.CLOSED);
    // Signed out for a while, then in again: only the new sign-in connects.
    await jest.advanceTimersByTimeAsync(200);
    await prefSetInt(PrefKeys.driverId, demoDriver.driverId);
    await jest.advanceTimersByTimeAsync(50);
    // Connections are counted from the start of the test, so two means one new stream.
    await openStreams(2);
    expect(sources).toHaveLength(2);
    // One ticket for each sign-in: the client asked for none during the 200 ms signed out.
    expect(api.requests('events/ticket')).toHaveLength(2);
  });

  it('connects again with a new ticket after the stream drops; events that are no map of texts are dropped', async () => {
    const logs = captureLogs();
    seedDemoDriver(api);
    let connections = 0;
    // Replaces the demo's stream with one scripted here, while the demo still gives out the
    // tickets.
    api.onEventStream('events', () => (client) => {
      connections++;
      // The list and the number valued request_id are both valid JSON but not maps of texts. The
      // third event gets through, so a refused event does not end the stream.
      client.send([1, 2]);
      client.send({ request_id: 7 });
      client.send({ notification_type: '3', ride_id: String(connections) });
      // Only the first connection is dropped, after a short delay that lets its events arrive; the
      // second stays open, so the client connects exactly twice.
      if (connections === 1) setTimeout(() => client.close(), 50);
    });
    const received = listen();
    // Each connection yields one usable message, so the second message can only come from the
    // second connection.
    await messages(2, 'a message on each of two connections');
    expect(received.map((message) => message.data)).toEqual([
      { notification_type: '3', ride_id: '1' },
      { notification_type: '3', ride_id: '2' },
    ]);
    expect(api.requests('events/ticket')).toHaveLength(2);
    expect(logs.text()).toContain('Stream message ignored');
    expect(logs.text()).not.toContain(demoDriver.accessToken);
  });
});

/*
 * Runs the realtime database adapter over the Firebase SDK against a local server, then holds it
 * and the in-memory fake to the same expectations. Each test gets a newly started server with one
 * ride in it, closed again afterwards. Results are read back through the adapter or straight from
 * the server, and until polls for events that arrive on their own schedule.
 */
import { installRealtimeDatabaseForTests } from '../../src/platform/realtime_database';
import { firebaseRealtimeDatabase } from '../../src/platform/realtime_database_firebase';
import { clearFCMToken, setFCMToken } from '../../src/util/account_state';
import { prepareSharedPreference } from '../../src/util/provide_shared_prefrence';
import { installPlatformFakes, storedPrefs } from '../../test/support/fakes/platform_fakes';
import { MemoryRealtimeDatabase } from '../../test/support/fakes/memory_realtime_database';
import { startLocalRealtimeDatabase, type LocalRealtimeDatabase } from '../../test/support/rtdb_server';
import { until } from '../../test/support/waiter';

let local: LocalRealtimeDatabase;

beforeEach(async () => {
  local = await startLocalRealtimeDatabase({ rides: { '881': { driverId: 57, latitude: 1, longitude: 2 } } });
});
afterEach(() => local.close());

describe('realtime database over the Firebase SDK', () => {
  it('sets, updates, reads once and removes nodes', async () => {
    // Takes a function rather than the database itself, so local is looked up when it is needed
    // and not before the server has started.
    const db = firebaseRealtimeDatabase(() => local.database);
    // update merges into the node: latitude becomes 5 while driverId and longitude stay. The set
    // below replaces the node, so only driverId is left.
    await db.update('rides/881', { latitude: 5 });
    expect(await db.readOnce('rides/881')).toEqual({ driverId: 57, latitude: 5, longitude: 2 });
    await db.set('rides/881', { driverId: 57 });
    expect(await local.valueAt('rides/881')).toEqual({ driverId: 57 });
    await db.remove('rides/881');
    expect(await db.readOnce('rides/881')).toBeNull();
  });

  it('streams a node and a query of the children whose child equals a value', async () => {
    const db = firebaseRealtimeDatabase(() => local.database);
    const seen: unknown[] = [];
    const matches: unknown[] = [];
    const stopWatch = db.watch('rides/881/latitude', (value) => seen.push(value));
    const stopQuery = db.watchWhereChildEquals('messages', 'to', 'p_57', (value) => matches.push(value));
    // Waits for the initial 1 before writing. Without this the watch might see 9 first, and the
    // expected [1, 9] would not hold.
    await until(() => seen.length > 0, 'the node\'s first value');
    await db.set('rides/881/latitude', 9);
    await db.set('messages/a', { to: 'p_57', text: 'hi' });
    await db.set('messages/b', { to: 'u_3', text: 'other' });
    await until(() => seen.includes(9) && matches.length > 0, 'the new value and the query\'s match');
    stopWatch();
    stopQuery();
    expect(seen).toEqual([1, 9]);
    // Each report of the query carries the whole matching set, keyed by child, so the last one is
    // compared. The message to 'u_3' does not belong in it.
    expect(matches[matches.length - 1]).toEqual({ a: { to: 'p_57', text: 'hi' } });
  });

  it('writes the push token node of the stored driver', async () => {
    installPlatformFakes(storedPrefs({ driverId: 57, deviceToken: 'push-57' }));
    installRealtimeDatabaseForTests(firebaseRealtimeDatabase(() => local.database));
    await prepareSharedPreference();
    setFCMToken();
    // setFCMToken is not awaited, so the test polls the server until the node exists.
    await until(async () => (await local.valueAt('tarvelo_chat/fcm_token/p_57')) !== null, 'the push token node');
    expect(await local.valueAt('tarvelo_chat/fcm_token/p_57')).toEqual({ fcm_token: 'push-57' });
    await clearFCMToken();
    // Clearing keeps the node and empties its text, so a reader finds an empty token and not a
    // missing node.
    expect(await local.valueAt('tarvelo_chat/fcm_token/p_57')).toEqual({ fcm_token: '' });
  });
});

// Runs the same tests over both implementations, so other tests can rely on the fake behaving like
// the SDK in these respects. The table holds functions because it is built before beforeEach has
// assigned local.
describe.each([
  ['the Firebase SDK against a local server', () => firebaseRealtimeDatabase(() => local.database)],
  ['the in-memory fake', () => new MemoryRealtimeDatabase()],
])('children, queries and transactions over %s', (_, open) => {
  it('reports the children in key order, then additions, changes and removals', async () => {
    const db = open();
    // Keys that fit a 32-bit integer sort first, by number; the others sort as text. So '9' leads,
    // although as text it would come after the keys beginning with '1'.
    await db.set('chat', { '1700000000002': 'b', '1700000000001': 'a', '9': 'numeric first' });
    const events: string[] = [];
    const stop = db.watchChildren('chat', {
      added: (key, value, previousKey) => events.push(`added ${key}=${String(value)} after ${previousKey}`),
      changed: (key, value) => events.push(`changed ${key}=${String(value)}`),
      removed: (key) => events.push(`removed ${key}`),
      loaded: () => events.push('loaded'),
    });
    // The writes below must come after the initial listing, or their events could mix with the
    // first three additions.
    await until(() => events.includes('loaded'), 'the children loaded');
    await db.set('chat/1700000000003', 'c');
    await db.set('chat/1700000000001', 'a2');
    await db.remove('chat/1700000000002');
    // Seven events are expected: three initial additions, the loaded mark, then one addition, one
    // change and one removal.
    await until(() => events.length >= 7, 'the addition, change and removal');
    stop();
    expect(events).toEqual([
      'added 9=numeric first after null',
      'added 1700000000001=a after 9',
      'added 1700000000002=b after 1700000000001',
      'loaded',
      'added 1700000000003=c after 1700000000002',
      'changed 1700000000001=a2',
      'removed 1700000000002',
    ]);
  });

  it('says an empty node has loaded', async () => {
    const db = open();
    // With no children there is no added event, so loaded is the only sign that lets a caller stop
    // waiting.
    const loaded = new Promise<void>((resolve) =>
      db.watchChildren('nothing/here', { added: () => {}, changed: () => {}, removed: () => {}, loaded: resolve }),
    );
    await expect(loaded).resolves.toBeUndefined();
  });

  it('reads the children whose child equals a value once, in key order', async () => {
    const db = open();
    // Written in the order 300, 100, 200 to show that the result is sorted by key: 100 and 300
    // come back, while 200 has another receiver.
    await db.set('users/p_57', {
      '300': { receiver_id: 'u_12', n: 2 },
      '100': { receiver_id: 'u_12', n: 1 },
      '200': { receiver_id: 'p_9', n: 3 },
    });
    expect(await db.readWhereChildEquals('users/p_57', 'receiver_id', 'u_12')).toEqual([
      { key: '100', value: { receiver_id: 'u_12', n: 1 } },
      { key: '300', value: { receiver_id: 'u_12', n: 2 } },
    ]);
    expect(await db.readWhereChildEquals('users/p_57', 'receiver_id', 'u_99')).toEqual([]);
  });

  it('writes in a transaction only what the update makes of the current value', async () => {
    const db = open();
    // Returning undefined gives up the transaction. The first run finds null and writes; the
    // second finds the node taken, commits nothing and gets back the value already there.
    const claim = (current: unknown) => (current === null ? { by: 'first' } : undefined);
    expect(await db.transaction('slot/1', claim)).toEqual({ committed: true, value: { by: 'first' } });
    expect(await db.transaction('slot/1', claim)).toEqual({ committed: false, value: { by: 'first' } });
  });
});

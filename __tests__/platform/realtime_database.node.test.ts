import { installRealtimeDatabaseForTests } from '../../src/platform/realtime_database';
import { firebaseRealtimeDatabase } from '../../src/platform/realtime_database_firebase';
import { clearFCMToken, setFCMToken } from '../../src/util/account_state';
import { prepareSharedPreference } from '../../src/util/provide_shared_prefrence';
import { installPlatformFakes, storedPrefs } from '../../test/support/fakes/platform_fakes';
import { startLocalRealtimeDatabase, type LocalRealtimeDatabase } from '../../test/support/rtdb_server';

let local: LocalRealtimeDatabase;

beforeEach(async () => {
  local = await startLocalRealtimeDatabase({ rides: { '881': { driverId: 57, latitude: 1, longitude: 2 } } });
});
afterEach(() => local.close());

const until = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 100 && !(await check()); i++) await new Promise((resolve) => setTimeout(resolve, 20));
};

describe('realtime database over the Firebase SDK', () => {
  it('sets, updates, reads once and removes nodes', async () => {
    const db = firebaseRealtimeDatabase(() => local.database);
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
    await until(async () => seen.length > 0);
    await db.set('rides/881/latitude', 9);
    await db.set('messages/a', { to: 'p_57', text: 'hi' });
    await db.set('messages/b', { to: 'u_3', text: 'other' });
    await until(async () => seen.includes(9) && matches.length > 0);
    stopWatch();
    stopQuery();
    expect(seen).toEqual([1, 9]);
    expect(matches[matches.length - 1]).toEqual({ a: { to: 'p_57', text: 'hi' } });
  });

  it('writes the push token node of the stored driver', async () => {
    installPlatformFakes(storedPrefs({ driverId: 57, deviceToken: 'push-57' }));
    installRealtimeDatabaseForTests(firebaseRealtimeDatabase(() => local.database));
    await prepareSharedPreference();
    setFCMToken();
    await until(async () => (await local.valueAt('tarvelo_chat/fcm_token/p_57')) !== null);
    expect(await local.valueAt('tarvelo_chat/fcm_token/p_57')).toEqual({ fcm_token: 'push-57' });
    await clearFCMToken();
    expect(await local.valueAt('tarvelo_chat/fcm_token/p_57')).toEqual({ fcm_token: '' });
  });
});

/*
 * Checks the wrappers that load the Firebase services on first use. slowServices hands out a
 * loader whose promises the test settles by hand, so calls can be made before, during and after a
 * load. The in-memory services behind it then show which of the held calls arrived.
 */
import { deferredChatAuth, deferredRealtimeDatabase } from '../../src/platform/deferred_firebase';
import { FakeChatAuth } from '../../test/support/fakes/fake_chat_auth';
import { MemoryRealtimeDatabase } from '../../test/support/fakes/memory_realtime_database';
import { captureLogs } from '../../test/support/logs';
import { flushed } from '../../test/support/waiter';

/** Services whose module arrives when the test says so (or fails to). */
function slowServices() {
  // Both services are created up front, so a test can prepare or inspect them whether or not the
  // load has completed.
  const db = new MemoryRealtimeDatabase();
  const auth = new FakeChatAuth();
  // Gains one entry per call of load, so its length counts the attempts and an index picks the one
  // to settle.
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<{ realtimeDatabaseImpl: MemoryRealtimeDatabase; chatAuthImpl: FakeChatAuth }>((resolve, reject) => {
      loads.push({ resolve: () => resolve({ realtimeDatabaseImpl: db, chatAuthImpl: auth }), reject });
    });
  return { db, auth, loads, load };
}


afterEach(() => jest.restoreAllMocks());

describe('the Firebase services loaded on first use', () => {
  it('holds operations and watches made before the module is there, then runs them', async () => {
    const { db, loads, load } = slowServices();
    const database = deferredRealtimeDatabase(load);
    const seen: unknown[] = [];
    const stopEarly = database.watch('jobs/1', () => seen.push('early'));
    database.watch('jobs/1', (value) => seen.push(value));
    stopEarly();
    const written = database.set('jobs/1', { state: 'open' });
    // Gives pending promise callbacks a chance to run. The single load counted next served two
    // watches and one write.
    await flushed();
    expect(loads).toHaveLength(1);
    loads[0].resolve();
    await written;
    await flushed();
    expect(await db.readOnce('jobs/1')).toEqual({ state: 'open' });
    // The watch stopped before the load never subscribed.
    expect(seen).not.toContain('early');
    expect(seen).toContainEqual({ state: 'open' });
  });

  it('fails the operation when the module does not load, and loads again at the next use', async () => {
    const logs = captureLogs();
    const { db, loads, load } = slowServices();
    const database = deferredRealtimeDatabase(load);
    const first = database.remove('jobs/1');
    // The watch has no promise to reject, so its failed load can be noticed only in the log
    // checked below.
    database.watch('jobs/1', () => {});
    await flushed();
    loads[0].reject(new Error('chunk not loaded'));
    await expect(first).rejects.toThrow('chunk not loaded');
    await flushed();
    expect(logs.text()).toContain('Realtime database not loaded');
    const second = database.set('jobs/2', 1);
    await flushed();
    // A second entry exists because the failed load was not kept; the new write started another
    // attempt.
    loads[1].resolve();
    await second;
    expect(await db.readOnce('jobs/2')).toBe(1);
  });

  it('signs in through the loaded service and knows nobody before it is there', async () => {
    const { auth, loads, load } = slowServices();
    auth.accounts.set('p_ana@tarvelo.example', 'secret');
    const chat = deferredChatAuth(load);
    // This question is answered at once, without a promise, so before the module arrives the only
    // possible answer is undefined.
    expect(chat.currentUserEmail()).toBeUndefined();
    const signedIn = chat.signIn('p_ana@tarvelo.example', 'secret');
    await flushed();
    loads[0].resolve();
    expect(await signedIn).toBe(true);
    expect(chat.currentUserEmail()).toBe('p_ana@tarvelo.example');
  });
});

import { logger } from '../core/logger';
import type { ChatAuth } from './chat_auth';
import type { RealtimeDatabase, Unsubscribe } from './realtime_database';

type Services = { realtimeDatabaseImpl: RealtimeDatabase; chatAuthImpl: ChatAuth };

/** Loads the services once; a failed load is tried again at the next use. */
function once(load: () => Promise<Services>): () => Promise<Services> {
  let pending: Promise<Services> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

// What the SDK's serverTimestamp() gives: the database's placeholder for its own time.
const serverTime = Object.freeze({ '.sv': 'timestamp' });

/** The realtime database, its SDK loaded at the first operation. */
export function deferredRealtimeDatabase(loadServices: () => Promise<Services>): RealtimeDatabase {
  const services = once(loadServices);
  const db = async () => (await services()).realtimeDatabaseImpl;
  const watching = (subscribe: (db: RealtimeDatabase) => Unsubscribe, failed?: (error: Error) => void): Unsubscribe => {
    let stopped = false;
    let stop: Unsubscribe | undefined;
    db().then(
      (loaded) => {
        if (!stopped) stop = subscribe(loaded);
      },
      (error: unknown) => {
        logger.error('Realtime database not loaded', error);
        if (!stopped) failed?.(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  };
  return {
    set: async (path, value) => (await db()).set(path, value),
    update: async (path, values) => (await db()).update(path, values),
    remove: async (path) => (await db()).remove(path),
    readOnce: async (path) => (await db()).readOnce(path),
    watch: (path, onValue) => watching((loaded) => loaded.watch(path, onValue)),
    watchWhereChildEquals: (path, child, value, onValue) =>
      watching((loaded) => loaded.watchWhereChildEquals(path, child, value, onValue)),
    watchChildren: (path, events) =>
      watching((loaded) => loaded.watchChildren(path, events), (error) => events.cancelled?.(error)),
    readWhereChildEquals: async (path, child, value) => (await db()).readWhereChildEquals(path, child, value),
    transaction: async (path, update) => (await db()).transaction(path, update),
    serverTimestamp: () => serverTime,
  };
}

/** The chat sign-in, its SDK loaded at the first operation. */
export function deferredChatAuth(loadServices: () => Promise<Services>): ChatAuth {
  const services = once(loadServices);
  let loaded: ChatAuth | undefined;
  const auth = async () => (loaded = (await services()).chatAuthImpl);
  return {
    // Until the SDK is there nobody can be signed in through it in this run.
    currentUserEmail: () => loaded?.currentUserEmail(),
    signIn: async (email, password) => (await auth()).signIn(email, password),
    createAccount: async (email, password) => (await auth()).createAccount(email, password),
    signOut: async () => (await auth()).signOut(),
  };
}

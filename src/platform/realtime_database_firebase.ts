import {
  equalTo,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  onValue,
  orderByChild,
  orderByKey,
  query,
  ref,
  remove,
  runTransaction,
  serverTimestamp,
  set,
  update,
  type Database,
} from 'firebase/database';

import type { Child, RealtimeDatabase } from './realtime_database';

/** The realtime database over the Firebase JS SDK (the same on the phone, in the browser and in tests). */
export function firebaseRealtimeDatabase(database: () => Database): RealtimeDatabase {
  return {
    set: (path, value) => set(ref(database(), path), value),
    update: (path, values) => update(ref(database(), path), values),
    remove: (path) => remove(ref(database(), path)),
    // One value through a listener: the SDK's get() is not served by every server.
    readOnce: (path) =>
      new Promise((resolve, reject) => {
        onValue(ref(database(), path), (snapshot) => resolve(snapshot.val()), reject, { onlyOnce: true });
      }),
    watch: (path, listener) => onValue(ref(database(), path), (snapshot) => listener(snapshot.val())),
    watchWhereChildEquals: (path, child, value, listener) =>
      onValue(query(ref(database(), path), orderByChild(child), equalTo(value)), (snapshot) =>
        listener(snapshot.val()),
      ),
    watchChildren: (path, events) => {
      const children = query(ref(database(), path), orderByKey());
      let cancelled = false;
      // Every listener of the query is refused together: report it once.
      const cancel = (error: Error) => {
        if (cancelled) return;
        cancelled = true;
        events.cancelled?.(error);
      };
      const stops = [
        onChildAdded(children, (snapshot, previousKey) => events.added(snapshot.key ?? '', snapshot.val(), previousKey ?? null), cancel),
        onChildChanged(children, (snapshot) => events.changed(snapshot.key ?? '', snapshot.val()), cancel),
        onChildRemoved(children, (snapshot) => events.removed(snapshot.key ?? ''), cancel),
        // The SDK raises a query's child events before its value event, so this follows the first children.
        onValue(children, () => events.loaded?.(), cancel, { onlyOnce: true }),
      ];
      return () => {
        for (const stop of stops) stop();
      };
    },
    readWhereChildEquals: (path, child, value) =>
      new Promise((resolve, reject) => {
        onValue(
          query(ref(database(), path), orderByChild(child), equalTo(value)),
          (snapshot) => {
            const found: Child[] = [];
            snapshot.forEach((item) => {
              found.push({ key: item.key ?? '', value: item.val() });
            });
            resolve(found);
          },
          reject,
          { onlyOnce: true },
        );
      }),
    transaction: async (path, change) => {
      // Decided on the server's value only: a guess from a stale cache is never shown to listeners.
      const result = await runTransaction(ref(database(), path), change, { applyLocally: false });
      return { committed: result.committed, value: result.snapshot.val() };
    },
    serverTimestamp: () => serverTimestamp(),
  };
}

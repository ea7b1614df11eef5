import {
  equalTo,
  onValue,
  orderByChild,
  query,
  ref,
  remove,
  serverTimestamp,
  set,
  update,
  type Database,
} from 'firebase/database';

import type { RealtimeDatabase } from './realtime_database';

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
    serverTimestamp: () => serverTimestamp(),
  };
}

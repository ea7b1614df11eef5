import { deferredRealtimeDatabase } from './deferred_firebase';
import { lazyAdapter } from './lazy_adapter';

export type Unsubscribe = () => void;

/** The realtime database operations the application uses; paths are slash-separated. */
export interface RealtimeDatabase {
  /** Replaces the whole node. */
  set(path: string, value: unknown): Promise<void>;
  /** Writes the given children (paths relative to the node), leaving the others. */
  update(path: string, values: Record<string, unknown>): Promise<void>;
  remove(path: string): Promise<void>;
  /** The node's value once (null when absent). */
  readOnce(path: string): Promise<unknown>;
  /** The node's value now and after every change. */
  watch(path: string, onValue: (value: unknown) => void): Unsubscribe;
  /** The children of a node whose `child` equals `value`, ordered by that child, now and after every change. */
  watchWhereChildEquals(
    path: string,
    child: string,
    value: string | number | boolean,
    onValue: (value: unknown) => void,
  ): Unsubscribe;
  /** A placeholder the server replaces with its own time. */
  serverTimestamp(): unknown;
}

const adapter = lazyAdapter<RealtimeDatabase>(() =>
  deferredRealtimeDatabase(() => import('./firebase_js_services')),
);

export const realtimeDatabase = adapter.get;
export const installRealtimeDatabaseForTests = adapter.install;

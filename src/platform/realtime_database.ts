import { deferredRealtimeDatabase } from './deferred_firebase';
import { lazyAdapter } from './lazy_adapter';

export type Unsubscribe = () => void;

/** A child of a node: its key and its value. */
export interface Child {
  key: string;
  value: unknown;
}

/** What a watch of a node's children, in key order, reports. */
export interface ChildEvents {
  /** A child appeared after the child `previousKey` (null: first in key order). */
  added(key: string, value: unknown, previousKey: string | null): void;
  changed(key: string, value: unknown): void;
  removed(key: string): void;
  /** Every child there at the start has been reported (also when there are none). */
  loaded?(): void;
  /** The watch was refused (for example by the database's rules); nothing more follows. */
  cancelled?(error: Error): void;
}

/** The outcome of a transaction: whether it wrote, and the node's value afterwards. */
export interface TransactionResult {
  committed: boolean;
  value: unknown;
}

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
  /** The children of a node in key order: those there now, then every addition, change and removal. */
  watchChildren(path: string, events: ChildEvents): Unsubscribe;
  /** The children whose `child` equals `value`, once, in the order of the answer. */
  readWhereChildEquals(path: string, child: string, value: string | number | boolean): Promise<Child[]>;
  /**
   * Writes what `update` makes of the node's current value, atomically: when another writer got
   * there first, `update` runs again on the newer value. Returning undefined writes nothing.
   */
  transaction(path: string, update: (current: unknown) => unknown): Promise<TransactionResult>;
  /** A placeholder the server replaces with its own time. */
  serverTimestamp(): unknown;
}

const adapter = lazyAdapter<RealtimeDatabase>(() =>
  deferredRealtimeDatabase(() => import('./firebase_js_services')),
);

export const realtimeDatabase = adapter.get;
export const installRealtimeDatabaseForTests = adapter.install;

/*
 * Keeps one tree of plain objects and answers path-based reads, writes, transactions and listeners
 * from it. Mutations pass through `apply`, which rejects refused paths and then runs the change or
 * queues it until `goOnline`. Changes reach the tree through `write`, which then calls the
 * registered listeners synchronously; these read their value again from the root, whatever path
 * was written. Reads hand out copies, so callers cannot alter the tree through them.
 */
import type {
  Child,
  ChildEvents,
  RealtimeDatabase,
  TransactionResult,
  Unsubscribe,
} from '../../../src/platform/realtime_database';

type Tree = Record<string, unknown>;

const timestampMarker = { '.sv': 'timestamp' };

/**
 * Empty parts are dropped, so '/rides//88/' equals 'rides/88', and '' gives no segments, which
 * means the root.
 */
function segments(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

/**
 * `undefined` is returned as it is because `JSON.parse` would throw on it.
 */
function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

// Keys that read as 32-bit integers come first, in numeric order; then the others by code unit.
const integerKey = /^-?(0|[1-9][0-9]{0,9})$/;
function asIntegerKey(key: string): number | undefined {
  if (!integerKey.test(key)) return undefined;
  // The pattern admits ten digits, so the range still has to be checked: '2147483648' matches but
  // sorts as text.
  const n = Number(key);
  return n >= -2147483648 && n <= 2147483647 ? n : undefined;
}
export function compareKeys(a: string, b: string): number {
  const x = asIntegerKey(a);
  const y = asIntegerKey(b);
  if (x !== undefined && y !== undefined) return x - y;
  if (x !== undefined) return -1;
  if (y !== undefined) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Compares whole segments: 'rides/88' is within 'rides', 'rides2' is not, and any path is within
 * ''.
 */
function within(path: string, prefix: string): boolean {
  const a = segments(path);
  const b = segments(prefix);
  return b.every((part, i) => a[i] === part);
}

/** The realtime database in memory: writes, reads, listeners and equality queries really work. */
export class MemoryRealtimeDatabase implements RealtimeDatabase {
  root: Tree = {};
  /** While false, writes wait like an offline client's; `goOnline()` sends them. */
  online = true;
  now = 1_700_000_000_000;
  /** Nodes the database's rules refuse: writes there fail, watches there are cancelled. */
  refused: string[] = [];
  private readonly waiting: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();

  value(path: string): unknown {
    let node: unknown = this.root;
    for (const part of segments(path)) {
      if (node === null || typeof node !== 'object') return null;
      node = (node as Tree)[part];
    }
    return node === undefined ? null : clone(node);
  }

  goOnline(): void {
    this.online = true;
    // `splice(0)` empties the queue before the first write runs, so none is sent twice; writes
    // queued meanwhile wait for the next call.
    for (const write of this.waiting.splice(0)) write();
  }

  /**
   * Runs when the write is applied, so a queued write takes the `now` of the moment it is sent.
   * Arrays come out as objects keyed by index: ['a', 'b'] becomes {0: 'a', 1: 'b'}.
   */
  private resolveTimestamps(value: unknown): unknown {
    if (value === null || typeof value !== 'object') return value;
    if (JSON.stringify(value) === JSON.stringify(timestampMarker)) return this.now;
    return Object.fromEntries(Object.entries(value as Tree).map(([k, v]) => [k, this.resolveTimestamps(v)]));
  }

  private write(path: string, value: unknown): void {
    const parts = segments(path);
    if (parts.length === 0) {
      this.root = (value ?? {}) as Tree;
    } else {
      let node = this.root;
      for (const part of parts.slice(0, -1)) {
        if (node[part] === null || typeof node[part] !== 'object') node[part] = {};
        node = node[part] as Tree;
      }
      const last = parts[parts.length - 1];
      if (value === null || value === undefined) {
        delete node[last];
        this.pruneEmpty(parts.slice(0, -1));
      } else node[last] = clone(this.resolveTimestamps(value));
    }
    for (const listener of this.listeners) listener();
  }

  private refusal(path: string): Error | undefined {
    // Both directions count: with 'rides/88' refused, a write to 'rides/88/status' fails, and so
    // does one to 'rides', which contains the refused node.
    return this.refused.some((prefix) => within(path, prefix) || within(prefix, path))
      ? new Error('PERMISSION_DENIED: refused by the rules')
      : undefined;
  }

  /** The node's children in key order. */
  children(path: string): Child[] {
    const node = this.value(path);
    if (node === null || typeof node !== 'object') return [];
    return Object.keys(node as Tree)
      .sort(compareKeys)
      .map((key) => ({ key, value: (node as Tree)[key] }));
  }

  // As the database does, a node left without children is gone.
  private pruneEmpty(parts: string[]): void {
    // Works from the deepest node upwards and stops at the first that still has children: removing
    // the sole child of 'rides/88' deletes 88, then 'rides' if that is now empty.
    for (let depth = parts.length; depth > 0; depth--) {
      let parent: Tree = this.root;
      for (const part of parts.slice(0, depth - 1)) parent = parent[part] as Tree;
      const child = parent[parts[depth - 1]];
      if (child === null || typeof child !== 'object' || Object.keys(child as Tree).length > 0) return;
      delete parent[parts[depth - 1]];
    }
  }

  /**
   * Refusal is tested at the call, even offline. An accepted offline change stays pending until
   * `goOnline`, so a test that awaits it earlier hangs.
   */
  private apply(change: () => void, path?: string): Promise<void> {
    const refused = path === undefined ? undefined : this.refusal(path);
    if (refused) return Promise.reject(refused);
    if (this.online) {
      change();
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting.push(() => (change(), resolve())));
  }

  set(path: string, value: unknown) {
    return this.apply(() => this.write(path, value), path);
  }

  update(path: string, values: Record<string, unknown>) {
    return this.apply(() => {
      // Each entry is a write of its own, so two entries run the listeners twice.
      for (const [child, value] of Object.entries(values)) this.write(`${path}/${child}`, value);
    }, path);
  }

  remove(path: string) {
    return this.apply(() => this.write(path, null), path);
  }

  async readOnce(path: string) {
    const refused = this.refusal(path);
    if (refused) throw refused;
    return this.value(path);
  }

  watch(path: string, onValue: (value: unknown) => void): Unsubscribe {
    const listener = () => onValue(this.value(path));
    this.listeners.add(listener);
    listener();
    return () => this.listeners.delete(listener);
  }

  watchWhereChildEquals(
    path: string,
    child: string,
    value: string | number | boolean,
    onValue: (value: unknown) => void,
  ): Unsubscribe {
    const listener = () => {
      const node = this.value(path);
      // The comparison is strict: a stored 57 does not match '57'.
      const matches = Object.entries((node ?? {}) as Tree).filter(
        ([, item]) => item !== null && typeof item === 'object' && (item as Tree)[child] === value,
      );
      onValue(matches.length === 0 ? null : Object.fromEntries(matches));
    };
    this.listeners.add(listener);
    listener();
    return () => this.listeners.delete(listener);
  }

  watchChildren(path: string, events: ChildEvents): Unsubscribe {
    const refused = this.refusal(path);
    if (refused) {
      events.cancelled?.(refused);
      return () => {};
    }
    // JSON text of the children at the last call, by key. It starts empty, so children already
    // present are reported as added.
    let seen = new Map<string, string>();
    // Like the SDK: removals, then additions (each after its neighbour in key order), then changes.
    const listener = () => {
      const now = this.children(path);
      const next = new Map(now.map(({ key, value }) => [key, JSON.stringify(value)]));
      for (const key of seen.keys()) if (!next.has(key)) events.removed(key);
      now.forEach(({ key, value }, i) => {
        // The third argument is the key just before this one: with 2, 10 and 'a' present, adding
        // 10 passes '2'.
        if (!seen.has(key)) events.added(key, clone(value), i === 0 ? null : now[i - 1].key);
      });
      for (const { key, value } of now) {
        if (seen.has(key) && seen.get(key) !== next.get(key)) events.changed(key, clone(value));
      }
      seen = next;
    };
    this.listeners.add(listener);
    listener();
    events.loaded?.();
    return () => this.listeners.delete(listener);
  }

  async readWhereChildEquals(path: string, child: string, value: string | number | boolean): Promise<Child[]> {
    const refused = this.refusal(path);
    if (refused) throw refused;
    return this.children(path).filter(
      ({ value: item }) => item !== null && typeof item === 'object' && (item as Tree)[child] === value,
    );
  }

  async transaction(path: string, update: (current: unknown) => unknown): Promise<TransactionResult> {
    let result: TransactionResult = { committed: false, value: null };
    await this.apply(() => {
      // `update` works on a copy. Returning undefined aborts and reports the present value;
      // returning null deletes the node and still counts as committed.
      const next = update(this.value(path));
      if (next !== undefined) this.write(path, next);
      // Read back after the write, so the result holds resolved timestamps, not markers.
      result = { committed: next !== undefined, value: this.value(path) };
    }, path);
    return result;
  }

  serverTimestamp() {
    return { ...timestampMarker };
  }
}

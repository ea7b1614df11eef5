import type { RealtimeDatabase, Unsubscribe } from '../../../src/platform/realtime_database';

type Tree = Record<string, unknown>;

const timestampMarker = { '.sv': 'timestamp' };

function segments(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

function clone<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/** The realtime database in memory: writes, reads, listeners and equality queries really work. */
export class MemoryRealtimeDatabase implements RealtimeDatabase {
  root: Tree = {};
  /** While false, writes wait like an offline client's; `goOnline()` sends them. */
  online = true;
  now = 1_700_000_000_000;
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
    for (const write of this.waiting.splice(0)) write();
  }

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
      if (value === null || value === undefined) delete node[last];
      else node[last] = clone(this.resolveTimestamps(value));
    }
    for (const listener of this.listeners) listener();
  }

  private apply(change: () => void): Promise<void> {
    if (this.online) {
      change();
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting.push(() => (change(), resolve())));
  }

  set(path: string, value: unknown) {
    return this.apply(() => this.write(path, value));
  }

  update(path: string, values: Record<string, unknown>) {
    return this.apply(() => {
      for (const [child, value] of Object.entries(values)) this.write(`${path}/${child}`, value);
    });
  }

  remove(path: string) {
    return this.apply(() => this.write(path, null));
  }

  async readOnce(path: string) {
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
      const matches = Object.entries((node ?? {}) as Tree).filter(
        ([, item]) => item !== null && typeof item === 'object' && (item as Tree)[child] === value,
      );
      onValue(matches.length === 0 ? null : Object.fromEntries(matches));
    };
    this.listeners.add(listener);
    listener();
    return () => this.listeners.delete(listener);
  }

  serverTimestamp() {
    return { ...timestampMarker };
  }
}

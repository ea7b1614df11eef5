import { BehaviorSubject } from 'rxjs';

import type { RealtimeDatabase, Unsubscribe } from '../../platform/realtime_database';
import { logger } from '../../core/logger';

/** A child read into its model, with its key. */
export interface KeyedItem<T> {
  key: string;
  item: T;
}

/** The list so far: `loaded` once the first children are in (or the watch was refused). */
export interface ChildListState<T> {
  loaded: boolean;
  /** The readable children in key order. */
  items: readonly KeyedItem<T>[];
  /** The watch was refused: nothing more will come. */
  failed: boolean;
}

/**
 * A node's children in key order, each read by `read` (undefined leaves that child out, with a log
 * line), kept current from the database's child events once `start` is called. Unchanged
 * children keep their objects, so a view that draws each child by identity redraws only what
 * changed.
 */
export class ChildList<T> {
  readonly state = new BehaviorSubject<ChildListState<T>>({ loaded: false, items: [], failed: false });
  // Every child in key order, unreadable ones too: they anchor the position of their neighbours.
  private readonly all: { key: string; item: KeyedItem<T> | undefined }[] = [];
  private loaded = false;
  private stop?: Unsubscribe;

  constructor(
    private readonly db: RealtimeDatabase,
    private readonly path: string,
    private readonly read: (value: unknown) => T | undefined,
    private readonly what: string,
  ) {}

  /** Starts following the node (once; not after dispose). */
  start(): void {
    if (this.stop !== undefined || this.state.closed || this.state.isStopped) return;
    const { db, path, read, what } = this;
    const keyed = (key: string, value: unknown): KeyedItem<T> | undefined => {
      const item = read(value);
      if (item === undefined) {
        logger.warn(`A ${what} record that cannot be read is left out`);
        return undefined;
      }
      return { key, item };
    };
    this.stop = db.watchChildren(path, {
      added: (key, value, previousKey) => {
        this.all.splice(this.indexAfter(previousKey), 0, { key, item: keyed(key, value) });
        this.publish();
      },
      changed: (key, value) => {
        const index = this.indexOf(key);
        if (index < 0) return;
        this.all[index] = { key, item: keyed(key, value) };
        this.publish();
      },
      removed: (key) => {
        const index = this.indexOf(key);
        if (index < 0) return;
        this.all.splice(index, 1);
        this.publish();
      },
      loaded: () => {
        this.loaded = true;
        this.publish();
      },
      cancelled: (error) => {
        logger.warn(`The ${what} list was refused`, error);
        this.loaded = true;
        this.state.next({ loaded: true, items: [], failed: true });
      },
    });
  }

  // From the end: children mostly arrive after the last one.
  private indexOf(key: string): number {
    for (let i = this.all.length - 1; i >= 0; i--) if (this.all[i].key === key) return i;
    return -1;
  }

  private indexAfter(previousKey: string | null): number {
    return previousKey === null ? 0 : this.indexOf(previousKey) + 1;
  }

  private publish(): void {
    // The first children arrive one by one: publish them together once they are all in.
    if (!this.loaded || this.state.closed) return;
    const items = this.all.flatMap(({ item }) => (item === undefined ? [] : [item]));
    this.state.next({ loaded: true, items, failed: false });
  }

  dispose(): void {
    this.stop?.();
    this.state.complete();
  }
}

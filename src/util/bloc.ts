/** The contract of every screen's logic object. */
export interface Bloc {
  /** Starts its work (first requests, subscriptions, timers); called once, after the view mounts. */
  start?(): void;
  /** Closes its streams and cancels its subscriptions; nothing it started may act afterwards. */
  dispose(): void;
}

/** Anything a bloc starts that must stop with it. */
export type Trackable =
  | { unsubscribe(): void }
  | AbortController
  | ReturnType<typeof setTimeout>
  | ReturnType<typeof setInterval>
  | (() => void);

function undo(item: Trackable): void {
  if (typeof item === 'function') item();
  else if (item instanceof AbortController) item.abort();
  else if (typeof item === 'object' && item !== null && 'unsubscribe' in item) item.unsubscribe();
  else clearTimeout(item as ReturnType<typeof setTimeout>);
}

/**
 * A logic object that closes the subjects it registered. Constructors only build state: the work
 * begins in `onStart`, which `start()` runs once (the view calls it after mounting, so a bloc
 * that React creates and throws away never sends anything). After `dispose`, `isDisposed` is
 * true: code that awaited something checks it and drops the late answer (no navigation, no
 * writes).
 */
export abstract class BaseBloc implements Bloc {
  private readonly subjects: { complete(): void }[] = [];
  private readonly tracked: Trackable[] = [];
  private disposed = false;
  private started = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs `onStart` once; later calls, and calls after dispose, do nothing. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.onStart();
  }

  /** The bloc's first work: requests, subscriptions, timers (each given to `track`). */
  protected onStart(): void {}

  /** Registers a subject to be completed on dispose. */
  protected own<S extends { complete(): void }>(subject: S): S {
    this.subjects.push(subject);
    return subject;
  }

  /**
   * Registers a subscription, timer, abort controller or clean-up function to be undone on
   * dispose; one tracked after dispose is undone at once.
   */
  protected track<T extends Trackable>(item: T): T {
    if (this.disposed) undo(item);
    else this.tracked.push(item);
    return item;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const item of this.tracked.splice(0)) undo(item);
    for (const subject of this.subjects) subject.complete();
    this.onDispose();
  }

  /** Further clean-up of a subclass. */
  protected onDispose(): void {}
}

/** The contract of every screen's logic object. */
export interface Bloc {
  /** Closes its streams and cancels its subscriptions; nothing it started may act afterwards. */
  dispose(): void;
}

/**
 * A logic object that closes the subjects it registered. After `dispose`, `isDisposed` is true:
 * code that awaited something checks it and drops the late answer (no navigation, no writes).
 */
export abstract class BaseBloc implements Bloc {
  private readonly subjects: { complete(): void }[] = [];
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Registers a subject to be completed on dispose. */
  protected own<S extends { complete(): void }>(subject: S): S {
    this.subjects.push(subject);
    return subject;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const subject of this.subjects) subject.complete();
    this.onDispose();
  }

  /** Further clean-up of a subclass (location subscriptions, timers). */
  protected onDispose(): void {}
}

import { Subject } from 'rxjs';

/** One load of a `LatestLoads`: its items go to `sink`; `end` when the call has settled. */
export interface Load<T> {
  readonly sink: Subject<T>;
  /** True while no newer load of the same stream has begun. */
  isLatest(): boolean;
  end(): void;
}

/**
 * The loads of one output stream, numbered: a load's items reach the output only while it is the
 * latest, so a reload overtakes one still running and an old answer never shows over a new one.
 */
export class LatestLoads<T> {
  private turn = 0;

  constructor(private readonly output: { next(item: T): void }) {}

  begin(): Load<T> {
    const turn = ++this.turn;
    const isLatest = () => turn === this.turn;
    const sink = new Subject<T>();
    const forwarding = sink.subscribe((item) => {
      if (isLatest()) this.output.next(item);
    });
    return { sink, isLatest, end: () => forwarding.unsubscribe() };
  }
}

import type { Observable } from 'rxjs';

/** What a replaying stream hands a new subscriber at once: its latest item, or that it failed. */
export interface Latest<T> {
  readonly value?: T;
  readonly failed: boolean;
}

/** Reads a replaying stream's current state without staying subscribed. */
export function peekLatest<T>(source: Observable<T>): Latest<T> {
  let value: T | undefined;
  let failed = false;
  source
    .subscribe({
      next: (item) => {
        value = item;
      },
      error: () => {
        failed = true;
      },
    })
    .unsubscribe();
  return { value, failed };
}

/** The item a replaying stream holds right now, if any (read without staying subscribed). */
export function latestOf<T>(source: Observable<T>): T | undefined {
  return peekLatest(source).value;
}

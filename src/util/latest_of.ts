import type { Observable } from 'rxjs';

/** The item a replaying stream holds right now, if any (read without staying subscribed). */
export function latestOf<T>(source: Observable<T>): T | undefined {
  let value: T | undefined;
  source.subscribe((item) => (value = item)).unsubscribe();
  return value;
}

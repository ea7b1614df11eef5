import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/** The latest item of a stream, or that it has sent none yet. */
export type StreamSnapshot<T> = { readonly hasValue: true; readonly value: T } | { readonly hasValue: false };

const noneYet: StreamSnapshot<never> = { hasValue: false };

interface StreamStore<T> {
  subscribe(onChange: () => void): () => void;
  snapshot(): StreamSnapshot<T>;
}

// Outside the hook: the subscription reassigns the latest item, which a render may not do.
function streamStore<T>(source: Observable<T>): StreamStore<T> {
  let latest: StreamSnapshot<T> = noneYet;
  // A subject that replays its latest item gives it here at once, so the first render shows it.
  source.subscribe((value) => (latest = { hasValue: true, value })).unsubscribe();
  return {
    subscribe(onChange) {
      const subscription = source.subscribe((value) => {
        latest = { hasValue: true, value };
        onChange();
      });
      return () => subscription.unsubscribe();
    },
    snapshot: () => latest,
  };
}

/** Re-renders with each item of the stream; the streams of blocs are subjects without side effects. */
export function useStream<T>(source: Observable<T>): StreamSnapshot<T> {
  const store = useMemo(() => streamStore(source), [source]);
  return useSyncExternalStore(store.subscribe, store.snapshot);
}

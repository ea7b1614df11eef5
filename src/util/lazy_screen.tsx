import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { FullScreenProgress } from '../commonView/full_screen_progress';

/** How long a screen's module may take before the progress shows (no flash on a fast machine). */
export const lazyScreenProgressDelayMs = 300;

function DelayedProgress() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), lazyScreenProgressDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <FullScreenProgress message="" /> : null;
}

/**
 * A route whose module loads on first use. `load` is an `import()`, so the web export puts the
 * screen in a chunk of its own; the route's props (its params) pass through unchanged.
 *
 * The loaded screen mounts through a plain state update rather than a Suspense retry: a retry
 * renders in interruptible slices, and an interrupted first render is thrown away and run again,
 * creating the screen's logic object (and its first requests) twice.
 */
export type LazyScreen<P> = ((props: P) => ReactElement) & {
  /** Starts loading the module now; settles once it is there or has failed (never rejects). */
  preload(): Promise<void>;
};

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined; // the next opening tries again
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Screen !== undefined) return undefined;
      let live = true;
      loadOnce().then(
        (screen) => live && setScreen(() => screen),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    // A module that cannot load is the root error boundary's to show.
    if (failure !== undefined) throw failure.error;
    return Screen === undefined ? <DelayedProgress /> : <Screen {...props} />;
  }
  return Object.assign(LazyScreen, {
    preload: () =>
      loadOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
}

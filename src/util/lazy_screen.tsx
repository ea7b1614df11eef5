import { Suspense, lazy, useEffect, useState, type ComponentType, type ReactElement } from 'react';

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
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactElement {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<DelayedProgress />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

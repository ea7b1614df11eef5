import { useEffect, useState } from 'react';

import type { Bloc } from './bloc';

const pendingDisposal = new WeakMap<Bloc, { cancelled: boolean }>();

/**
 * Keeps the lifecycle of a bloc in step with a mounted view. The dispose of an unmount waits for
 * the end of the current task, so the immediate remount of a development double-mount keeps the
 * bloc, while a real unmount disposes it exactly once.
 */
export function useBlocLifetime(bloc: Bloc): void {
  useEffect(() => {
    const pending = pendingDisposal.get(bloc);
    if (pending) pending.cancelled = true;
    return () => {
      const disposal = { cancelled: false };
      pendingDisposal.set(bloc, disposal);
      queueMicrotask(() => {
        if (!disposal.cancelled) bloc.dispose();
      });
    };
  }, [bloc]);
}

/** The screen's logic object: created once for the mounted view and disposed when it goes. */
export function useBloc<B extends Bloc>(factory: () => B): B {
  const [bloc] = useState(factory);
  useBlocLifetime(bloc);
  return bloc;
}

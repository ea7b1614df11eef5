import { useEffect, useState } from 'react';

import type { Bloc } from './bloc';

const pendingDisposal = new WeakMap<Bloc, { cancelled: boolean }>();

/**
 * Keeps the lifecycle of a bloc in step with a mounted view: starts it once after the mount. The
 * dispose of an unmount waits for the end of the current task, so the immediate remount of a
 * development double-mount keeps the bloc, while a real unmount disposes it exactly once.
 */
export function useBlocLifetime(bloc: Bloc): void {
  useEffect(() => {
    const pending = pendingDisposal.get(bloc);
    if (pending) pending.cancelled = true;
    bloc.start?.();
    return () => {
      const disposal = { cancelled: false };
      pendingDisposal.set(bloc, disposal);
      queueMicrotask(() => {
        if (!disposal.cancelled) bloc.dispose();
      });
    };
  }, [bloc]);
}

/**
 * The screen's logic object: created once for the mounted view, started after it mounts, and
 * disposed when it goes. The factory runs in a holder, not as a state initializer, which strict
 * mode calls twice.
 */
export function useBloc<B extends Bloc>(factory: () => B): B {
  const [holder] = useState<{ bloc?: B }>(() => ({}));
  holder.bloc ??= factory();
  useBlocLifetime(holder.bloc);
  return holder.bloc;
}

import { useEffect } from 'react';

import { closeScreen, openScreenWithResult } from './navigation';
import type { RootStackParamList, RouteName } from './routes';

/** The routes whose dialog calls back its opener: their one parameter names the callbacks. */
export type CallbackRoute = {
  [R in RouteName]: RootStackParamList[R] extends { callbackId: string } ? R : never;
}[RouteName];

const held = new Map<string, unknown>();
let lastId = 0;
const idPrefix = Date.now().toString(36);

/**
 * Opens a dialog route that hands its outcome to callbacks before it closes (the opener starts
 * its work while the dialog is still up). Route params stay plain JSON, so the callbacks wait
 * here under the id the route carries, and leave when the route does, however it leaves.
 * Resolves once the dialog has gone.
 */
export async function openDialogWithCallbacks<C extends object>(name: CallbackRoute, callbacks: C): Promise<void> {
  const callbackId = `${idPrefix}-${++lastId}`;
  held.set(callbackId, callbacks);
  try {
    await openScreenWithResult(name, { callbackId });
  } finally {
    held.delete(callbackId);
  }
}

/**
 * The callbacks a dialog route was opened with; nothing when its opener is gone (a reloaded page,
 * or a dialog already closed).
 */
export function dialogCallbacks<C extends object>(callbackId: string): C | undefined {
  return held.get(callbackId) as C | undefined;
}

/**
 * The callbacks of the dialog route being shown; a dialog opened without them (a restored page)
 * closes at once, as nothing could take its outcome.
 */
export function useDialogCallbacks<C extends object>(name: CallbackRoute, route: { key: string; params: { callbackId: string } }): C | undefined {
  const callbacks = dialogCallbacks<C>(route.params.callbackId);
  useEffect(() => {
    if (callbacks === undefined) closeScreen(name, undefined, route.key);
  }, [callbacks, name, route.key]);
  return callbacks;
}

import { useEffect } from 'react';

import { closeScreen, openScreenWithResult } from './navigation';
import type { RootStackParamList, RouteName } from './routes';

// What a dialog route needs and its address cannot carry (functions, streams): route params stay
// plain JSON, so these wait here under the id the route carries. An entry is filed under a kind
// (the route's name, or the owner's) as well as its id, so an address naming another kind's id
// finds nothing rather than the wrong thing.
const entries = new Map<string, unknown>();
let lastId = 0;
const idPrefix = Date.now().toString(36);

const slot = (kind: string, entryId: string | number) => `${kind}:${entryId}`;

/**
 * Opens the dialog route `name` with `entry` held under a fresh id, which `open` puts in the
 * route's params; the entry leaves when the route does, however it leaves. Resolves with what
 * `open` resolves with.
 */
export async function openWithDialogEntry<R>(name: RouteName, entry: unknown, open: (entryId: string) => Promise<R>): Promise<R> {
  const entryId = `${idPrefix}-${++lastId}`;
  const key = slot(name, entryId);
  entries.set(key, entry);
  try {
    return await open(entryId);
  } finally {
    entries.delete(key);
  }
}

/**
 * Holds `entry` for as long as its owner lives rather than one route (the running trip's streams,
 * which its dialogs find by the ride id). The returned function takes it away again, only if it
 * is still the one held.
 */
export function registerDialogEntry(kind: string, entryId: string | number, entry: unknown): () => void {
  const key = slot(kind, entryId);
  entries.set(key, entry);
  return () => {
    if (entries.get(key) === entry) entries.delete(key);
  };
}

/** What is held under this kind and id; nothing when its opener or owner has gone (a reloaded page). */
export function dialogEntry<E>(kind: string, entryId: string | number): E | undefined {
  return entries.get(slot(kind, entryId)) as E | undefined;
}

/**
 * The entry of the dialog route being shown, or nothing once its route has left (it may still be
 * fading out). A dialog opened without one (a restored page) closes at once, as nothing could act
 * on it.
 */
export function useDialogEntry<E>(name: RouteName, route: { key: string }, entryId: string): E | undefined {
  const entry = dialogEntry<E>(name, entryId);
  useEffect(() => {
    if (entry === undefined) closeScreen(name, undefined, route.key);
  }, [entry, name, route.key]);
  return entry;
}

/** The routes whose dialog calls back its opener: their one parameter names the callbacks. */
type CallbackRoute = {
  [R in RouteName]: RootStackParamList[R] extends { callbackId: string } ? R : never;
}[RouteName];

/**
 * Opens a dialog route that hands its outcome to callbacks before it closes (the opener starts
 * its work while the dialog is still up). Resolves once the dialog has gone.
 */
export async function openDialogWithCallbacks<C extends object>(name: CallbackRoute, callbacks: C): Promise<void> {
  await openWithDialogEntry(name, callbacks, (callbackId) => openScreenWithResult(name, { callbackId }));
}

/** The callbacks of the dialog route being shown; without them (a restored page) it closes. */
export function useDialogCallbacks<C extends object>(name: CallbackRoute, route: { key: string; params: { callbackId: string } }): C | undefined {
  return useDialogEntry<C>(name, route, route.params.callbackId);
}

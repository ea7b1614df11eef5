import { navigatorKey } from './navigation';

/** The one snackbar of the application, shown by the host above the navigator and its dialogs. */
export interface Snack {
  readonly id: number;
  readonly text: string;
}

type Listener = () => void;

let shown: Snack | undefined;
/**
 * The route the shown snackbar belongs to: it goes when that route leaves the stack (a refusal
 * on login does not follow the driver home). Settled at the end of the task it opened in.
 */
let owner: string | undefined;
let ownerSettled = false;
let nextId = 0;
const listeners = new Set<Listener>();

function changed(): void {
  for (const listener of listeners) listener();
}

const focusedRouteKey = () => (navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined);
const onStack = (key: string) => navigatorKey.getRootState()?.routes.some((route) => route.key === key) === true;

export function currentSnackbar(): Snack | undefined {
  return shown;
}

export function subscribeSnackbar(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function hideCurrentSnackbar(): void {
  if (shown === undefined) return;
  shown = undefined;
  owner = undefined;
  changed();
}

/** Hides the snackbar on screen, if any, and shows the text in a new one. */
export function openSimpleSnackbar(text: string): void {
  hideCurrentSnackbar();
  const snack = { id: ++nextId, text };
  shown = snack;
  owner = focusedRouteKey();
  ownerSettled = false;
  // A screen that says something as it leaves ("changed successfully", then closed; a failure,
  // then the offer closes) speaks for the screen that opens: when the route it opened on went in
  // the same task, awaits included, the snackbar belongs to the route focused after.
  setTimeout(() => {
    if (shown !== snack) return;
    if (owner === undefined || !onStack(owner)) owner = focusedRouteKey();
    ownerSettled = true;
  }, 0);
  changed();
}

/** Hides the snack only if it is still the one shown (its own time ran out). */
export function snackTimedOut(snack: Snack): void {
  if (shown?.id === snack.id) hideCurrentSnackbar();
}

navigatorKey.addListener('state', () => {
  if (ownerSettled && owner !== undefined && !onStack(owner)) hideCurrentSnackbar();
});

/** The one snackbar of the application, shown by the host above the navigator and its dialogs. */
export interface Snack {
  readonly id: number;
  readonly text: string;
}

type Listener = () => void;

let shown: Snack | undefined;
let nextId = 0;
const listeners = new Set<Listener>();

function changed(): void {
  for (const listener of listeners) listener();
}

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
  changed();
}

/** Hides the snackbar on screen, if any, and shows the text in a new one. */
export function openSimpleSnackbar(text: string): void {
  hideCurrentSnackbar();
  shown = { id: ++nextId, text };
  changed();
}

/** Hides the snack only if it is still the one shown (its own time ran out). */
export function snackTimedOut(snack: Snack): void {
  if (shown?.id === snack.id) hideCurrentSnackbar();
}

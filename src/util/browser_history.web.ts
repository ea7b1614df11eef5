import type { InitialState } from '@react-navigation/core';

import { pressBackKey } from './back_key';
import { logger } from '../core/logger';
import { navigatorKey } from './navigation';
import { PrefKeys } from '../core/pref_keys';
import { prefGetInt } from './provide_shared_prefrence';
import { addressOf, isSavedStack, restoredState, savedStackOf, type SavedStack } from './web_linking';

// The page keeps exactly two history entries of its own: the one it was loaded in ("below") and
// the app's entry on top of it, whose address and kept stack follow the navigator. The browser's
// Back lands on the entry below; the app steps forward to its entry again and does what the
// phone's back key does. So Back never leaves the app from its only route, and never returns
// into screens a cleared stack removed: the history holds no entry per screen.

const mark = 'tarveloDriverEntry';
type Place = 'below' | 'top';
interface EntryState {
  [mark]: Place;
  stack: SavedStack;
}

function entryOf(state: unknown): EntryState | undefined {
  const entry = state as Partial<EntryState> | null | undefined;
  return typeof entry === 'object' && entry !== null && (entry[mark] === 'below' || entry[mark] === 'top') && isSavedStack(entry.stack)
    ? (entry as EntryState)
    : undefined;
}

/** What the page opens: the stack its entry kept (a reload), or what its typed address names. */
export function initialNavigationState(): InitialState | undefined {
  return restoredState(window.location.pathname + window.location.search, entryOf(window.history.state)?.stack);
}

/** How long the step forward after a Back may take before the app's entry is pushed again. */
const forwardWaitMs = 500;

let following: (() => void) | undefined;

/** Keeps the page's history in step with the navigator and gives the browser's Back to the back key. */
export function followBrowserHistory(): () => void {
  following?.();
  let armed = false;
  let backPending: ReturnType<typeof setTimeout> | undefined;

  const write = (place: Place, push: boolean) => {
    const state = navigatorKey.getRootState();
    if (state === undefined) return;
    const entry: EntryState = { [mark]: place, stack: savedStackOf(state.routes, prefGetInt(PrefKeys.driverId)) };
    const address = addressOf(state.routes[state.index] ?? { name: 'SplashScreen' });
    if (push) window.history.pushState(entry, '', address);
    else window.history.replaceState(entry, '', address);
  };

  const pressBack = () => {
    clearTimeout(backPending);
    backPending = undefined;
    try {
      pressBackKey();
    } catch (error) {
      logger.error("The browser's back failed", error);
    }
    write('top', false);
  };

  // The app's entry is pushed at the driver's first tap or key: browsers skip, on Back, an entry a
  // page added without one.
  const arm = () => {
    if (armed) return;
    armed = true;
    removeGestureListeners();
    // Back shows the entry below for a moment: its address is the app's root, never a screen a
    // cleared stack (a sign-out, a removed account) takes away later.
    window.history.replaceState(window.history.state, '', addressOf({ name: 'SplashScreen' }));
    write('top', true);
  };
  const gestures = ['pointerdown', 'keydown'] as const;
  const removeGestureListeners = () => gestures.forEach((type) => window.removeEventListener(type, arm, true));

  const onPopState = (event: PopStateEvent) => {
    const place = entryOf(event.state)?.[mark];
    if (place === 'below' && armed && backPending === undefined) {
      // Back: step forward to the app's entry again, then act as the back key.
      backPending = setTimeout(() => {
        // The entry above was not there to step to: make it again.
        if (entryOf(window.history.state)?.[mark] !== 'top') write('top', true);
        pressBack();
      }, forwardWaitMs);
      window.history.forward();
    } else if (place === 'top' && backPending !== undefined) {
      pressBack();
    }
  };

  if (entryOf(window.history.state)?.[mark] === 'top') {
    // A reload of the app's own entry: the entry below is still there, pushed after a tap, so the
    // two stay as they are. Waiting for a new tap would leave Back to the entry below meanwhile.
    armed = true;
    write('top', false);
  } else {
    write('below', false);
    const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } }).userActivation;
    if (activation?.hasBeenActive === true) arm();
    else gestures.forEach((type) => window.addEventListener(type, arm, true));
  }
  window.addEventListener('popstate', onPopState);
  const stopState = navigatorKey.addListener('state', () => {
    // While stepping back to the app's entry the current one is the entry below: keep it as it is.
    if (backPending !== undefined) return;
    // A route opened over the first with no tap yet (a push's dialog): Back has something to do
    // now, so the app's entry goes up at once rather than Back leaving the page. (A browser that
    // skips such an entry on Back counts it again after the driver's first tap.)
    if (!armed && (navigatorKey.getRootState()?.routes.length ?? 0) > 1) arm();
    else write(armed ? 'top' : 'below', false);
  });

  const stop = () => {
    removeGestureListeners();
    window.removeEventListener('popstate', onPopState);
    stopState();
    clearTimeout(backPending);
    if (following === stop) following = undefined;
  };
  following = stop;
  return stop;
}

import type { InitialState } from '@react-navigation/core';

// The phone has no address bar and no history: the stack starts at the splash, and the back key
// reaches the screens itself.

export function initialNavigationState(): InitialState | undefined {
  return undefined;
}

export function followBrowserHistory(): () => void {
  return () => undefined;
}

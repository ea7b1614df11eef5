import type { AppRestart } from './app_restart';

// A release build has no reload of its own: DevSettings.reload does nothing outside development
// and expo-updates (reloadAsync) is a native module this build does not ship. Rebuilding the
// tree from freshly read preferences starts over the same way in every build.
export const appRestartImpl: AppRestart = {
  restart: (remount) => remount(),
};

/*
 * Reads the current message from the store in `util/snackbar` and hands it back through
 * `snackTimedOut` once its time is up. The component keeps no state of its own: a message appears,
 * changes or goes only when the store reports it.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenMetrics } from '../constant/screen_metrics_context';
import { currentSnackbar, snackTimedOut, subscribeSnackbar } from '../util/snackbar';
import { AppText } from './app_text';
import { SnackbarLayer } from './snackbar_layer';

/** How long a snackbar stays, as the platform's default. */
export const snackbarDurationMs = 4000;

/** Shows the current snackbar at the bottom, above every route and dialog (`SnackbarLayer`). */
export function SnackbarHost() {
  const snack = useSyncExternalStore(subscribeSnackbar, currentSnackbar);
  const { screenAverage } = useScreenMetrics();
  // The effect is tied to the snack itself. When another one replaces it, the cleanup cancels the
  // old timer first, so the new one gets its full 4000 ms.
  useEffect(() => {
    if (snack === undefined) return undefined;
    const timer = setTimeout(() => snackTimedOut(snack), snackbarDurationMs);
    return () => clearTimeout(timer);
  }, [snack]);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (snack === undefined) return null;
  return (
    <SnackbarLayer>
      <View style={styles.bar} pointerEvents="box-none" accessibilityLiveRegion="polite" testID="snackbar">
        <AppText
          key={snack.id}
          accessibilityRole="alert"
          style={[styles.text, { fontSize: screenAverage * 0.026 }]}
        >
          {snack.text}
        </AppText>
      </View>
    </SnackbarLayer>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
  },
  text: { color: '#FFFFFF', fontWeight: '400', textAlign: 'left', textDecorationLine: 'none' },
});

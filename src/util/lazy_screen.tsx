import { useCallback, useContext, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '../commonView/app_text';
import { CustomFillButton } from '../commonView/custom_fill_button';
import { FullScreenProgress } from '../commonView/full_screen_progress';
import { ScreenRoot } from '../commonView/screen_root';
import { palette } from '../constant/colors';
import { useScreenMetrics } from '../constant/screen_metrics_context';
import { languageStrings } from '../constant/constant';
import { LanguagesContext } from '../language/languages_context';
import { connectivity } from '../platform/connectivity';
import { logger } from '../core/logger';

/** How long a screen's module may take before the progress shows (no flash on a fast machine). */
export const lazyScreenProgressDelayMs = 300;

function DelayedProgress() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), lazyScreenProgressDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <FullScreenProgress message="" /> : null;
}

/**
 * A route whose module loads on first use. `load` is an `import()`, so the web export puts the
 * screen in a chunk of its own; the route's props (its params) pass through unchanged. A module
 * that fails to load (offline) is tried again when the network returns or the driver taps "Try
 * again", in the route's own place: it never reaches the root error boundary.
 *
 * The loaded screen mounts through a plain state update rather than a Suspense retry: a retry
 * renders in interruptible slices, and an interrupted first render is thrown away and run again,
 * creating the screen's logic object (and its first requests) twice.
 */
export type LazyScreen<P> = ((props: P) => ReactElement) & {
  /** Starts loading the module now; settles once it is there or has failed (never rejects). */
  preload(): Promise<void>;
};

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined; // the next attempt fetches again
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen !== undefined) return undefined;
      let live = true;
      loadOnce().then(
        (screen) => live && setScreen(() => screen),
        (error: unknown) => {
          if (!live) return;
          logger.warn('A screen could not be loaded', error);
          setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, attempt]);
    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((count) => count + 1);
    }, []);
    // Offline when the route opened: its module comes as soon as the network is back.
    useEffect(() => (failed ? connectivity().onChange((connected) => connected && retry()) : undefined), [failed, retry]);
    if (failed) return <ScreenLoadFailure onRetry={retry} />;
    return Screen === undefined ? <DelayedProgress /> : <Screen {...props} />;
  }
  return Object.assign(LazyScreen, {
    preload: () =>
      loadOnce().then(
        () => undefined,
        (error: unknown) => logger.warn('A screen could not be fetched ahead', error),
      ),
  });
}

/** In the route's own place: what went wrong, and a way to try again (the back key still leaves). */
function ScreenLoadFailure({ onRetry }: { onRetry: () => void }) {
  // Never fails itself: the current table even outside the root (tests, a failing root).
  const texts = useContext(LanguagesContext) ?? languageStrings;
  const { screenWidth, screenHeight, screenAverage } = useScreenMetrics();
  return (
    <ScreenRoot title={texts.tarveloDriver} style={[styles.failure, { padding: screenWidth * 0.08 }]} testID="screen-load-failed">
      <AppText role="alert" style={[styles.message, { fontSize: screenAverage * 0.03 }]}>
        {texts.screenNotLoaded}
      </AppText>
      <CustomFillButton
        child={<AppText style={[styles.label, { fontSize: screenAverage * 0.028 }]}>{texts.tryAgain}</AppText>}
        onPressed={onRetry}
        color={palette.brandRed}
        width={screenWidth * 0.5}
        height={screenHeight * 0.06}
        borderRadius={screenAverage * 0.01}
        margin={{ top: screenHeight * 0.03 }}
        padding={{ horizontal: 10 }}
      />
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
  message: { color: palette.textDark, textAlign: 'center' },
  label: { color: palette.white, fontWeight: '600', textAlign: 'center' },
});

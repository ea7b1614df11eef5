import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { setLanguageStrings } from './constant/constant';
import { setScreenMetrics } from './constant/screen_metrics';
import { ScreenMetricsContext } from './constant/screen_metrics_context';
import { AppLocalizationsDelegate } from './language/app_localizations_delegate';
import { LanguagesContext } from './language/languages_context';
import { resolveLocale, type Locale } from './language/locale';
import { attachRootLocaleSetter, setRootLocale, setSelectedLocale } from './language/locale_controller';
import { RootErrorBoundary } from './commonView/root_error_boundary';
import { SnackbarHost } from './commonView/snackbar_host';
import { crashCollection } from './platform/crash_collection';
import { firebaseApp } from './platform/firebase_app';
import { fonts } from './platform/fonts';
import { orientation } from './platform/orientation';
import { pushMessaging } from './platform/push_messaging';
import { backgroundLocationService } from './services/backgroundService/background_location_service';
import { appRentalTrackers, deferredTrackerFactory } from './services/rental_trackers';
import type { PushNotificationService } from './services/push_notification_service';
import { isBackgroundNotification } from './util/background_notification';
import { AppNavigationContainer } from './util/app_navigation_container';
import { RootStack } from './util/root_stack';
import { getLocale, prepareSharedPreference, reloadSharedPreference } from './util/provide_shared_prefrence';
import { logger } from './core/logger';

async function optionalStep(name: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    // A missing crash collector or push configuration must not keep the driver out.
    logger.warn(`Start-up: ${name} failed`, error);
  }
}

const localizations = new AppLocalizationsDelegate();

// Off the browser's first-loaded code: the push service loads while the preferences open.
let pushServiceLoad: Promise<PushNotificationService> | undefined;
const pushService = () =>
  (pushServiceLoad ??= import('./services/push_notification_service').then((m) => m.pushNotificationService()));

async function startUp(): Promise<void> {
  // A rental push starts the rental's logic without a screen; its code loads with the first one.
  appRentalTrackers.setFactory(
    deferredTrackerFactory(() => import('./screens/rentalDetailScreen/rental_detail_screens').then((m) => m.rentalTrackerFactory)),
  );
  const pushReady = pushService();
  await prepareSharedPreference();
  // The stored language's table is there before the root's first render (never a flash of English).
  await localizations.prepare(resolveLocale(getLocale()));
  await optionalStep('Firebase', () => firebaseApp().initializeDefaultApp());
  // Logs and carries on past each of its own failures.
  await optionalStep('push notifications', async () => (await pushReady).initialise());
  await optionalStep('crash collection', () => crashCollection().enable());
  await optionalStep('push presentation', () =>
    pushMessaging().setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
  );
}

/** Roboto loads in the background; a failure (offline, a missing file) leaves the system face. */
async function loadFonts(): Promise<void> {
  try {
    await fonts().loadRoboto();
  } catch (error) {
    logger.warn('Fonts not loaded', error);
  }
}

let started: Promise<void> | undefined;

/** The start-up sequence, run once; every caller waits for the same run. */
export function main(): Promise<void> {
  if (started === undefined) {
    void loadFonts();
    started = startUp();
  }
  return started;
}

/**
 * The registered root: the platform needs it at once, so it shows the placeholder (nothing on the
 * phone, whose launch screen is still up) until the start-up sequence has opened the preferences,
 * then the application.
 */
export function AppEntry({ placeholder = null }: { placeholder?: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    main().then(
      () => live && setReady(true),
      (error: unknown) => logger.error('Start-up failed', error),
    );
    return () => {
      live = false;
    };
  }, []);
  return ready ? (
    <RootErrorBoundary>
      <MyApp />
    </RootErrorBoundary>
  ) : (
    placeholder
  );
}

/** Puts the window's metrics where every view finds them, on every render. */
function RootBuilder({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const metrics = useMemo(() => setScreenMetrics(width, height, top), [width, height, top]);
  return (
    <ScreenMetricsContext.Provider value={metrics}>
      {/* A tap that no inner control takes closes the keyboard; the tap is not claimed. */}
      <View style={styles.fill} onStartShouldSetResponder={closeKeyboard}>
        {children}
      </View>
    </ScreenMetricsContext.Provider>
  );
}

function closeKeyboard(): boolean {
  Keyboard.dismiss();
  return false;
}

/** Opens a job offer kept by the background handler, after every return to the foreground. */
function useResumeCheck(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      requestAnimationFrame(() => {
        reloadSharedPreference()
          .then(() => isBackgroundNotification())
          .catch((error: unknown) => logger.warn('Resume check failed', error));
      });
    });
    return () => subscription.remove();
  }, []);
}

/** The root application object: navigator, theme, locale and the metrics every view is sized by. */
export function MyApp() {
  const [locale, setLocale] = useState<Locale>(() => {
    const stored = getLocale();
    setSelectedLocale(stored);
    return stored;
  });
  const table = useMemo(() => localizations.load(resolveLocale(locale)), [locale]);
  setLanguageStrings(table);

  useEffect(
    () =>
      attachRootLocaleSetter((next) => {
        setSelectedLocale(next);
        setLocale(next);
      }),
    [],
  );

  const attached = useRef(false);
  useEffect(() => {
    if (attached.current) return;
    attached.current = true;
    void orientation().lockPortrait();
    // A tracker left running by an earlier run takes the current language's texts.
    backgroundLocationService()
      .initialise()
      .catch((error: unknown) => logger.warn('Background location set-up failed', error));
    pushService()
      .then((service) => service.handleNotification())
      .catch((error: unknown) => logger.warn('Push listeners not set up', error));
    isBackgroundNotification().catch((error: unknown) => logger.warn('Offer check failed', error));
  }, []);

  useResumeCheck();

  return (
    <LanguagesContext.Provider value={table}>
      <SafeAreaProvider>
        <RootBuilder>
          <AppNavigationContainer>
            <RootStack />
          </AppNavigationContainer>
          <SnackbarHost />
        </RootBuilder>
      </SafeAreaProvider>
    </LanguagesContext.Provider>
  );
}

/** Switches every screen to the locale (the language screen calls it through the preferences). */
MyApp.setLocale = setRootLocale;

const styles = StyleSheet.create({ fill: { flex: 1 } });

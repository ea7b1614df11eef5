/*
 * Supplies recording fakes for the platform adapters and installs them together.
 * `installPlatformFakes` builds a fresh set, seeds the two storages, hands the fakes to the
 * adapters' test installers and returns those same objects. Code under test reaches them through
 * the adapters, while a test scripts them by setting fields or calling the delivery methods and
 * then checks what they recorded. A new call starts again with new objects, so references kept
 * from an earlier call no longer show what happens.
 */
import type { AppInfo } from '../../../src/platform/app_info';
import { installAppInfoForTests } from '../../../src/platform/app_info';
import { installAppRestartForTests, type AppRestart } from '../../../src/platform/app_restart';
import { installConnectivityForTests, type Connectivity } from '../../../src/platform/connectivity';
import { installCrashCollectionForTests, type CrashCollection } from '../../../src/platform/crash_collection';
import { installFirebaseAppForTests, type FirebaseAppStarter } from '../../../src/platform/firebase_app';
import { installFontsForTests } from '../../../src/platform/fonts';
import { installKeyValueStorageForTests } from '../../../src/platform/key_value_storage';
import { installOrientationForTests } from '../../../src/platform/orientation';
import {
  installPushMessagingForTests,
  type BackgroundMessageHandler,
  type ForegroundPresentationOptions,
  type PushListener,
  type PushMessage,
  type PushMessaging,
} from '../../../src/platform/push_messaging';
import { installChatAuthForTests } from '../../../src/platform/chat_auth';
import { installRealtimeDatabaseForTests } from '../../../src/platform/realtime_database';
import { installSecureStorageForTests } from '../../../src/platform/secure_storage';
import { installUrlLauncherForTests } from '../../../src/platform/url_launcher';
import { installAppleSignInForTests } from '../../../src/platform/apple_sign_in';
import { installFacebookLoginForTests } from '../../../src/platform/facebook_login';
import { installGoogleSignInForTests } from '../../../src/platform/google_sign_in';
import { FakeAlertSound, installFakeAlertSound } from './fake_alert_sound';
import { FakeLocalNotifications, installFakeLocalNotifications } from './fake_local_notifications';
import { FakeBackgroundLocation, installFakeBackgroundLocation } from './fake_background_location';
import { FakeChatAuth } from './fake_chat_auth';
import { FakeOverlayPermission, installFakeOverlayPermission } from './fake_overlay_permission';
import { installFakeWebView } from './fake_web_view';
import { MemoryKeyValueStorage } from './memory_key_value_storage';
import { MemoryRealtimeDatabase } from './memory_realtime_database';
import { MemorySecureStorage } from './memory_secure_storage';
import { FakeAppleSignIn, FakeFacebookLogin, FakeGoogleSignIn } from './fake_social_sign_in';

/**
 * Starts connected. `isConnected` and the `online` getter read the same flag, which the `online`
 * setter changes.
 */
export class FakeConnectivity implements Connectivity {
  private connected = true;
  private readonly listeners = new Set<(connected: boolean) => void>();
  /** Setting it tells the listeners of a change, as the device does. */
  get online(): boolean {
    return this.connected;
  }
  set online(connected: boolean) {
    const changed = connected !== this.connected;
    // Stored before the listeners run, so one that calls `isConnected` gets the new state.
    this.connected = connected;
    // Loops over a copy, so a listener that subscribes another during the round does not have it
    // called for this change. Setting the present value again notifies nobody.
    if (changed) for (const listener of [...this.listeners]) listener(connected);
  }
  /**
   * Lets a test see whether subscriptions were released: it drops back to 0 once all have been
   * undone.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }
  async isConnected() {
    return this.connected;
  }
  onChange(listener: (connected: boolean) => void) {
    // A set holds a function once, so subscribing the same one twice gives one call per change,
    // and the first unsubscribe ends both.
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

/**
 * Starting again is not an error here; the count shows how often it happened.
 */
export class FakeFirebaseApp implements FirebaseAppStarter {
  initializations = 0;
  async initializeDefaultApp() {
    this.initializations++;
  }
}

/**
 * Lines and errors are recorded whether or not `enable` was called, so a test must check `enabled`
 * separately.
 */
export class FakeCrashCollection implements CrashCollection {
  enabled = false;
  readonly lines: string[] = [];
  readonly errors: Error[] = [];
  async enable() {
    this.enabled = true;
  }
  log(line: string) {
    this.lines.push(line);
  }
  recordError(error: Error) {
    this.errors.push(error);
  }
}

/**
 * Registration methods store the application's callbacks; the delivery methods below call them
 * directly, so a test decides when a push arrives. Foreground and opened listeners are kept apart
 * because a received push and a tapped notification reach different callbacks.
 */
export class FakePushMessaging implements PushMessaging {
  backgroundHandler?: BackgroundMessageHandler;
  presentation?: ForegroundPresentationOptions;
  /**
   * Set it to undefined to act as a device that has no token.
   */
  token?: string = 'fake-push-token';
  permissionRequests = 0;
  /**
   * Repeats are kept, so subscribing twice to one topic shows as two entries.
   */
  readonly topics: string[] = [];
  /** The message whose notification launched the application, handed out once. */
  launchMessage?: PushMessage;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  async getToken() {
    return this.token;
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler) {
    // There is one slot: a later registration replaces the earlier handler.
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(options: ForegroundPresentationOptions) {
    this.presentation = options;
  }

  async requestPermission() {
    this.permissionRequests++;
  }

  async subscribeToTopic(topic: string) {
    this.topics.push(topic);
  }

  onMessage(listener: PushListener) {
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }

  onNotificationOpenedApp(listener: PushListener) {
    this.opened.add(listener);
    return () => void this.opened.delete(listener);
  }

  async getInitialNotification() {
    const message = this.launchMessage;
    // Cleared before returning, so a second call gets undefined and the launch is not handled
    // twice.
    this.launchMessage = undefined;
    return message;
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }

  /** Delivers a push as the platform does while the application is in the background. */
  deliverInBackground(message: PushMessage): Promise<void> {
    // This method is not async, so the missing handler throws at the call itself and does not
    // reject a promise.
    if (!this.backgroundHandler) throw new Error('no background handler registered');
    return this.backgroundHandler(message);
  }

  /** Delivers a push received while the application is in the foreground. */
  deliverInForeground(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }

  /** The driver taps a push's notification while the application runs in the background. */
  tapInBackground(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
}

export class FakeAppInfo implements AppInfo {
  readonly opened: string[] = [];
  packageName() {
    return 'com.tarvelo.driver';
  }
  /**
   * Writable, so a test can choose another version or undefined for an unknown one.
   */
  versionText: string | undefined = '1.4.2';
  version() {
    return this.versionText;
  }
  async openApplication(packageName: string) {
    this.opened.push(packageName);
  }
}

/** Restarts as the phone does: by rebuilding the app tree. */
export class FakeAppRestart implements AppRestart {
  restarts = 0;
  restart(remount: () => void) {
    // Counted before remounting, so code run by the rebuilt tree already sees the new number.
    this.restarts++;
    remount();
  }
}

export class FakeUrlLauncher {
  readonly opened: string[] = [];
  /** Schemes an installed application handles. */
  handled = ['https:', 'http:', 'tel:'];
  async canOpen(url: string) {
    // A plain, case-sensitive prefix test, which is why the schemes carry their colon: 'tel:675'
    // passes, 'mailto:a' does not.
    return this.handled.some((scheme) => url.startsWith(scheme));
  }
  /**
   * Does not consult `handled`: a URL that `canOpen` denies is still recorded, so a test can
   * detect an open made without asking first.
   */
  async open(url: string) {
    this.opened.push(url);
  }
}

/**
 * The instances installed behind the adapters, so changing a field here after installation affects
 * later calls of the code under test.
 */
export interface PlatformFakes {
  storage: MemoryKeyValueStorage;
  secureStorage: MemorySecureStorage;
  chatAuth: FakeChatAuth;
  database: MemoryRealtimeDatabase;
  urlLauncher: FakeUrlLauncher;
  connectivity: FakeConnectivity;
  firebaseApp: FakeFirebaseApp;
  crashCollection: FakeCrashCollection;
  pushMessaging: FakePushMessaging;
  appInfo: FakeAppInfo;
  appRestart: FakeAppRestart;
  googleSignIn: FakeGoogleSignIn;
  facebookLogin: FakeFacebookLogin;
  appleSignIn: FakeAppleSignIn;
  backgroundLocation: FakeBackgroundLocation;
  overlayPermission: FakeOverlayPermission;
  alertSound: FakeAlertSound;
  localNotifications: FakeLocalNotifications;
}

/** Puts an in-memory stand-in behind every platform adapter. */
export function installPlatformFakes(
  stored: Record<string, string> = {},
  secrets: Record<string, string> = {},
): PlatformFakes {
  // The last four entries come from helpers that install their fake themselves, so they have no
  // install call below.
  const fakes: PlatformFakes = {
    storage: new MemoryKeyValueStorage(stored),
    secureStorage: new MemorySecureStorage(),
    chatAuth: new FakeChatAuth(),
    database: new MemoryRealtimeDatabase(),
    urlLauncher: new FakeUrlLauncher(),
    connectivity: new FakeConnectivity(),
    firebaseApp: new FakeFirebaseApp(),
    crashCollection: new FakeCrashCollection(),
    pushMessaging: new FakePushMessaging(),
    appInfo: new FakeAppInfo(),
    appRestart: new FakeAppRestart(),
    googleSignIn: new FakeGoogleSignIn(),
    facebookLogin: new FakeFacebookLogin(),
    appleSignIn: new FakeAppleSignIn(),
    backgroundLocation: installFakeBackgroundLocation(),
    overlayPermission: installFakeOverlayPermission(),
    alertSound: installFakeAlertSound(),
    localNotifications: installFakeLocalNotifications(),
  };
  // Written straight into the entries, so the key and size checks of `set` do not apply to seeded
  // secrets.
  for (const [key, value] of Object.entries(secrets)) fakes.secureStorage.entries.set(key, value);
  installKeyValueStorageForTests(fakes.storage);
  installSecureStorageForTests(fakes.secureStorage);
  installChatAuthForTests(fakes.chatAuth);
  installRealtimeDatabaseForTests(fakes.database);
  installUrlLauncherForTests(fakes.urlLauncher);
  installConnectivityForTests(fakes.connectivity);
  installFirebaseAppForTests(fakes.firebaseApp);
  installCrashCollectionForTests(fakes.crashCollection);
  installPushMessagingForTests(fakes.pushMessaging);
  installAppInfoForTests(fakes.appInfo);
  installAppRestartForTests(fakes.appRestart);
  installGoogleSignInForTests(fakes.googleSignIn);
  installFacebookLoginForTests(fakes.facebookLogin);
  installAppleSignInForTests(fakes.appleSignIn);
  // Orientation and fonts merely have to resolve, so they get inline stubs and no entry in the
  // result.
  installOrientationForTests({ lockPortrait: async () => {} });
  installFontsForTests({ loadRoboto: async () => {} });
  // Also empties the list of shown web pages, so pages from an earlier test do not carry over.
  installFakeWebView();
  return fakes;
}

/** Stored values as the preferences keep them: each one as JSON. */
export function storedPrefs(values: Record<string, string | number | boolean>): Record<string, string> {
  // Strings gain quotes: { driverId: 57, SelectedCurrency: 'K' } becomes '57' and '"K"'. An
  // unquoted K would fail when parsed as JSON.
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
}

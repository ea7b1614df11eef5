import type { AppInfo } from '../../../src/platform/app_info';
import { installAppInfoForTests } from '../../../src/platform/app_info';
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
  type PushMessage,
  type PushMessaging,
} from '../../../src/platform/push_messaging';
import { MemoryKeyValueStorage } from './memory_key_value_storage';

export class FakeConnectivity implements Connectivity {
  online = true;
  async isConnected() {
    return this.online;
  }
}

export class FakeFirebaseApp implements FirebaseAppStarter {
  initializations = 0;
  async initializeDefaultApp() {
    this.initializations++;
  }
}

export class FakeCrashCollection implements CrashCollection {
  enabled = false;
  async enable() {
    this.enabled = true;
  }
}

export class FakePushMessaging implements PushMessaging {
  backgroundHandler?: BackgroundMessageHandler;
  presentation?: ForegroundPresentationOptions;

  setBackgroundMessageHandler(handler: BackgroundMessageHandler) {
    this.backgroundHandler = handler;
  }

  async setForegroundPresentationOptions(options: ForegroundPresentationOptions) {
    this.presentation = options;
  }

  /** Delivers a push as the platform does while the application is in the background. */
  deliverInBackground(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('no background handler registered');
    return this.backgroundHandler(message);
  }
}

export class FakeAppInfo implements AppInfo {
  readonly opened: string[] = [];
  packageName() {
    return 'com.tarvelo.driver';
  }
  async openApplication(packageName: string) {
    this.opened.push(packageName);
  }
}

export interface PlatformFakes {
  storage: MemoryKeyValueStorage;
  connectivity: FakeConnectivity;
  firebaseApp: FakeFirebaseApp;
  crashCollection: FakeCrashCollection;
  pushMessaging: FakePushMessaging;
  appInfo: FakeAppInfo;
}

/** Puts an in-memory stand-in behind every platform adapter. */
export function installPlatformFakes(stored: Record<string, string> = {}): PlatformFakes {
  const fakes: PlatformFakes = {
    storage: new MemoryKeyValueStorage(stored),
    connectivity: new FakeConnectivity(),
    firebaseApp: new FakeFirebaseApp(),
    crashCollection: new FakeCrashCollection(),
    pushMessaging: new FakePushMessaging(),
    appInfo: new FakeAppInfo(),
  };
  installKeyValueStorageForTests(fakes.storage);
  installConnectivityForTests(fakes.connectivity);
  installFirebaseAppForTests(fakes.firebaseApp);
  installCrashCollectionForTests(fakes.crashCollection);
  installPushMessagingForTests(fakes.pushMessaging);
  installAppInfoForTests(fakes.appInfo);
  installOrientationForTests({ lockPortrait: async () => {} });
  installFontsForTests({ loadRoboto: async () => {} });
  return fakes;
}

/** Stored values as the preferences keep them: each one as JSON. */
export function storedPrefs(values: Record<string, string | number | boolean>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]));
}

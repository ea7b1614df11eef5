import { lazyAdapter } from './lazy_adapter';

/** One fix as the background service delivers it; only the coordinates are used. */
export interface BackgroundFix {
  readonly latitude: number;
  readonly longitude: number;
}

/** What the ongoing notification of the running service says (Android). */
export interface BackgroundNotificationTexts {
  readonly title: string;
  readonly message: string;
  readonly bigMessage: string;
}

export type BackgroundPermission = 'granted' | 'denied' | 'undetermined';

export interface BackgroundLocation {
  /**
   * Names the handler of the fixes. Called once at the top level of the entry module, so a
   * service that starts the application headless finds it before anything else runs.
   */
  defineTask(onFix: (fix: BackgroundFix) => Promise<void>): void;
  isRunning(): Promise<boolean>;
  /** Starts the updates (navigation accuracy, every fix, every 5 s); on a running service, updates its texts. */
  start(texts: BackgroundNotificationTexts): Promise<void>;
  stop(): Promise<void>;
  foregroundPermission(): Promise<BackgroundPermission>;
  requestForegroundPermission(): Promise<BackgroundPermission>;
  /** "Allow all the time"; asked only once the foreground permission is granted. */
  backgroundPermission(): Promise<BackgroundPermission>;
  requestBackgroundPermission(): Promise<BackgroundPermission>;
}

const adapter = lazyAdapter<BackgroundLocation>(() => require('./background_location_impl').backgroundLocationImpl);

export const backgroundLocation = adapter.get;
export const installBackgroundLocationForTests = adapter.install;

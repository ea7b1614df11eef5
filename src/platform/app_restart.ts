import { lazyAdapter } from './lazy_adapter';

/** Starting the app again after it stopped on an error. */
export interface AppRestart {
  /** The browser loads the page again; the phone calls `remount` to rebuild the app tree. */
  restart(remount: () => void): void;
}

const adapter = lazyAdapter<AppRestart>(() => require('./app_restart_impl').appRestartImpl);

export const appRestart = adapter.get;
export const installAppRestartForTests = adapter.install;

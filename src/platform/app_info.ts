import { lazyAdapter } from './lazy_adapter';

export interface AppInfo {
  /** This application's own package name (Android application id, iOS bundle id). */
  packageName(): string;
  /** The version text shown to the driver; undefined where there is none (the browser). */
  version(): string | undefined;
  /** Brings the installed application with that package name to the front. */
  openApplication(packageName: string): Promise<void>;
}

const adapter = lazyAdapter<AppInfo>(() => require('./app_info_impl').appInfoImpl);

export const appInfo = adapter.get;
export const installAppInfoForTests = adapter.install;

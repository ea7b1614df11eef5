import { lazyAdapter } from './lazy_adapter';

export interface AppInfo {
  /** This application's own package name (Android application id, iOS bundle id). */
  packageName(): string;
  /** Brings the installed application with that package name to the front. */
  openApplication(packageName: string): Promise<void>;
}

const adapter = lazyAdapter<AppInfo>(() => require('./app_info_impl').appInfoImpl);

export const appInfo = adapter.get;
export const installAppInfoForTests = adapter.install;

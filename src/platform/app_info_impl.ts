import * as Application from 'expo-application';

import type { AppInfo } from './app_info';

// iOS and the browser cannot bring an application forward by its package name.
export const appInfoImpl: AppInfo = {
  packageName: () => Application.applicationId ?? '',
  version: () => Application.nativeApplicationVersion ?? undefined,
  openApplication: async () => {},
};

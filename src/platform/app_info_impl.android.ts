/*
 * Reads this application's id and version through expo-application and opens other applications by
 * package name through expo-intent-launcher.
 */
import * as Application from 'expo-application';
import { openApplication } from 'expo-intent-launcher';

import type { AppInfo } from './app_info';

export const appInfoImpl: AppInfo = {
  packageName: () => Application.applicationId ?? '',
  version: () => Application.nativeApplicationVersion ?? undefined,
  openApplication: async (packageName) => openApplication(packageName),
};

/*
 * Reads Android's permission to draw over other apps and opens its settings page for this app.
 */
import * as Application from 'expo-application';
import { startActivityAsync } from 'expo-intent-launcher';

import { canDrawOverlays } from '../../modules/overlay-permission';
import type { OverlayPermission, OverlayPermissionStatus } from './overlay_permission';

/**
 * The system answers yes or no, so the other statuses do not occur here.
 */
const status = async (): Promise<OverlayPermissionStatus> => (canDrawOverlays() ? 'granted' : 'denied');

export const overlayPermissionImpl: OverlayPermission = {
  applies: true,
  status,
  request: async () => {
    // Resolves when the driver comes back from the settings page.
    await startActivityAsync('android.settings.action.MANAGE_OVERLAY_PERMISSION', {
      data: `package:${Application.applicationId ?? ''}`,
    });
    // Asked afresh, since the settings page's own result is not used.
    return status();
  },
};

import type { OverlayPermission } from './overlay_permission';

// iOS and the browser have no such permission: nothing to ask.
export const overlayPermissionImpl: OverlayPermission = {
  applies: false,
  status: async () => 'granted',
  request: async () => 'granted',
};

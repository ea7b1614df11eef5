import { requireOptionalNativeModule } from 'expo';

interface OverlayPermissionNative {
  canDrawOverlays(): boolean;
}

const native = requireOptionalNativeModule<OverlayPermissionNative>('OverlayPermission');

/** Whether this application may draw over other applications; true where the module is absent. */
export function canDrawOverlays(): boolean {
  return native?.canDrawOverlays() ?? true;
}

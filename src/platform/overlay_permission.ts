import { lazyAdapter } from './lazy_adapter';

export type OverlayPermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied';

/** The permission to display over other applications (Android only). */
export interface OverlayPermission {
  /** Whether the question applies here at all: false on iOS and in the browser. */
  readonly applies: boolean;
  status(): Promise<OverlayPermissionStatus>;
  /** Shows the system's settings page for it; the status once the driver returns. */
  request(): Promise<OverlayPermissionStatus>;
}

const adapter = lazyAdapter<OverlayPermission>(() => require('./overlay_permission_impl').overlayPermissionImpl);

export const overlayPermission = adapter.get;
export const installOverlayPermissionForTests = adapter.install;

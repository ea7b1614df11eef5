import {
  installOverlayPermissionForTests,
  type OverlayPermission,
  type OverlayPermissionStatus,
} from '../../../src/platform/overlay_permission';

/** The display-over-other-applications permission; `applies` false plays iOS and the browser. */
export class FakeOverlayPermission implements OverlayPermission {
  applies = true;
  current: OverlayPermissionStatus = 'granted';
  /** The status after the driver returns from the settings page. */
  answer: OverlayPermissionStatus = 'denied';
  requests = 0;
  async status() {
    return this.current;
  }
  async request() {
    this.requests++;
    this.current = this.answer;
    return this.current;
  }
}

export function installFakeOverlayPermission(): FakeOverlayPermission {
  const fake = new FakeOverlayPermission();
  installOverlayPermissionForTests(fake);
  return fake;
}

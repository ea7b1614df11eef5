import { lazyAdapter } from './lazy_adapter';

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in the platform's handler: the browser, the dialer for "tel:". */
  open(url: string): Promise<void>;
}

const adapter = lazyAdapter<UrlLauncher>(() => require('./url_launcher_impl').urlLauncherImpl);

export const urlLauncher = adapter.get;
export const installUrlLauncherForTests = adapter.install;

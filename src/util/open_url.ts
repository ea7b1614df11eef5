import { urlLauncher } from '../platform/url_launcher';
import { logger } from './logger';

/** Opens an address in its external handler; one that nothing handles is only logged. */
export async function openUrl(address: string): Promise<void> {
  try {
    if (await urlLauncher().canOpen(address)) {
      await urlLauncher().open(address);
      return;
    }
  } catch {
    // A malformed address fails like one nothing handles.
  }
  logger.warn('No application opens that address');
}

import { urlLauncher } from '../platform/url_launcher';
import { logger } from '../core/logger';

/**
 * Opens an address in its external handler. Resolves false when nothing opened it (no handler,
 * a malformed address), which is only logged here: the caller tells the driver.
 */
export async function openUrl(address: string): Promise<boolean> {
  try {
    if (await urlLauncher().canOpen(address)) {
      await urlLauncher().open(address);
      return true;
    }
  } catch {
    // A malformed address fails like one nothing handles.
  }
  logger.warn('No application opens that address');
  return false;
}

import { clearKeptOffer, keptOffer } from './provide_shared_prefrence';
import { openScreenWithClearPrevious } from './navigation';
import type { NewRequestPojo } from '../networking/models/new_request_dl';
import { isLoggedIn } from './account_state';
import { logger } from './logger';

/**
 * Opens, as the only screen, the job offer that the background push handler kept, and always
 * clears the kept copy, so an offer opens at most once. Only a signed-in driver sees it: the
 * driver may have logged out since it was kept.
 */
export async function isBackgroundNotification(): Promise<void> {
  let offer: NewRequestPojo | undefined;
  try {
    offer = keptOffer();
  } catch (error) {
    // An unreadable copy would otherwise fail on every return to the foreground.
    logger.warn('Dropped the kept job offer', error);
  }
  if (offer === undefined) {
    logger.debug('No kept job offer to open');
  } else if (!isLoggedIn()) {
    logger.info('Dropped the kept job offer: no driver is signed in');
  } else {
    openScreenWithClearPrevious('NewRequestScreen', {
      newRequestPojo: offer.toJson(),
      isOpenFromNotification: true,
    });
  }
  await clearKeptOffer();
}

import { clearKeptOffer, keptOffer } from './provide_shared_prefrence';
import { openScreenWithClearPrevious } from './navigation';
import type { NewRequestPojo } from '../networking/models/new_request_dl';
import { offerRefusal } from './account_state';
import { logger } from '../core/logger';

/**
 * Opens, as the only screen, the job offer that the background push handler kept, and always
 * clears the kept copy, so an offer opens at most once. Only an approved driver who is online
 * sees it: the driver may have logged out or gone offline since it was kept.
 */
export async function isBackgroundNotification(): Promise<void> {
  let offer: NewRequestPojo | undefined;
  try {
    offer = keptOffer();
  } catch (error) {
    // An unreadable copy would otherwise fail on every return to the foreground.
    logger.warn('Dropped the kept job offer', error);
  }
  const refusal = offer === undefined ? undefined : offerRefusal();
  if (offer === undefined) {
    logger.debug('No kept job offer to open');
  } else if (refusal !== undefined) {
    logger.info(`Dropped the kept job offer: ${refusal}`);
  } else {
    openScreenWithClearPrevious('NewRequestScreen', {
      newRequestPojo: offer.toJson(),
      isOpenFromNotification: true,
    });
  }
  await clearKeptOffer();
}

import { NewRequestPojo } from '../networking/models/new_request_dl';
import { appInfo } from '../platform/app_info';
import type { PushMessage } from '../platform/push_messaging';
import { offerRefusal } from '../util/account_state';
import { logger } from '../core/logger';
import { reloadSharedPreference, saveKeptOffer } from '../util/provide_shared_prefrence';
import { parseIntStrict } from '../util/parse_int';

function notificationType(data: Record<string, unknown>): number | undefined {
  try {
    return parseIntStrict(String(data.notification_type ?? -1), 'notification_type');
  } catch {
    return undefined;
  }
}

/**
 * A job offer (type 0 now, 1 scheduled) that arrives while the application is in the background
 * is kept in the preferences, and the application is brought to the front, where the root
 * object opens it. Every other push is left to its notification.
 */
export async function keepBackgroundOffer(message: PushMessage): Promise<void> {
  const data = message.data ?? {};
  const type = notificationType(data);
  if (type === undefined) {
    logger.warn('Push ignored: its notification_type is not a number');
    return;
  }
  if (type !== 0 && type !== 1) return;
  await reloadSharedPreference();
  // An offer shows a customer's addresses: only to an approved driver who is online.
  const refusal = offerRefusal();
  if (refusal !== undefined) {
    logger.info(`Job offer ignored: ${refusal}`);
    return;
  }
  await saveKeptOffer(NewRequestPojo.fromJson(data), 'Notification');
  await appInfo().openApplication(appInfo().packageName());
}

import { NewRequestPojo } from '../screens/newRequestScreen/new_request_dl';
import { appInfo } from '../platform/app_info';
import type { PushMessage } from '../platform/push_messaging';
import { reloadSharedPreference, setPrefNotificationData } from '../util/provide_shared_prefrence';
import { parseIntStrict } from '../util/parse_int';

/**
 * A job offer (type 0 now, 1 scheduled) that arrives while the application is in the background
 * is kept in the preferences, and the application is brought to the front, where the root
 * object opens it. Every other push is left to its notification.
 */
export async function keepBackgroundOffer(message: PushMessage): Promise<void> {
  const data = message.data ?? {};
  const type = parseIntStrict(String(data.notification_type ?? -1), 'notification_type');
  if (type !== 0 && type !== 1) return;
  await reloadSharedPreference();
  await setPrefNotificationData(NewRequestPojo.fromJson(data), 'Notification');
  await appInfo().openApplication(appInfo().packageName());
}

import { appLanguageCode } from '../helpers/app_values';
import { localNotifications } from './local_notifications';

/**
 * Turns a received push message into a local notification. The push service
 * may call this in a background context of its own, where no store exists:
 * it reads only the message and the language code.
 */
export async function backgroundNotificationListener(data: Record<string, unknown>): Promise<void> {
  const subtitle = typeof data.subtitle === 'string' ? data.subtitle : '';
  const title = subtitle !== '' ? subtitle : appLanguageCode === 'en' ? 'lumora' : 'لومورا ستور';
  const message = typeof data.message === 'string' ? data.message : '';
  await localNotifications.show(title, message, data);
  await localNotifications.clearBadge();
}

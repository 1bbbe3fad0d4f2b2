import { AppConfig } from '@app/config/app-config';
import { LocalTime, PushNotification } from '@lib/api';

/**
 * Delivered after the newest message seen, or nothing was seen yet. A file of its own: the notifications reducer is in
 * the first load, `NotificationsHelper` only with the notifications pages.
 */
export function isUnseen(message: Pick<PushNotification, 'deliveredAt'> | undefined): boolean {
  const deliveredAt = message?.deliveredAt;
  if (!deliveredAt) return false;
  const lastSeen = AppConfig.lastReceivedNotificationDeliveredAt;
  return !lastSeen || LocalTime.parse(lastSeen) < LocalTime.parse(deliveredAt);
}

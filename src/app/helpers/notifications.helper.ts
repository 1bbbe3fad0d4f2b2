import { AppConfig } from '@app/config/app-config';
import { LocalTime, PushNotification } from '@lib/api';

/** Delivered after the newest message seen, or nothing was seen yet. */
export function isUnseen(message: Pick<PushNotification, 'deliveredAt'> | undefined): boolean {
  const deliveredAt = message?.deliveredAt;
  if (!deliveredAt) return false;
  const lastSeen = AppConfig.lastReceivedNotificationDeliveredAt;
  return !lastSeen || LocalTime.parse(lastSeen) < LocalTime.parse(deliveredAt);
}

/** The delivery time of the newest message the user has seen, kept in the local settings. */
export class NotificationsHelper {
  /** Moves the stored time to the first message's, when that is later; it never moves back. Whether it moved. */
  static updateLastReceivedDate(messages: readonly PushNotification[]): boolean {
    const first = messages[0];
    if (!isUnseen(first)) return false;
    AppConfig.lastReceivedNotificationDeliveredAt = first.deliveredAt;
    return true;
  }
}

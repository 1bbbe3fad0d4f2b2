import { AppConfig } from '@app/config/app-config';
import { PushNotification } from '@lib/api';

import { isUnseen } from './notifications-seen.helper';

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

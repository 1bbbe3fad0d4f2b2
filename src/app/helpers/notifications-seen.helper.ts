import { AppConfig } from '@app/config/app-config';
import { LocalTime, PushNotification } from '@lib/api';

type Delivered = Pick<PushNotification, 'deliveredAt'> | undefined;

/**
 * Whether one of the messages was delivered after the newest message seen, or nothing was seen yet; the time seen
 * is read once for the whole page. A file of its own: the notifications reducer is in the first load,
 * `NotificationsHelper` only with the notifications pages.
 */
export function hasUnseen(messages: readonly Delivered[]): boolean {
  const lastSeen = AppConfig.lastReceivedNotificationDeliveredAt;
  const seenUpTo = lastSeen ? LocalTime.parse(lastSeen).getTime() : null;
  return messages.some((message) => {
    const deliveredAt = message?.deliveredAt;
    return !!deliveredAt && (seenUpTo === null || seenUpTo < LocalTime.parse(deliveredAt).getTime());
  });
}

/** Delivered after the newest message seen, or nothing was seen yet. */
export const isUnseen = (message: Delivered): boolean => hasUnseen([message]);

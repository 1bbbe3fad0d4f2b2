import { notificationDateText } from '@app/modules/notifications/notification-date';
import type { PushNotification } from '@lib/api';
import { rememberedPerObject } from '@lib/api/helpers/remembered';

/** What a row of the messages list shows of a message beside its title: when it came, and who sent it. */
export interface MessageRow {
  date: string;
  /** The sending organisation's id, as the store keys it. */
  senderId: string;
}

/**
 * The rows of a list's messages, each written once when first drawn, its date against the day it is drawn on
 * (`yesterday` the word for the day before): the lookup a list makes afresh when the texts change.
 */
export function messageRows(yesterday: string): (message: PushNotification) => MessageRow {
  return rememberedPerObject((message) => ({
    date: notificationDateText(message.deliveredAt, new Date(), yesterday),
    senderId: String(message.organizationId ?? ''),
  }));
}

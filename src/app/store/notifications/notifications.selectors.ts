import { createSelector } from '@ngrx/store';

import { LocalTime, PushNotification } from '@lib/api';

import { SelectorsHelper } from '../../helpers/selectors.helper';
import { RootState } from '../root-state';

export const getNotificationsEntities = (state: RootState) => state.notifications.entities;
export const getNotificationsIsLoading = (state: RootState) => state.notifications.loading;
export const getNotificationsHasUnread = (state: RootState) => state.notifications.unread;
export const getNotificationsError = (state: RootState) => state.notifications.error;

export const getNotification = SelectorsHelper.perArgument((id: number | string | null | undefined) =>
  createSelector(getNotificationsEntities, (entities) => SelectorsHelper.mapEntity(id, entities)),
);

const deliveredTime = (message: PushNotification) =>
  (message.deliveredAt && LocalTime.parse(message.deliveredAt).getTime()) || 0;

/**
 * Newest first; messages delivered at the same instant by descending id (a pushed id is text). Each delivery time
 * is read once, not at every comparison of the sort.
 */
export const getNotifications = createSelector(getNotificationsEntities, (entities) => {
  const messages = Object.values(entities);
  const times = new Map(messages.map((message) => [message, deliveredTime(message)]));
  return messages.sort((a, b) => times.get(b)! - times.get(a)! || Number(b.id) - Number(a.id));
});

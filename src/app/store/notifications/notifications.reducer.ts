import { AppConfig } from '@app/config/app-config';
import { LocalTime, PushNotification } from '@lib/api';

import { NOTIFICATION_UPSERT, USER_NOTIFICATIONS_FETCH } from '../../constants/action-types.constant';
import { CollectionHelper, EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import * as UsersActions from '../users/users.actions';
import * as NotificationsActions from './notifications.actions';

export interface NotificationsState {
  entities: EntityMap<PushNotification>;
  loading: boolean;
  /** A message newer than the last one seen is known. */
  unread: boolean;
}

const initialNotificationsState: NotificationsState = {
  entities: {},
  loading: false,
  unread: false,
};

/** Whether the first message arrived after the newest one the user has seen (or none was seen yet). */
function isUnread(messages: readonly PushNotification[]): boolean {
  const deliveredAt = messages[0]?.deliveredAt;
  if (!deliveredAt) return false;
  const lastSeen = AppConfig.lastReceivedNotificationDeliveredAt;
  return !lastSeen || LocalTime.parse(lastSeen) < LocalTime.parse(deliveredAt);
}

type NotificationsAction = UsersActions.FetchNotificationsAction | NotificationsActions.UpsertAction;

function notificationsCases(state: NotificationsState, action: NotificationsAction): NotificationsState {
  switch (action.type) {
    case USER_NOTIFICATIONS_FETCH:
      return ReducersHelper.extendState(state, { loading: true });
    case NOTIFICATION_UPSERT: {
      const messages = action.payload;
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.massUpsert(state.entities, messages),
        loading: false,
        unread: isUnread(messages),
      });
    }
    default:
      return state;
  }
}

export const notificationReducer = ReducersHelper.createSliceReducer(
  () => initialNotificationsState,
  notificationsCases,
);

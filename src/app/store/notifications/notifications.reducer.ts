import { APIError, PushNotification } from '@lib/api';

import {
  NOTIFICATION_UNREAD_SET,
  NOTIFICATION_UPSERT,
  USER_NOTIFICATIONS_FETCH,
} from '../../constants/action-types.constant';
import { CollectionHelper, EntityMap } from '../../helpers/collection.helper';
import { hasUnseen } from '../../helpers/notifications-seen.helper';
import { ShownErrorHelper } from '../../helpers/shown-error.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import * as UsersActions from '../users/users.actions';
import * as NotificationsActions from './notifications.actions';
import type { SetUnreadStateAction } from './notifications-unread.actions';

export interface NotificationsState {
  entities: EntityMap<PushNotification>;
  loading: boolean;
  /** A message newer than the last one seen is known. */
  unread: boolean;
  /** The failure of the last messages fetch, until the next one. */
  error: APIError | null;
}

const initialNotificationsState: NotificationsState = {
  entities: {},
  loading: false,
  unread: false,
  error: null,
};

type NotificationsAction =
  UsersActions.FetchNotificationsAction | NotificationsActions.UpsertAction | SetUnreadStateAction;

/** A page lights the bell when it brings an unseen message; an older, empty or failed page leaves it as it is. */
function notificationsCases(state: NotificationsState, action: NotificationsAction): NotificationsState {
  switch (action.type) {
    case USER_NOTIFICATIONS_FETCH:
      return ReducersHelper.extendState(state, { loading: true, error: null });
    case NOTIFICATION_UPSERT: {
      const messages = action.payload;
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.massUpsert(state.entities, messages),
        loading: false,
        unread: state.unread || hasUnseen(messages),
        error: action.failure === undefined ? state.error : ShownErrorHelper.build(action.failure),
      });
    }
    case NOTIFICATION_UNREAD_SET:
      return ReducersHelper.extendState(state, { unread: action.payload });
    default:
      return state;
  }
}

export const notificationReducer = ReducersHelper.createSliceReducer(
  () => initialNotificationsState,
  notificationsCases,
);

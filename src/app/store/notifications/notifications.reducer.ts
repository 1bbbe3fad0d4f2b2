import { EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';

export interface NotificationsState {
  entities: EntityMap<object>;
  loading: boolean;
  unread: boolean;
}

const initialNotificationsState: NotificationsState = {
  entities: {},
  loading: false,
  unread: false,
};

export const notificationReducer = ReducersHelper.createSliceReducer(() => initialNotificationsState);

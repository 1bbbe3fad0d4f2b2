import { APIError, Reservation, ReservationsConstant } from '@lib/api';

import { ActionTypesConstant } from '../../constants/action-types.constant';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { EntitySliceHelper, EntitySliceState } from '../entity-slice';
import * as UsersActions from '../users/users.actions';
import * as ReservationsActions from './reservations.actions';

export interface ReservationsState extends EntitySliceState<Reservation> {
  /** The user's upcoming reservations, page after page, in server order. */
  upcomingIds: number[];
  pastIds: number[];
  options: object[];
  optionsLoading: boolean;
  selectedRoundIds: number[];
  checkInError: APIError | null;
  checkInLoading: boolean;
  checkInSuccess: boolean;
}

const initialReservationsState: ReservationsState = {
  entities: {},
  upcomingIds: [],
  pastIds: [],
  options: [],
  error: null,
  loading: false,
  optionsLoading: false,
  selectedRoundIds: [],
  checkInError: null,
  checkInLoading: false,
  checkInSuccess: false,
};

const LIST_OF_STATUS = {
  [ReservationsConstant.STATUS.UPCOMING]: 'upcomingIds',
  [ReservationsConstant.STATUS.PAST]: 'pastIds',
} as const;

/** The first page starts the list afresh; later pages add their ids after it, each id once. */
function withPage(
  state: ReservationsState,
  { entities, status, page }: ReservationsActions.ReservationsSearchResult,
): ReservationsState {
  const merged = EntitySliceHelper.upserted(state, entities);
  const list = LIST_OF_STATUS[status];
  if (!list) return merged;
  const ids = entities.map((reservation) => reservation.id);
  return ReducersHelper.extendState(merged, { [list]: [...new Set([...(page === 1 ? [] : state[list]), ...ids])] });
}

type ReservationsAction =
  | UsersActions.FetchReservationsAction
  | ReservationsActions.SearchResultUpsertAction
  | ReservationsActions.SetErrorAction;

function reservationsCases(state: ReservationsState, action: ReservationsAction): ReservationsState {
  switch (action.type) {
    case ActionTypesConstant.USER_RESERVATIONS_FETCH:
      return EntitySliceHelper.loadingStarted(state);
    case ActionTypesConstant.RESERVATION_SEARCH_RESULT_UPSERT:
      return withPage(state, action.payload);
    case ActionTypesConstant.RESERVATION_ERROR_SET:
      return EntitySliceHelper.failed(state, action.payload);
    default:
      return state;
  }
}

export const reservationsReducer = ReducersHelper.createSliceReducer(() => initialReservationsState, reservationsCases);

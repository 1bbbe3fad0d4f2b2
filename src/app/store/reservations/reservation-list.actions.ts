import { Action } from '@ngrx/store';

import { Reservation, ReservationStatus, Round, Teetime, User } from '@lib/api';

import {
  RESERVATION_ERROR_RESET,
  RESERVATION_ERROR_SET,
  RESERVATION_SEARCH_RESULT_UPSERT,
} from '../../constants/action-types.constant';

// The reservations actions that the start-up user effects send, apart so that the rest stays out of the first load.

export interface ReservationsSearchResult {
  entities: Reservation[];
  status: ReservationStatus;
  page: number;
  /** What the page's rows read beside the reservations, stored in the same write (`reservationsPage`). */
  teetimes: Teetime[];
  rounds: Round[];
  players: User[];
}

/** A page of the user's upcoming or past reservations, with their tee times, rounds and players. */
export class SearchResultUpsertAction implements Action {
  readonly type = RESERVATION_SEARCH_RESULT_UPSERT;
  constructor(readonly payload: ReservationsSearchResult) {}
}

/** The raw failure of a reservations request. */
export class SetErrorAction implements Action {
  readonly type = RESERVATION_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class ResetErrorAction implements Action {
  readonly type = RESERVATION_ERROR_RESET;
}

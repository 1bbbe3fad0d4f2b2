import { Action } from '@ngrx/store';

import { Reservation, ReservationStatus } from '@lib/api';

import { ActionTypesConstant } from '../../constants/action-types.constant';

export interface ReservationsSearchResult {
  entities: Reservation[];
  status: ReservationStatus;
  page: number;
}

/** A page of the user's upcoming or past reservations. */
export class SearchResultUpsertAction implements Action {
  readonly type = ActionTypesConstant.RESERVATION_SEARCH_RESULT_UPSERT;
  constructor(readonly payload: ReservationsSearchResult) {}
}

/** The raw failure of a reservations request. */
export class SetErrorAction implements Action {
  readonly type = ActionTypesConstant.RESERVATION_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

import { Action } from '@ngrx/store';

import type { ClubCustomershipPatch } from '@app/resources/user.resource';

import {
  USER_CLUB_CUSTOMERSHIP_ERROR_RESET,
  USER_CLUB_CUSTOMERSHIP_FETCH,
  USER_CLUB_CUSTOMERSHIP_PATCH,
} from '../../constants/action-types.constant';
import type { UserClubQuery } from './users.actions';

// What only the booking page sends about the user's customership at a club, apart so that it stays out of the
// first load.

export class FetchUserClubCustomershipAction implements Action {
  readonly type = USER_CLUB_CUSTOMERSHIP_FETCH;
  constructor(readonly payload: UserClubQuery) {}
}

export class PatchUserClubCustomershipAction implements Action {
  readonly type = USER_CLUB_CUSTOMERSHIP_PATCH;
  constructor(readonly payload: ClubCustomershipPatch) {}
}

export class ResetUserClubCustomershipErrorAction implements Action {
  readonly type = USER_CLUB_CUSTOMERSHIP_ERROR_RESET;
}

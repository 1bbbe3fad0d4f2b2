// The list actions, which the user effects dispatch on the first screen; the statement, member, transaction
// and receipt actions are in `house-account-fetch.actions.ts`.
import { Action } from '@ngrx/store';

import { HouseAccount } from '@lib/api';

import { HOUSE_ACCOUNTS_SET, HOUSE_ACCOUNT_ERROR_SET } from '../../constants/action-types.constant';

/** The user's house accounts, replacing those held. */
export class SetAction implements Action {
  readonly type = HOUSE_ACCOUNTS_SET;
  constructor(readonly payload: HouseAccount[]) {}
}

/** The raw failure of a house-accounts request. */
export class SetErrorAction implements Action {
  readonly type = HOUSE_ACCOUNT_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

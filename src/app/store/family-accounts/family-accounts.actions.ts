// The list actions, which the user effects dispatch on the first screen; the statement, member, transaction
// and receipt actions are in `family-account-fetch.actions.ts`.
import { Action } from '@ngrx/store';

import { FamilyAccount } from '@lib/api';

import { FAMILY_ACCOUNTS_SET, FAMILY_ACCOUNT_ERROR_SET } from '../../constants/action-types.constant';

/** The user's family accounts, replacing those held. */
export class SetAction implements Action {
  readonly type = FAMILY_ACCOUNTS_SET;
  constructor(readonly payload: FamilyAccount[]) {}
}

/** The raw failure of a family-accounts request. */
export class SetErrorAction implements Action {
  readonly type = FAMILY_ACCOUNT_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

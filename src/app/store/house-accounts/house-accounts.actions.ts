import { Action } from '@ngrx/store';

import {
  HouseAccount,
  HouseAccountSale,
  HouseAccountSaleQuery,
  HouseAccountStatement,
  HouseAccountStatementKey,
  HouseAccountStatementsQuery,
} from '@lib/api';

import { ActionTypesConstant } from '../../constants/action-types.constant';

/** The user's house accounts, replacing those held. */
export class SetAction implements Action {
  readonly type = ActionTypesConstant.HOUSE_ACCOUNTS_SET;
  constructor(readonly payload: HouseAccount[]) {}
}

/** The raw failure of a house-accounts request. */
export class SetErrorAction implements Action {
  readonly type = ActionTypesConstant.HOUSE_ACCOUNT_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

/** A page of an account's statements, newest first. */
export class FetchStatementsAction implements Action {
  readonly type = ActionTypesConstant.HOUSE_ACCOUNT_STATEMENTS_FETCH;
  constructor(readonly payload: HouseAccountStatementsQuery) {}
}

/** One month's statement; pending while `getHouseAccountStatementIsLoading` says so. */
export class FetchStatementAction implements Action {
  readonly type = ActionTypesConstant.HOUSE_ACCOUNT_STATEMENT_FETCH;
  constructor(readonly payload: HouseAccountStatementKey) {}
}

export class UpsertStatementsAction implements Action {
  readonly type = ActionTypesConstant.HOUSE_ACCOUNT_STATEMENTS_UPSERT;
  constructor(readonly payload: HouseAccountStatement[]) {}
}

/** The receipt of one sale; the one held is dropped at once. */
export class FetchSaleAction implements Action {
  readonly type = ActionTypesConstant.HOUSE_ACCOUNT_SALE_FETCH;
  constructor(readonly payload: HouseAccountSaleQuery) {}
}

export class SetSaleAction implements Action {
  readonly type = ActionTypesConstant.HOUSE_ACCOUNT_SALE_SET;
  constructor(readonly payload: HouseAccountSale) {}
}

import { Action } from '@ngrx/store';

import { HouseAccountSaleQuery, HouseAccountStatementKey, HouseAccountStatementsQuery } from '@lib/api';
import type { HouseAccountSale, HouseAccountStatement } from '@lib/api/member-accounts';

import { ActionTypesConstant } from '../../constants/action-types.constant';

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

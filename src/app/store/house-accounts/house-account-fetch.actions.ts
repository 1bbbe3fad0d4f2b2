import { Action } from '@ngrx/store';

import { HouseAccountSaleQuery, HouseAccountStatementKey, HouseAccountStatementsQuery } from '@lib/api';
import type { HouseAccountSale, HouseAccountStatement } from '@lib/api/member-accounts';

import {
  HOUSE_ACCOUNT_SALE_FETCH,
  HOUSE_ACCOUNT_SALE_SET,
  HOUSE_ACCOUNT_STATEMENTS_FETCH,
  HOUSE_ACCOUNT_STATEMENTS_UPSERT,
  HOUSE_ACCOUNT_STATEMENT_FETCH,
} from '../../constants/action-types.constant';

/** A page of an account's statements, newest first. */
export class FetchStatementsAction implements Action {
  readonly type = HOUSE_ACCOUNT_STATEMENTS_FETCH;
  constructor(readonly payload: HouseAccountStatementsQuery) {}
}

/** One month's statement; pending while `getHouseAccountStatementIsLoading` says so. */
export class FetchStatementAction implements Action {
  readonly type = HOUSE_ACCOUNT_STATEMENT_FETCH;
  constructor(readonly payload: HouseAccountStatementKey) {}
}

export class UpsertStatementsAction implements Action {
  readonly type = HOUSE_ACCOUNT_STATEMENTS_UPSERT;
  constructor(readonly payload: HouseAccountStatement[]) {}
}

/** The receipt of one sale; the one held is dropped at once. */
export class FetchSaleAction implements Action {
  readonly type = HOUSE_ACCOUNT_SALE_FETCH;
  constructor(readonly payload: HouseAccountSaleQuery) {}
}

export class SetSaleAction implements Action {
  readonly type = HOUSE_ACCOUNT_SALE_SET;
  constructor(readonly payload: HouseAccountSale) {}
}

/*
 * Declares the messages of the loyalty points slice in two parallel sets, one for the list of
 * accounts and one for the history of a single club. A fetch starts the effect of its kind, whose
 * answer comes back as an action with the data or as an error action with the failure. The `type`
 * of each class lets the reducer's switch narrow the union to the right payload.
 */
import { Action } from '@ngrx/store';

import type { LoyaltyPoints, LoyaltyPointsTransactions } from '@lib/api/models/loyalty-points';

import {
  LOYALTY_POINTS_ERROR_RESET,
  LOYALTY_POINTS_ERROR_SET,
  LOYALTY_POINTS_FETCH,
  LOYALTY_POINTS_SET,
  LOYALTY_POINTS_TRANSACTIONS_ERROR_RESET,
  LOYALTY_POINTS_TRANSACTIONS_ERROR_SET,
  LOYALTY_POINTS_TRANSACTIONS_FETCH,
  LOYALTY_POINTS_TRANSACTIONS_UPSERT,
} from '../../constants/action-types.constant';

export class FetchAction implements Action {
  readonly type = LOYALTY_POINTS_FETCH;
}

export class SetAction implements Action {
  readonly type = LOYALTY_POINTS_SET;
  /**
   * This is the whole list: the reducer rebuilds its map from it, so an account missing here
   * leaves the store.
   */
  constructor(readonly payload: LoyaltyPoints[]) {}
}

export class SetErrorAction implements Action {
  readonly type = LOYALTY_POINTS_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class ResetErrorAction implements Action {
  readonly type = LOYALTY_POINTS_ERROR_RESET;
}

export class FetchClubTransactionsAction implements Action {
  readonly type = LOYALTY_POINTS_TRANSACTIONS_FETCH;
  constructor(readonly payload: { clubId: number }) {}
}

export class UpsertClubTransactionsAction implements Action {
  readonly type = LOYALTY_POINTS_TRANSACTIONS_UPSERT;
  /**
   * The reducer puts this into an empty map, so it replaces the history of another club instead of
   * joining it.
   */
  constructor(readonly payload: LoyaltyPointsTransactions) {}
}

export class SetClubTransactionsErrorAction implements Action {
  readonly type = LOYALTY_POINTS_TRANSACTIONS_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class ResetClubTransactionsErrorAction implements Action {
  readonly type = LOYALTY_POINTS_TRANSACTIONS_ERROR_RESET;
}

export type LoyaltyPointsAction =
  | FetchAction
  | SetAction
  | SetErrorAction
  | ResetErrorAction
  | FetchClubTransactionsAction
  | UpsertClubTransactionsAction
  | SetClubTransactionsErrorAction
  | ResetClubTransactionsErrorAction;

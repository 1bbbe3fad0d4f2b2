/*
 * Messages between the credit-book screens, effects and reducer. The list and the operations each
 * have a fetch and a result action, but share one error action, which does not say which request
 * failed.
 */
import { Action } from '@ngrx/store';

import type { CreditBook, CreditBookOperation } from '@lib/api/models/credit-book';

import {
  CREDIT_BOOKS_FETCH,
  CREDIT_BOOKS_SET,
  CREDIT_BOOK_ERROR_SET,
  CREDIT_BOOK_OPERATIONS_FETCH,
  CREDIT_BOOK_OPERATIONS_UPSERT,
} from '../../constants/action-types.constant';

export class FetchAction implements Action {
  readonly type = CREDIT_BOOKS_FETCH;
}

/**
 * The complete list: the reducer replaces the stored books with it.
 */
export class SetAction implements Action {
  readonly type = CREDIT_BOOKS_SET;
  constructor(readonly payload: CreditBook[]) {}
}

/**
 * The effect copies `clubId` into the upsert, so the reducer can record whose operations it
 * stores.
 */
export class FetchOperationsAction implements Action {
  readonly type = CREDIT_BOOK_OPERATIONS_FETCH;
  constructor(readonly payload: { clubId: number }) {}
}

/** The operations of one club's credit book, with the club they belong to. */
export class UpsertOperationsAction implements Action {
  readonly type = CREDIT_BOOK_OPERATIONS_UPSERT;
  constructor(readonly payload: { clubId: number; operations: CreditBookOperation[] }) {}
}

/** A failed list or operations request. */
export class SetErrorAction implements Action {
  readonly type = CREDIT_BOOK_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

/**
 * Lets the reducer's switch narrow `payload` by `type`.
 */
export type CreditBooksAction =
  FetchAction | SetAction | FetchOperationsAction | UpsertOperationsAction | SetErrorAction;

import { Action } from '@ngrx/store';

import { Customer } from '@lib/api';

import {
  CUSTOMER_CREATE,
  CUSTOMER_CREATE_SUCCESS,
  CUSTOMER_CREATE_SUCCESS_RESET,
  CUSTOMER_ERROR_RESET,
  CUSTOMER_ERROR_SET,
  CUSTOMER_FLUSH,
  CUSTOMER_SEARCH_FLUSH,
  CUSTOMER_SEARCH_UPSERT,
} from '../../constants/action-types.constant';

/** One page of a member search. */
export interface CustomersSearchPage {
  entities: Customer[];
  /** From 1. */
  page: number;
}

export class CreateAction implements Action {
  readonly type = CUSTOMER_CREATE;
  constructor(readonly payload: Customer) {}
}

export class CreateSuccessAction implements Action {
  readonly type = CUSTOMER_CREATE_SUCCESS;
  constructor(readonly payload: Customer) {}
}

export class CreateSuccessResetAction implements Action {
  readonly type = CUSTOMER_CREATE_SUCCESS_RESET;
}

/** The raw failure of a member search or a create. */
export class SetErrorAction implements Action {
  readonly type = CUSTOMER_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class ResetErrorAction implements Action {
  readonly type = CUSTOMER_ERROR_RESET;
}

export class SearchUpsertAction implements Action {
  readonly type = CUSTOMER_SEARCH_UPSERT;
  constructor(readonly payload: CustomersSearchPage) {}
}

/** A new search starts: the result ids go, the customers stay. */
export class SearchFlushAction implements Action {
  readonly type = CUSTOMER_SEARCH_FLUSH;
}

/** Customers and result ids go; the last created id stays. */
export class FlushAction implements Action {
  readonly type = CUSTOMER_FLUSH;
}

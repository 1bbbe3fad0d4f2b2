/*
 * Keeps the credit books by club and the operations of a single club at a time. Each kind has its
 * own loading flag, while `error` is shared: any fetch or successful answer clears it, whichever
 * kind failed before. `operations` and `operationsClubId` must change together, because the
 * selector for one club's operations compares the id before handing them out.
 */
import type { APIError } from '@lib/api';
import type { CreditBook, CreditBookOperation } from '@lib/api/models/credit-book';

import {
  CREDIT_BOOKS_FETCH,
  CREDIT_BOOKS_SET,
  CREDIT_BOOK_ERROR_SET,
  CREDIT_BOOK_OPERATIONS_FETCH,
  CREDIT_BOOK_OPERATIONS_UPSERT,
} from '../../constants/action-types.constant';
import { CollectionHelper, EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { ShownErrorHelper } from '../../helpers/shown-error.helper';
import * as CreditBooksActions from './credit-books.actions';

export interface CreditBooksState {
  /** By club id. */
  creditBooks: EntityMap<CreditBook>;
  /** The operations of the last answer, in its order. */
  operations: CreditBookOperation[];
  /** The club whose credit book `operations` belong to. */
  operationsClubId: number | null;
  /** Of the last failed request of the slice: any failure, maintenance included, leaves one. */
  error: APIError | null;
  loading: boolean;
  operationsLoading: boolean;
}

const initialCreditBooksState: CreditBooksState = {
  creditBooks: {},
  operations: [],
  operationsClubId: null,
  error: null,
  loading: false,
  operationsLoading: false,
};

/**
 * Called without its class from here on, so `extendState` must not rely on `this`.
 */
const { extendState } = ReducersHelper;

function creditBooksCases(state: CreditBooksState, action: CreditBooksActions.CreditBooksAction): CreditBooksState {
  switch (action.type) {
    case CREDIT_BOOKS_FETCH:
      return extendState(state, { error: null, loading: true });
    case CREDIT_BOOKS_SET:
      // Upserting into an empty map, not into the current one, drops clubs missing from the new
      // answer. For a repeated club id the later book stays.
      return extendState(state, {
        creditBooks: CollectionHelper.massUpsert({}, action.payload, 'clubId'),
        error: null,
        loading: false,
      });
    case CREDIT_BOOK_OPERATIONS_FETCH:
      // The previous operations and their club id stay in place until the new answer arrives.
      return extendState(state, { error: null, operationsLoading: true });
    case CREDIT_BOOK_OPERATIONS_UPSERT:
      return extendState(state, {
        operations: action.payload.operations,
        operationsClubId: action.payload.clubId,
        error: null,
        operationsLoading: false,
      });
    case CREDIT_BOOK_ERROR_SET:
      // The action does not tell which request failed, so both flags are ended.
      return extendState(state, {
        error: ShownErrorHelper.build(action.payload),
        loading: false,
        operationsLoading: false,
      });
    default:
      return state;
  }
}

export const creditBooksReducer = ReducersHelper.createSliceReducer(() => initialCreditBooksState, creditBooksCases);

/*
 * Holds the loyalty accounts and the last answered club history, each with its own loading flag
 * and error. Fetch actions raise a flag, and answers, failures and resets lower it. The two halves
 * are not symmetric: accounts actions leave the history fields out of their patches, while history
 * actions go through a helper that also ends the list's error and loading.
 */
import { APIError } from '@lib/api';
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
import { CollectionHelper, EntityMap } from '../../helpers/collection.helper';
import { ErrorHelper } from '../../helpers/error.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import * as LoyaltyPointsActions from './loyalty-points.actions';

export interface LoyaltyPointsState {
  /** By club id. */
  loyaltyPoints: EntityMap<LoyaltyPoints>;
  /** By club id: the club answered last, or nothing. */
  transactions: EntityMap<LoyaltyPointsTransactions>;
  /**
   * Null means there is nothing to alert, which is also the outcome of some failures, so it does
   * not prove that the last fetch succeeded.
   */
  error: APIError | null;
  loading: boolean;
  transactionsLoading: boolean;
  transactionsError: APIError | null;
}

const initialLoyaltyPointsState: LoyaltyPointsState = {
  loyaltyPoints: {},
  transactions: {},
  error: null,
  loading: false,
  transactionsLoading: false,
  transactionsError: null,
};

/**
 * The error to alert: none in maintenance (its notice tells it), and the default text for a 520, which the
 * error builder leaves without an error.
 */
function alertedError(failure: unknown): APIError | null {
  // The failure is of unknown shape and may be null, so the status is read through optional access
  // and may come out undefined.
  const status = (failure as { status?: unknown } | null)?.status;
  // The builder's own error takes precedence. For a 520 with an empty body it gives none, so an
  // error with status 520 and no messages stands in; a 503 stays null.
  return ErrorHelper.buildAPIError(failure) ?? (status === 520 ? new APIError(520, []) : null);
}

/**
 * The function is taken off its helper and called without a `this`. In `history` below, the two
 * fixed fields follow the spread, so a patch cannot override them.
 */
const { extendState } = ReducersHelper;
/** Every action of the club history also ends the list's error and loading. */
const history = (state: LoyaltyPointsState, patch: Partial<LoyaltyPointsState>) =>
  extendState(state, { ...patch, error: null, loading: false });

function loyaltyPointsCases(
  state: LoyaltyPointsState,
  action: LoyaltyPointsActions.LoyaltyPointsAction,
): LoyaltyPointsState {
  switch (action.type) {
    case LOYALTY_POINTS_FETCH:
      return extendState(state, { error: null, loading: true });
    case LOYALTY_POINTS_SET:
      // Starting from an empty map makes this a replacement, not a merge. With clubs 12, none and
      // 12 again in the payload, one entry remains: the last one for 12.
      return extendState(state, {
        loyaltyPoints: CollectionHelper.massUpsert({}, action.payload, 'clubId'),
        error: null,
        loading: false,
      });
    case LOYALTY_POINTS_ERROR_SET:
      // The accounts are not part of the patch, so a failed reload does not clear the list itself.
      return extendState(state, { error: alertedError(action.payload), loading: false });
    case LOYALTY_POINTS_ERROR_RESET:
      return extendState(state, { error: null, loading: false });
    case LOYALTY_POINTS_TRANSACTIONS_FETCH:
      return history(state, { transactionsLoading: true, transactionsError: null });
    case LOYALTY_POINTS_TRANSACTIONS_UPSERT:
      // Again an empty map is the base: after answers for 12 and then 14 only 14 is held, and an
      // answer without a club id leaves nothing.
      return history(state, {
        transactions: CollectionHelper.upsertByProperty({}, action.payload, 'clubId'),
        transactionsLoading: false,
        transactionsError: null,
      });
    case LOYALTY_POINTS_TRANSACTIONS_ERROR_SET:
      return history(state, { transactionsError: alertedError(action.payload), transactionsLoading: false });
    case LOYALTY_POINTS_TRANSACTIONS_ERROR_RESET:
      return history(state, { transactionsError: null, transactionsLoading: false });
    default:
      // The same object goes back for foreign actions, so selectors memoized on this slice do not
      // recompute.
      return state;
  }
}

/**
 * The cases above have no branch for the flush action, so the return to the initial state that the
 * spec checks is not decided by them.
 */
export const loyaltyPointsReducer = ReducersHelper.createSliceReducer(
  () => initialLoyaltyPointsState,
  loyaltyPointsCases,
);

/*
 * Holds a handicap history together with the state of the requests around it. The history fetch
 * and a manual entry raise the same loading flag, which a new collection, a successful entry or an
 * error lowers again. A successful entry changes only the flags, so the new handicap appears in
 * the list when a collection that contains it is set.
 */
import { APIError } from '@lib/api';
import type { Handicap } from '@lib/api/models/handicap';

import {
  HANDICAP_ACTION_SUCCES_RESET,
  HANDICAP_COLLECTION_SET,
  HANDICAP_CREATE,
  HANDICAP_CREATE_SUCCESS,
  HANDICAP_ERROR_SET,
  HANDICAP_HISTORY_FETCH,
} from '../../constants/action-types.constant';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { ShownErrorHelper } from '../../helpers/shown-error.helper';
import { HandicapsAction } from './handicaps.actions';

export interface HandicapsState {
  /** The history in the server's order, newest first. */
  entities: Handicap[];
  error: APIError | null;
  loading: boolean;
  /** True from a successful manual entry until the next one. */
  actionSuccess: boolean | null;
}

const initialHandicapsState = (): HandicapsState => ({
  entities: [],
  error: null,
  loading: false,
  actionSuccess: null,
});

const patch = ReducersHelper.extendState<HandicapsState>;

function handicapsCases(state: HandicapsState, action: HandicapsAction): HandicapsState {
  switch (action.type) {
    case HANDICAP_HISTORY_FETCH:
      return patch(state, { loading: true, error: null });
    case HANDICAP_COLLECTION_SET:
      // The answer replaces the whole history instead of being merged, so an empty answer empties
      // it. The spread stores a new array, separate from the one in the action.
      return patch(state, { entities: [...action.payload], error: null, loading: false });
    case HANDICAP_CREATE:
      // Clearing the earlier success here means an entry that then fails leaves null, because the
      // error case does not touch this field.
      return patch(state, { loading: true, error: null, actionSuccess: null });
    case HANDICAP_CREATE_SUCCESS:
      return patch(state, { loading: false, error: null, actionSuccess: true });
    case HANDICAP_ACTION_SUCCES_RESET:
      return patch(state, { actionSuccess: null });
    case HANDICAP_ERROR_SET:
      return patch(state, { error: ShownErrorHelper.build(action.payload), loading: false });
    default:
      return state;
  }
}

export const handicapsReducer = ReducersHelper.createSliceReducer(initialHandicapsState, handicapsCases);

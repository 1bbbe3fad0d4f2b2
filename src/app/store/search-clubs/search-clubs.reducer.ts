/*
 * Holds the clubs found by a paged search: entities by id, plus a separate list of ids that keeps
 * their order. A fetch of page 1 starts over, each answer adds its page, and a failure or a flush
 * ends the loading. An object keyed by numeric ids would be walked in ascending order, so the
 * order has to come from `ids`.
 */
import { SearchClub } from '@lib/api';

import {
  SEARCH_CLUB_ERROR_RESET,
  SEARCH_CLUB_ERROR_SET,
  SEARCH_CLUB_FETCH,
  SEARCH_CLUB_FLUSH,
  SEARCH_CLUB_MASS_UPSERT,
} from '../../constants/action-types.constant';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { EntitySliceHelper, EntitySliceState, initialEntitySliceState } from '../entity-slice';
import * as SearchClubsActions from './search-clubs.actions';

export interface SearchClubsState extends EntitySliceState<SearchClub> {
  /** The results' ids in the order the server gave them (its "deals first" sort), page after page, each once. */
  ids: number[];
}

const initialSearchClubsState: SearchClubsState = { ...initialEntitySliceState(), ids: [] };

type SearchClubsAnswered =
  | SearchClubsActions.FetchAction
  | SearchClubsActions.MassUpsertAction
  | SearchClubsActions.FlushAction
  | SearchClubsActions.SetErrorAction
  | SearchClubsActions.ResetErrorAction;

function searchClubsCases(state: SearchClubsState, action: SearchClubsAnswered): SearchClubsState {
  switch (action.type) {
    case SEARCH_CLUB_FETCH:
      // Only page 1 empties the results and turns `loading` on. A later page keeps what is shown
      // and just drops the previous error.
      return action.payload.page === 1
        ? ReducersHelper.extendState(state, { entities: {}, ids: [], loading: true, error: null })
        : ReducersHelper.extendState(state, { loading: false, error: null });
    case SEARCH_CLUB_MASS_UPSERT:
      // A Set keeps the first place of a repeated id: `[30, 4]` followed by a page of 4 and 12
      // gives `[30, 4, 12]`, while the entity of 4 is upserted.
      return ReducersHelper.extendState(EntitySliceHelper.upserted(state, action.payload), {
        ids: [...new Set([...state.ids, ...action.payload.map((club) => club.id)])],
      });
    case SEARCH_CLUB_FLUSH:
      return ReducersHelper.extendState(state, { entities: {}, ids: [], loading: false, error: null });
    case SEARCH_CLUB_ERROR_SET:
      return EntitySliceHelper.failed(state, action.payload);
    case SEARCH_CLUB_ERROR_RESET:
      return ReducersHelper.extendState(state, { error: null, loading: false });
    default:
      return state;
  }
}

export const searchClubReducer = ReducersHelper.createSliceReducer(() => initialSearchClubsState, searchClubsCases);

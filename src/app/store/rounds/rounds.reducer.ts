/*
 * Keeps rounds by id, filled from the round upserts and from reservation search results. Both are
 * merged into the same map, so a round missing from a new payload stays as it was.
 */
import { Round } from '@lib/api';

import { RESERVATION_SEARCH_RESULT_UPSERT, ROUND_UPSERT } from '../../constants/action-types.constant';
import { CollectionHelper, EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import type { SearchResultUpsertAction } from '../reservations/reservation-list.actions';
import * as RoundsActions from './rounds.actions';

export interface RoundsState {
  entities: EntityMap<Round>;
}

const initialRoundsState: RoundsState = {
  entities: {},
};

/** Rounds are never removed here: one deleted on the server stays until the store is flushed. */
function roundsCases(state: RoundsState, action: RoundsActions.RoundsAction | SearchResultUpsertAction): RoundsState {
  switch (action.type) {
    case ROUND_UPSERT:
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.massUpsert(state.entities, action.payload),
      });
    // A search result carries more than rounds, so only that part of its payload is taken.
    case RESERVATION_SEARCH_RESULT_UPSERT:
      return ReducersHelper.extendState(state, {
        entities: CollectionHelper.massUpsert(state.entities, action.payload.rounds),
      });
    default:
      // Returning the same object for other actions keeps memoized selectors from computing again.
      return state;
  }
}

export const roundsReducer = ReducersHelper.createSliceReducer(() => initialRoundsState, roundsCases);

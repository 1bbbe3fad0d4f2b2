/*
 * Holds the tee-time slice: the loaded tee times by id, the ids of the last search, and the state
 * of a hold. Searches, an event's list and reservation results all feed the same entities, while
 * searchIds tells which of them the search found. A hold starts by clearing the earlier one and
 * ends either settled with its id or with an error. The loading flag and the error are shared by
 * these flows.
 */
import { Teetime } from '@lib/api';

import {
  EVENT_TEETIMES_FAILED,
  EVENT_TEETIMES_FETCH,
  EVENT_TEETIMES_SET,
  TEETIME_ERROR_RESET,
  TEETIME_ERROR_SET,
  TEETIME_FLUSH,
  TEETIME_FREEZE_CREATE,
  TEETIME_FREEZE_REMOVE,
  TEETIME_FREEZE_STATE_SET,
  TEETIME_LOADING_START,
  TEETIME_MASS_UPSERT,
  TEETIME_SEARCH,
  TEETIME_SEARCH_RESULT_FLUSH,
  TEETIME_SEARCH_RESULT_SET,
  TEETIME_UPSERT,
  RESERVATION_SEARCH_RESULT_UPSERT,
} from '../../constants/action-types.constant';
import { CollectionHelper } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { ShownErrorHelper } from '../../helpers/shown-error.helper';
import { EntitySliceHelper, EntitySliceState } from '../entity-slice';
import * as OrganizationEventsActions from '../organization-events/organization-events.actions';
import type { SearchResultUpsertAction } from '../reservations/reservation-list.actions';
import * as TeetimesActions from './teetimes.actions';

export interface TeetimesState extends EntitySliceState<Teetime> {
  /** The last search's result, in the server's order. */
  searchIds: number[];
  /** The last hold or release succeeded. */
  freezeComplete: boolean;
  /** The tee time of the last successful hold, until a new hold is asked for or it is released. */
  heldTeetimeId: number | null;
}

const initialTeetimesState: TeetimesState = {
  entities: {},
  searchIds: [],
  error: null,
  loading: false,
  freezeComplete: false,
  heldTeetimeId: null,
};

type TeetimesSliceAction =
  | TeetimesActions.TeetimesAction
  | OrganizationEventsActions.FetchTeetimesAction
  | OrganizationEventsActions.SetTeetimesAction
  | OrganizationEventsActions.FetchTeetimesFailedAction
  | SearchResultUpsertAction;

const { extendState } = ReducersHelper;

/**
 * Takes the answer of a hold or a release. A hold records its id; a release clears the record only
 * when it names the same tee time. With 6 held, a late release of 5 leaves heldTeetimeId at 6.
 */
function freezeSettled(state: TeetimesState, { teetimeId, held }: TeetimesActions.TeetimeFreezeState): TeetimesState {
  const released = !held && state.heldTeetimeId === teetimeId;
  return extendState(state, {
    loading: false,
    error: null,
    freezeComplete: true,
    heldTeetimeId: held ? teetimeId : released ? null : state.heldTeetimeId,
  });
}

function teetimesCases(state: TeetimesState, action: TeetimesSliceAction): TeetimesState {
  switch (action.type) {
    case EVENT_TEETIMES_SET:
    case TEETIME_MASS_UPSERT:
      return EntitySliceHelper.upserted(state, action.payload);
    case RESERVATION_SEARCH_RESULT_UPSERT:
      return EntitySliceHelper.upserted(state, action.payload.teetimes);
    // The order has to be kept apart from the entities, since an object lists integer-like keys in
    // ascending order: an answer of 9, 4 would read back as 4, 9.
    case TEETIME_SEARCH_RESULT_SET:
      return extendState(EntitySliceHelper.upserted(state, action.payload), {
        searchIds: action.payload.map((teetime) => teetime.id),
      });
    case TEETIME_UPSERT:
      return extendState(state, {
        entities: CollectionHelper.upsert(state.entities, action.payload),
        loading: false,
        error: null,
      });
    // searchIds stays as it was, so a reader looking up those ids must cope with absent entries.
    case TEETIME_FLUSH:
      return extendState(state, { entities: {}, loading: false, error: null });
    // heldTeetimeId is not touched: a failed hold had it cleared when it was asked for, and a
    // failed release must not count as a release.
    case TEETIME_ERROR_SET:
      return extendState(state, { error: ShownErrorHelper.buildWhenWorded(action.payload), loading: false });
    case TEETIME_ERROR_RESET:
      return extendState(state, { error: null, freezeComplete: false });
    case EVENT_TEETIMES_FETCH:
      return EntitySliceHelper.loadingStarted(state);
    case EVENT_TEETIMES_FAILED:
      // Told by the tournament's own list, not as the search's failure.
      return extendState(state, { loading: false });
    case TEETIME_SEARCH:
    // The ids go when the search starts, so a search that fails leaves an empty list and not the
    // previous result.
    case TEETIME_LOADING_START:
      return extendState(state, { searchIds: [], loading: true, error: null });
    case TEETIME_SEARCH_RESULT_FLUSH:
      return extendState(state, { searchIds: [], loading: false, error: null });
    // Clearing the held id here matters when the same tee time is asked for again: otherwise the
    // earlier success would pass for the answer to the new hold.
    case TEETIME_FREEZE_CREATE:
      return extendState(state, { loading: true, error: null, freezeComplete: false, heldTeetimeId: null });
    case TEETIME_FREEZE_REMOVE:
      return EntitySliceHelper.loadingStarted(state);
    case TEETIME_FREEZE_STATE_SET:
      return freezeSettled(state, action.payload);
    default:
      return state;
  }
}

export const teetimeReducer = ReducersHelper.createSliceReducer(() => initialTeetimesState, teetimesCases);

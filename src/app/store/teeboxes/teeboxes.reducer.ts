/*
 * Keeps tee boxes in the common entity slice shape. A fetched list is merged in, and the start of
 * loading and a failure are handed to `EntitySliceHelper`, which makes the new state; other
 * actions return the same state object.
 */
import { TeeBox } from '@lib/api';

import { TEEBOX_ERROR_SET, TEEBOX_FETCH, TEEBOX_MASS_UPSERT } from '../../constants/action-types.constant';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { EntitySliceHelper, EntitySliceState, initialEntitySliceState } from '../entity-slice';
import { TeeboxesAction } from './teeboxes.actions';

export type TeeboxesState = EntitySliceState<TeeBox>;

function teeboxesCases(state: TeeboxesState, action: TeeboxesAction): TeeboxesState {
  switch (action.type) {
    case TEEBOX_MASS_UPSERT:
      return EntitySliceHelper.upserted(state, action.payload);
    case TEEBOX_FETCH:
      return EntitySliceHelper.loadingStarted(state);
    case TEEBOX_ERROR_SET:
      return EntitySliceHelper.failed(state, action.payload);
    default:
      return state;
  }
}

/**
 * The first argument is the function that makes the initial state, so it is passed uncalled.
 */
export const teeboxesReducer = ReducersHelper.createSliceReducer<TeeboxesState, TeeboxesAction>(
  initialEntitySliceState,
  teeboxesCases,
);

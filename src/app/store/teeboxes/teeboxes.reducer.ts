import { TeeBox } from '@lib/api';

import { ActionTypesConstant as T } from '../../constants/action-types.constant';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { EntitySliceHelper, EntitySliceState, initialEntitySliceState } from '../entity-slice';
import { TeeboxesAction } from './teeboxes.actions';

export type TeeboxesState = EntitySliceState<TeeBox>;

function teeboxesCases(state: TeeboxesState, action: TeeboxesAction): TeeboxesState {
  switch (action.type) {
    case T.TEEBOX_MASS_UPSERT:
      return EntitySliceHelper.upserted(state, action.payload);
    case T.TEEBOX_FETCH:
      return EntitySliceHelper.loadingStarted(state);
    case T.TEEBOX_ERROR_SET:
      return EntitySliceHelper.failed(state, action.payload);
    default:
      return state;
  }
}

export const teeboxesReducer = ReducersHelper.createSliceReducer<TeeboxesState, TeeboxesAction>(
  initialEntitySliceState,
  teeboxesCases,
);

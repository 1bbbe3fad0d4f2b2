import { TeeBox } from '@lib/api';

import { ActionTypesConstant as T } from '../../constants/action-types.constant';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { EntitySliceHelper, EntitySliceState, initialEntitySliceState } from '../entity-slice';
import * as TeeboxesActions from './teeboxes.actions';

export type TeeboxesState = EntitySliceState<TeeBox>;

const initialTeeboxesState: TeeboxesState = initialEntitySliceState();

function teeboxesCases(state: TeeboxesState, action: TeeboxesActions.MassUpsertAction): TeeboxesState {
  switch (action.type) {
    case T.TEEBOX_MASS_UPSERT:
      return EntitySliceHelper.upserted(state, action.payload);
    default:
      return state;
  }
}

export const teeboxesReducer = ReducersHelper.createSliceReducer(() => initialTeeboxesState, teeboxesCases);

import { Teetime } from '@lib/api';

import { ActionTypesConstant } from '../../constants/action-types.constant';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { EntitySliceHelper, EntitySliceState } from '../entity-slice';
import * as TeetimesActions from './teetimes.actions';

export interface TeetimesState extends EntitySliceState<Teetime> {
  searchIds: number[];
  freezeComplete: boolean;
}

const initialTeetimesState: TeetimesState = {
  entities: {},
  searchIds: [],
  error: null,
  loading: false,
  freezeComplete: false,
};

function teetimesCases(state: TeetimesState, action: TeetimesActions.MassUpsertAction): TeetimesState {
  switch (action.type) {
    case ActionTypesConstant.TEETIME_MASS_UPSERT:
      return EntitySliceHelper.upserted(state, action.payload);
    default:
      return state;
  }
}

export const teetimeReducer = ReducersHelper.createSliceReducer(() => initialTeetimesState, teetimesCases);

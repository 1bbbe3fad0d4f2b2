import { Lottery } from '@lib/api';

import { LOTTERY_UPSERT } from '../../constants/action-types.constant';
import { CollectionHelper, EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import * as LotteriesActions from './lotteries.actions';

export interface LotteriesState {
  entities: EntityMap<Lottery>;
}

const initialLotteriesState: LotteriesState = {
  entities: {},
};

function lotteriesCases(state: LotteriesState, action: LotteriesActions.UpsertAction): LotteriesState {
  switch (action.type) {
    case LOTTERY_UPSERT:
      return { entities: CollectionHelper.massUpsert(state.entities, action.payload) };
    default:
      return state;
  }
}

export const lotteriesReducer = ReducersHelper.createSliceReducer(() => initialLotteriesState, lotteriesCases);

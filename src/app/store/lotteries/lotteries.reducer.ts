import { EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';

export interface LotteriesState {
  entities: EntityMap<object>;
}

const initialLotteriesState: LotteriesState = {
  entities: {},
};

export const lotteriesReducer = ReducersHelper.createSliceReducer(() => initialLotteriesState);

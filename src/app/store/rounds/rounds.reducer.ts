import { EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';

export interface RoundsState {
  entities: EntityMap<object>;
}

const initialRoundsState: RoundsState = {
  entities: {},
};

export const roundsReducer = ReducersHelper.createSliceReducer(() => initialRoundsState);

import { ReducersHelper } from '../../helpers/reducers.helper';
import { EntitySliceState, initialEntitySliceState } from '../entity-slice';

export type SearchClubsState = EntitySliceState<object>;

const initialSearchClubsState: SearchClubsState = initialEntitySliceState();

export const searchClubReducer = ReducersHelper.createSliceReducer(() => initialSearchClubsState);

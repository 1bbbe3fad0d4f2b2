import { ReducersHelper } from '../../helpers/reducers.helper';
import { EntitySliceState, initialEntitySliceState } from '../entity-slice';

export type TeeboxesState = EntitySliceState<object>;

const initialTeeboxesState: TeeboxesState = initialEntitySliceState();

export const teeboxesReducer = ReducersHelper.createSliceReducer(() => initialTeeboxesState);

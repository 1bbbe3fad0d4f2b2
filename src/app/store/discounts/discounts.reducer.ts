import { ReducersHelper } from '../../helpers/reducers.helper';
import { EntitySliceState, initialEntitySliceState } from '../entity-slice';

export type DiscountsState = EntitySliceState<object>;

const initialDiscountsState: DiscountsState = initialEntitySliceState();

export const discountsReducer = ReducersHelper.createSliceReducer(() => initialDiscountsState);

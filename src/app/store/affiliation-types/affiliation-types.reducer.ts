import { ReducersHelper } from '../../helpers/reducers.helper';
import { EntitySliceState, initialEntitySliceState } from '../entity-slice';

export type AffiliationTypesState = EntitySliceState<object>;

const initialAffiliationTypesState: AffiliationTypesState = initialEntitySliceState();

export const affiliationTypesReducer = ReducersHelper.createSliceReducer(() => initialAffiliationTypesState);

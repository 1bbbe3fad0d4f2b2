import { ReducersHelper } from '../../helpers/reducers.helper';
import { EntitySliceState, initialEntitySliceState } from '../entity-slice';

export type OrganizationsState = EntitySliceState<object>;

const initialOrganizationsState: OrganizationsState = initialEntitySliceState();

export const organizationReducer = ReducersHelper.createSliceReducer(() => initialOrganizationsState);

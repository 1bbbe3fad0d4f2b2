import { ReducersHelper } from '../../helpers/reducers.helper';
import { EntitySliceState, initialEntitySliceState } from '../entity-slice';

export type CoursesState = EntitySliceState<object>;

const initialCoursesState: CoursesState = initialEntitySliceState();

export const coursesReducer = ReducersHelper.createSliceReducer(() => initialCoursesState);

/*
 * Stores courses together with the answers to course queries. A club's course fetch starts
 * loading, an upsert hands its courses and optional query key to `EntitySliceHelper`, and a
 * failure ends loading but keeps the courses held. Fetching one course by id has no case here, so
 * its result arrives without a loading phase.
 */
import { Course } from '@lib/api';

import { CLUB_COURSES_FETCH, COURSE_ERROR_SET, COURSE_UPSERT } from '../../constants/action-types.constant';
import { ReducersHelper } from '../../helpers/reducers.helper';
import * as ClubsActions from '../clubs/clubs.actions';
import { EntitySliceHelper, EntitySliceState, initialEntitySliceState } from '../entity-slice';
import { AnsweredEntities } from '../query-answers';
import * as CoursesActions from './courses.actions';

export type CoursesState = EntitySliceState<Course> & AnsweredEntities<Course>;

const initialCoursesState: CoursesState = { ...initialEntitySliceState(), answers: {} };

type CoursesAnswered = ClubsActions.FetchCoursesAction | CoursesActions.UpsertAction | CoursesActions.SetErrorAction;

function coursesCases(state: CoursesState, action: CoursesAnswered): CoursesState {
  switch (action.type) {
    case CLUB_COURSES_FETCH:
      return EntitySliceHelper.loadingStarted(state);
    case COURSE_UPSERT:
      // `action.query` is undefined for a course fetched by its own id.
      return EntitySliceHelper.answered(state, action.payload, action.query);
    case COURSE_ERROR_SET:
      return EntitySliceHelper.failed(state, action.payload);
    default:
      return state;
  }
}

export const coursesReducer = ReducersHelper.createSliceReducer(() => initialCoursesState, coursesCases);

/*
 * Runs real actions through the store's reducers and reads the result mostly through the
 * selectors, so reducer and selectors are checked together. Each `stateAfter` call lists the
 * actions in dispatch order; called with none, it gives the state to compare a flush against.
 */
import { Course } from '@lib/api';
import { idsOf, model, stateAfter } from '@testing/store-testing';

import * as ClubsActions from '../clubs/clubs.actions';
import { FlushAction } from '../store.actions';
import * as CoursesActions from './courses.actions';
import { getBookableCoursesForClub, getCourse, getCourses, getCoursesForClub } from './courses.selectors';

/**
 * Belongs to club 12 and is bookable unless `fields`, spread last, says otherwise.
 */
const course = (id: number, fields: object = {}) =>
  model(Course, { id, clubId: 12, onlineBookingEnabled: true, ...fields });

describe('courses slice', () => {
  // The ids come unsorted, 12, 3, 7, so that the expected 3, 7, 12 proves the ordering.
  const answer = new CoursesActions.UpsertAction([
    course(12),
    course(3, { scorecardId: 9 }),
    course(7, { onlineBookingEnabled: false }),
  ]);

  it('lists a club course by course in id order, the club id compared as text', () => {
    // Course 5 belongs to another club and course 6 to none. Asking for club `null` must still
    // give an empty list, not course 6.
    const state = stateAfter(
      answer,
      new CoursesActions.UpsertAction([course(5, { clubId: 14 }), course(6, { clubId: undefined })]),
    );
    expect(idsOf(getCoursesForClub(12)(state))).toEqual([3, 7, 12]);
    expect(idsOf(getCoursesForClub('12')(state))).toEqual([3, 7, 12]);
    expect(idsOf(getBookableCoursesForClub(12)(state))).toEqual([3, 12]);
    expect(getCoursesForClub(null)(state)).toEqual([]);
    expect(idsOf(getCourses([7, 99])(state))).toEqual([7, undefined]);
  });

  it('a refetch keeps the fields its answer lacks, and a failure keeps the courses', () => {
    const state = stateAfter(
      answer,
      new ClubsActions.FetchCoursesAction(12),
      new CoursesActions.UpsertAction([course(3, { name: 'Old Course' })]),
    );
    // The second answer has no `scorecardId`, so the 9 can come only from the first one.
    expect(getCourse(3)(state)).toMatchObject({ scorecardId: 9, name: 'Old Course' });
    expect(getCourse(3)(state)).toBeInstanceOf(Course);
    const failed = stateAfter(
      answer,
      new ClubsActions.FetchCoursesAction(12),
      new CoursesActions.SetErrorAction({ status: 500 }),
    );
    expect([failed.courses.loading, failed.courses.error?.status, idsOf(getCoursesForClub(12)(failed))]).toEqual([
      false,
      500,
      [3, 7, 12],
    ]);
    expect(stateAfter(answer, new FlushAction()).courses).toEqual(stateAfter().courses);
  });
});

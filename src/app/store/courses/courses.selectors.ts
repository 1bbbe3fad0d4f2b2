/*
 * Reads courses by id, by list of ids or by club from the one entity map of the slice. The
 * selectors taking an argument return a selector for it, as in `getCourse(3)(state)`.
 */
import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '../../helpers/selectors.helper';
import { RootState } from '../root-state';

export const getCoursesEntities = (state: RootState) => state.courses.entities;
export const getCoursesError = (state: RootState) => state.courses.error;
export const getCoursesIsLoading = (state: RootState) => state.courses.loading;

export const getCourse = SelectorsHelper.perArgument((id: number | string | null | undefined) =>
  createSelector(getCoursesEntities, (entities) => SelectorsHelper.mapEntity(id, entities)),
);

/** One slot per id, in the given order; empty where the course is not held. */
export const getCourses = SelectorsHelper.perArgument((ids: readonly number[]) =>
  createSelector(getCoursesEntities, (entities) => ids.map((id) => entities[String(id)])),
);

/** Club ids compared as text; in ascending id order. */
export const getCoursesForClub = SelectorsHelper.perArgument((clubId: number | string | null | undefined) =>
  createSelector(getCoursesEntities, (entities) => SelectorsHelper.forClub(entities, clubId)),
);

/**
 * Filters the club's list and so keeps its ascending id order: courses 3, 7 and 12 with 7 not
 * bookable give 3 and 12. A course without the flag is left out too.
 */
export const getBookableCoursesForClub = SelectorsHelper.perArgument((clubId: number | string | null | undefined) =>
  createSelector(getCoursesForClub(clubId), (courses) => courses.filter((course) => course.onlineBookingEnabled)),
);

/*
 * Reads events and registration links out of the events slice. Plain functions pick the raw parts
 * of the state, and memoized selectors built on them sort, look up or filter. These recompute only
 * when their input changes by reference, so the reducer has to hand over a new map for each
 * change.
 */
import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '../../helpers/selectors.helper';
import { RootState } from '../root-state';

export const getEventsEntities = (state: RootState) => state.organizationEvents.entities;
export const getTournamentRegistrationsEntities = (state: RootState) =>
  state.organizationEvents.tournamentRegistrations;
export const getTournamentRegistrationsIsLoading = (state: RootState) =>
  state.organizationEvents.tournamentRegistrationsIsLoading;
export const getTournamentRegistrationsError = (state: RootState) => state.organizationEvents.error;

/** In ascending id order. */
export const getEvents = createSelector(getEventsEntities, SelectorsHelper.sortedById);

/**
 * Called in two steps, first with the id and then with the state, as in getEvent(7)(state).
 */
export const getEvent = SelectorsHelper.perArgument((id: number | string | null | undefined) =>
  createSelector(getEventsEntities, (entities) => SelectorsHelper.mapEntity(id, entities)),
);

/** Course id and day compared in value and kind. */
export const getEventsOnCourseForDate = SelectorsHelper.perArgument((courseId: number, date: string) =>
  createSelector(getEvents, (events) => events.filter((event) => event.courseId === courseId && event.date === date)),
);

/**
 * Builds on the selector above, so the course and day rules and the ascending order carry over. If
 * the day holds events 1, 2 and 3 and only 3 is a tournament, the result is just 3.
 */
export const getTournamentsOnCourseForDate = SelectorsHelper.perArgument((courseId: number, date: string) =>
  createSelector(getEventsOnCourseForDate(courseId, date), (events) => events.filter((event) => event.isTournament)),
);

/** The links fetched for that club, in ascending id order. */
export const getTournamentRegistrations = SelectorsHelper.perArgument((clubId: number | string | null | undefined) =>
  createSelector(getTournamentRegistrationsEntities, (entities) => SelectorsHelper.forClub(entities, clubId)),
);

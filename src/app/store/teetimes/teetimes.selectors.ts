import { createSelector } from '@ngrx/store';

import { Clock, LocalTime, Teetime } from '@lib/api';

import { sortedBy } from '../../helpers/list.helper';
import { SelectorsHelper } from '../../helpers/selectors.helper';
import { RootState } from '../root-state';
import { getTeetimesEntities } from './teetime-entity.selectors';

export * from './teetime-entity.selectors';

export const getTeetimesError = (state: RootState) => state.teetimes.error;
export const getTeetimeIsLoading = (state: RootState) => state.teetimes.loading;
export const searchTeetimeIds = (state: RootState) => state.teetimes.searchIds;
export const getTeetimeFreezeIsComplete = (state: RootState) => state.teetimes.freezeComplete;
/** The tee time whose hold succeeded last; the lists go on when it names the chosen tee time. */
export const getHeldTeetimeId = (state: RootState) => state.teetimes.heldTeetimeId;

export const getTeetimes = (courseId: number, date: string) =>
  createSelector(getTeetimesEntities, (entities) =>
    SelectorsHelper.sortedById(
      Object.values(entities).filter((teetime) => teetime.courseId === courseId && teetime.date === date),
    ),
  );

/** Null while a search runs; an id no longer loaded gives an absent entry. */
export const getSearchTeetimes = createSelector(
  getTeetimeIsLoading,
  searchTeetimeIds,
  getTeetimesEntities,
  (loading, ids, entities): (Teetime | undefined)[] | null => (loading ? null : ids.map((id) => entities[String(id)])),
);

/** The tee times still to come, by start time (equal ones in search order). */
export const getFilteredSearchTeetimes = createSelector(getSearchTeetimes, (teetimes) => {
  const now = LocalTime.dateTime(Clock.now());
  return sortedBy(
    (teetimes ?? []).filter((teetime): teetime is Teetime => !!teetime?.startsAfter(now)),
    (teetime) => teetime.startTime,
  );
});

export const getEventTeetimes = (eventId: number | string) =>
  createSelector(getTeetimesEntities, (entities) =>
    sortedBy(
      SelectorsHelper.sortedById(SelectorsHelper.filterForProperty(entities, { key: 'eventId', value: eventId })),
      (teetime) => teetime.startTime,
    ),
  );

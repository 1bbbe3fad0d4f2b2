import { createSelector } from '@ngrx/store';

import { SelectorsHelper } from '../../helpers/selectors.helper';
import { RootState } from '../root-state';

export const getReservationsEntities = (state: RootState) => state.reservations.entities;
export const getReservationsIsLoading = (state: RootState) => state.reservations.loading;
export const getReservationsErrors = (state: RootState) => state.reservations.error;
export const upcomingReservationIds = (state: RootState) => state.reservations.upcomingIds;
export const pastReservationIds = (state: RootState) => state.reservations.pastIds;

export const getUpcomingReservations = createSelector(
  upcomingReservationIds,
  getReservationsEntities,
  (ids, entities) => SelectorsHelper.mapEntities(ids, entities),
);

export const getPastReservations = createSelector(pastReservationIds, getReservationsEntities, (ids, entities) =>
  SelectorsHelper.mapEntities(ids, entities),
);

/** The user's next tee time, or nothing. */
export const getFirstUpcomingReservation = createSelector(getUpcomingReservations, (reservations) => reservations[0]);

import { createSelector } from '@ngrx/store';
import { sortBy } from 'lodash-es';

import { Reservation, Round } from '@lib/api';

import { SelectorsHelper } from '../../helpers/selectors.helper';
import { getProducts } from '../products/products.selectors';
import { RootState } from '../root-state';
import { getRoundsForReservation } from '../rounds/rounds.selectors';

export const getReservationsEntities = (state: RootState) => state.reservations.entities;
export const getReservationsIsLoading = (state: RootState) => state.reservations.loading;
export const getReservationsErrors = (state: RootState) => state.reservations.error;
export const getReservationsOptions = (state: RootState) => state.reservations.options;
export const getReservationsOptionsIsLoading = (state: RootState) => state.reservations.optionsLoading;
export const upcomingReservationIds = (state: RootState) => state.reservations.upcomingIds;
export const pastReservationIds = (state: RootState) => state.reservations.pastIds;
export const getRoundIdsSelection = (state: RootState) => state.reservations.selectedRoundIds;
export const getCheckInError = (state: RootState) => state.reservations.checkInError;
export const getIsCheckInLoading = (state: RootState) => state.reservations.checkInLoading;
export const getIsCheckInSuccess = (state: RootState) => state.reservations.checkInSuccess;

export const getReservations = createSelector(getReservationsEntities, (entities) =>
  sortBy(Object.values(entities), (reservation) => Number(reservation.id)),
);

export const getReservation = (id: number | string) =>
  createSelector(getReservationsEntities, (entities): Reservation | undefined => entities[String(id)]);

/** The members' tee-sheet rows of a tee time (ids compared as text). */
export const getReservationsOnTeetime = (teetimeId: number | string) =>
  createSelector(getReservations, (reservations) =>
    reservations.filter(
      (reservation) => reservation.teetimeId != null && String(reservation.teetimeId) === String(teetimeId),
    ),
  );

/** The players booked on each tee time, by tee-time id as text. */
export const getRoundCountsOnTeetimes = createSelector(getReservations, (reservations) => {
  const counts: Record<string, number> = {};
  for (const { teetimeId, rounds } of reservations) {
    if (teetimeId != null) counts[String(teetimeId)] = (counts[String(teetimeId)] ?? 0) + rounds.length;
  }
  return counts;
});

export const getReservationCartsNumber = (id: number | string) =>
  createSelector(getReservation(id), getProducts, (reservation, products) =>
    reservation && products.length ? reservation.getCartsNumber(products) : 0,
  );

const isPaid = (round: Round) => !!round.paid || round.isPartiallyPaid;

export const reservationHasPaidRound = (id: number | string) =>
  createSelector(getRoundsForReservation(id), (rounds) => rounds.some(isPaid));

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

export const getRounds = (id: number | string) =>
  createSelector(getReservation(id), (reservation) => reservation?.rounds ?? []);

/** The reservation's ticked rounds, in its own order. */
export const getRoundsSelection = (id: number | string) =>
  createSelector(getRounds(id), getRoundIdsSelection, (rounds, selected) =>
    rounds.filter((round) => selected.includes(round.id)),
  );

/*
 * Reads the reservations slice for the pages. Plain functions pick single fields, and memoised
 * selectors built on them join ids with entities, group reservations by tee time and combine them
 * with products and rounds. Selectors that need an id are factories: calling one returns a
 * selector for that reservation.
 */
import { createSelector } from '@ngrx/store';

import { Reservation, Round } from '@lib/api';

import { SelectorsHelper } from '../../helpers/selectors.helper';
import { getProducts } from '../products/products.selectors';
import { RootState } from '../root-state';
import { getRoundsForReservation } from '../rounds/rounds.selectors';

/**
 * These readers return the stored value itself, so the selectors built on them recompute just when
 * the reducer has replaced that field.
 */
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

/**
 * Everything held, in order of id and not in the server's order; the upcoming and past lists have
 * their own selectors below.
 */
export const getReservations = createSelector(getReservationsEntities, (entities) =>
  SelectorsHelper.sortedById(entities),
);

/**
 * Each call creates a new selector with its own memory, so a caller should keep the returned one
 * instead of calling this on every read. The id may be a number or text, as from a route, because
 * the entities are looked up by text. An id that is not held gives `undefined`.
 */
export const getReservation = (id: number | string) =>
  createSelector(getReservationsEntities, (entities): Reservation | undefined => entities[String(id)]);

/**
 * One shared list, so a tee time without reservations gets the same reference on each read and
 * does not look changed.
 */
const NO_RESERVATIONS: readonly Reservation[] = [];

/**
 * The members' tee-sheet reservations grouped by tee-time id (as text), in one pass over the slice: every row of
 * the sheet reads its own group from the one answer instead of filtering the whole slice itself.
 */
export const getReservationsByTeetime = createSelector(getReservations, (reservations) => {
  const byTeetime = new Map<string, Reservation[]>();
  for (const reservation of reservations) {
    // Skips reservations without a tee time, such as lottery requests. The loose comparison
    // matches both null and undefined, while an id of 0 would still be grouped.
    if (reservation.teetimeId == null) continue;
    // Text keys let 12 and '12' find the same group, since a `Map` would treat them as different
    // keys.
    const key = String(reservation.teetimeId);
    const group = byTeetime.get(key);
    // Reservations are appended in the order of `getReservations`, so each group is sorted by id
    // as well.
    if (group) group.push(reservation);
    else byTeetime.set(key, [reservation]);
  }
  // The map is shared by every reader of this memoised answer, so its type forbids changing it.
  return byTeetime as ReadonlyMap<string, readonly Reservation[]>;
});

/** The reservations of one tee time in a grouping of `getReservationsByTeetime`; the same empty list for none. */
export const reservationsOnTeetime = (
  byTeetime: ReadonlyMap<string, readonly Reservation[]>,
  teetimeId: number | string,
): readonly Reservation[] => byTeetime.get(String(teetimeId)) ?? NO_RESERVATIONS;

/**
 * Gives 0 until both the reservation and the products are there, since the number is worked out
 * from the product list. It is recomputed once either arrives.
 */
export const getReservationCartsNumber = (id: number | string) =>
  createSelector(getReservation(id), getProducts, (reservation, products) =>
    reservation && products.length ? reservation.getCartsNumber(products) : 0,
  );

/**
 * A round paid in part counts as paid here, so one partial payment is enough for
 * `reservationHasPaidRound`.
 */
const isPaid = (round: Round) => !!round.paid || round.isPartiallyPaid;

/**
 * Takes the rounds through the rounds selectors, not from the reservation itself as `getRounds`
 * does. No rounds gives `false`.
 */
export const reservationHasPaidRound = (id: number | string) =>
  createSelector(getRoundsForReservation(id), (rounds) => rounds.some(isPaid));

/**
 * Follows the order of the id list, so the server's order is kept and a change to one entity shows
 * here without the list changing.
 */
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

/**
 * The rounds nested in the reservation, or an empty list when it is not held, so
 * `getRoundsSelection` can filter without a null check.
 */
export const getRounds = (id: number | string) =>
  createSelector(getReservation(id), (reservation) => reservation?.rounds ?? []);

/** The reservation's ticked rounds, in its own order. */
export const getRoundsSelection = (id: number | string) =>
  createSelector(getRounds(id), getRoundIdsSelection, (rounds, selected) =>
    rounds.filter((round) => selected.includes(round.id)),
  );

import { createSelector } from '@ngrx/store';

import { Club, ReservationCancelability, ReservationsConstant, Teetime } from '@lib/api';

import { SelectorsHelper } from '../../helpers/selectors.helper';
import { TeetimesHelper } from '../../helpers/teetimes.helper';
import { getClub } from '../clubs/clubs.selectors';
import { RootState } from '../root-state';
import { getRoundsForReservation } from '../rounds/rounds.selectors';
import { getSessionUser } from '../session/session.selectors';
import { getTeetimeIsLoading, getTeetimesEntities } from '../teetimes/teetimes.selectors';
import { getReservation, getReservationsIsLoading, reservationHasPaidRound } from './reservations.selectors';

/*
 * What reads both the reservations and the tee times. Neither slice's selectors import the other's: both are read
 * from here only, so the dependency runs one way (lint holds it).
 */

const { CANCELABILITY } = ReservationsConstant;

/** The tee times or the reservations of the tee sheet are loading. */
export const getTeesheetIsLoading = (state: RootState) => getTeetimeIsLoading(state) || getReservationsIsLoading(state);

/** Null while the reservation or any tee time is missing; absent when its own tee time is not loaded. */
export const getReservationTeetime = (id: number | string) =>
  createSelector(getReservation(id), getTeetimesEntities, (reservation, teetimes): Teetime | null | undefined => {
    if (!reservation || !Object.keys(teetimes).length) return null;
    return SelectorsHelper.mapEntity(reservation.teetimeId, teetimes);
  });

/**
 * True, or why the reservation cannot be cancelled. While the club is not loaded the window is not tested; the
 * value changes when the club arrives.
 */
export const getReservationCancelability = (reservationId: number | string, clubId: number | string) =>
  createSelector(
    reservationHasPaidRound(reservationId),
    getRoundsForReservation(reservationId),
    getSessionUser,
    getReservationTeetime(reservationId),
    getClub(clubId),
    (paid, rounds, user, teetime, club: Club | undefined): ReservationCancelability => {
      if (paid) return CANCELABILITY.PAID;
      const [first] = SelectorsHelper.sortedById(rounds);
      if (first?.userId && first.userId !== user?.id) return CANCELABILITY.NOT_OWNER;
      if (!teetime) return true;
      if (!teetime.isUpcoming) return CANCELABILITY.ALREADY_PAST;
      if (club && TeetimesHelper.isWithinCancellationWindow(teetime, club.cancelReservationTimeRange)) {
        return CANCELABILITY.NOT_CANCELABLE;
      }
      return true;
    },
  );

import { Reservation, ReservationStatus } from '@lib/api';

import { roundsWithPlayers } from '../rounds/rounds-with-players';
import { ReservationsSearchResult } from './reservation-list.actions';

/** A page of the user's reservations with their tee times, rounds and players, for the slices to store at once. */
export function reservationsPage(
  entities: Reservation[],
  status: ReservationStatus,
  page: number,
): ReservationsSearchResult {
  const teetimes = entities.flatMap((reservation) => (reservation.teetime?.id ? [reservation.teetime] : []));
  const { rounds, players } = roundsWithPlayers(entities.flatMap((reservation) => reservation.rounds));
  return { entities, status, page, teetimes, rounds, players };
}

import type { FastifyRequest } from 'fastify';
import { requireUser } from '../auth/guard';
import type { Reservation, Round, UserRecord } from '../seed/types';
import type { SandboxStore } from '../store';
import { forbidden, notFound } from '../wire';

/** Who may see and change a reservation: its players read it, only its booker changes it. */

export interface ReservationAccess {
  user: UserRecord;
  reservation: Reservation;
}

export function playsIn(reservation: Reservation, userId: number): boolean {
  return reservation.rounds.some((round) => round.user_id === userId);
}

/** The reservation of the path for one of its players; 404 when unknown, 403 for anyone else. */
export function readableReservation(store: SandboxStore, request: FastifyRequest, id: string): ReservationAccess {
  const user = requireUser(store, request);
  const reservation = store.db.reservations.find((r) => String(r.id) === id);
  if (!reservation) throw notFound('Reservation');
  if (!playsIn(reservation, user.id)) throw forbidden();
  return { user, reservation };
}

/** The reservation of the path for its booker. */
export function ownReservation(store: SandboxStore, request: FastifyRequest, id: string): ReservationAccess {
  const access = readableReservation(store, request, id);
  if (access.reservation.booker_id !== access.user.id) throw forbidden();
  return access;
}

/** The round of the path with its reservation, for a player of that reservation. */
export function readableRound(
  store: SandboxStore,
  request: FastifyRequest,
  id: string,
): ReservationAccess & { round: Round } {
  const reservation = store.db.reservations.find((r) => r.rounds.some((round) => String(round.id) === id));
  if (!reservation) throw notFound('Round');
  const access = readableReservation(store, request, String(reservation.id));
  return { ...access, round: reservation.rounds.find((round) => String(round.id) === id) as Round };
}

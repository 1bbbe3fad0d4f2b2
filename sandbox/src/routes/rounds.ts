/*
 * Changes or removes one player's slot in a reservation. `readableRound` finds the round, its
 * reservation and the signed-in user, and each handler then applies its own stricter permission. A
 * change reprices the round and settles the club's policy on the whole reservation, while a
 * removal may pass the booking on to another player.
 */
import type { FastifyInstance } from 'fastify';
import { readableRound } from '../booking/access';
import { reservationPricing } from '../booking/pricing';
import { applyRound, settlePolicy } from '../booking/rounds';
import { roundPlayer, roundView } from '../booking/views';
import { findRecord } from '../catalogue';
import type { Database, Reservation } from '../seed/types';
import type { SandboxStore } from '../store';
import { bodyObject, forbidden } from '../wire';

type IdParams = { Params: { id: string } };

/** The booker who leaves hands the reservation to the next player with an account; alone, it is gone. */
function handOver(db: Database, reservation: Reservation): void {
  // Rounds are tried in order and the first player with a user takes over. The leaver's round must
  // already be gone, or the booking could go straight back to them.
  const next = reservation.rounds.map((round) => roundPlayer(db, reservation.club_id, round).user).find(Boolean);
  // Rounds without a user do not count, so a reservation left with just those is removed as well.
  if (!next) {
    db.reservations = db.reservations.filter((r) => r !== reservation);
    return;
  }
  reservation.booker_id = next.id;
  reservation.booker = { first_name: next.first_name, last_name: next.last_name };
}

/** One player slot: its booker changes it; its booker or its own player removes it. */
export function roundRoutes(app: FastifyInstance, store: SandboxStore): void {
  app.patch<IdParams>('/marketplace/rounds/:id', async (request) => {
    const { user, reservation, round } = readableRound(store, request, request.params.id);
    if (reservation.booker_id !== user.id) throw forbidden();
    applyRound(reservationPricing(store.db, reservation), round, bodyObject(request, 'round'));
    // Runs after `applyRound` so that it works on the changed round.
    settlePolicy(store.db, findRecord(store.db.clubs, reservation.club_id, 'Club'), reservation);
    return roundView(store.db, reservation.club_id, round);
  });

  app.delete<IdParams>('/marketplace/rounds/:id', async (request, reply) => {
    const { user, reservation, round } = readableRound(store, request, request.params.id);
    const player = roundPlayer(store.db, reservation.club_id, round).user;
    if (reservation.booker_id !== user.id && player?.id !== user.id) throw forbidden();
    reservation.rounds = reservation.rounds.filter((r) => r !== round);
    // The hand-over depends on whose slot went, not on who asked: booker 5 removing player 9 stays
    // the booker, but removing their own slot passes the booking on.
    if (player?.id === reservation.booker_id) handOver(store.db, reservation);
    return reply.code(204).send();
  });
}

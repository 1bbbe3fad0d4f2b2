import type { FastifyInstance } from 'fastify';
import { readableRound } from '../booking/access';
import { reservationPricing } from '../booking/pricing';
import { applyRound, settlePolicy } from '../booking/rounds';
import { roundPlayer, roundView } from '../booking/views';
import { findRecord } from '../catalogue';
import type { SandboxStore } from '../store';
import { bodyObject, forbidden } from '../wire';

type IdParams = { Params: { id: string } };

/** One player slot: its booker changes it; its booker or its own player removes it. */
export function roundRoutes(app: FastifyInstance, store: SandboxStore): void {
  app.patch<IdParams>('/marketplace/rounds/:id', async (request) => {
    const { user, reservation, round } = readableRound(store, request, request.params.id);
    if (reservation.booker_id !== user.id) throw forbidden();
    applyRound(reservationPricing(store.db, reservation), round, bodyObject(request, 'round'));
    settlePolicy(store.db, findRecord(store.db.clubs, reservation.club_id, 'Club'), reservation);
    return roundView(store.db, reservation.club_id, round);
  });

  app.delete<IdParams>('/marketplace/rounds/:id', async (request, reply) => {
    const { user, reservation, round } = readableRound(store, request, request.params.id);
    const player = roundPlayer(store.db, reservation.club_id, round).user;
    if (reservation.booker_id !== user.id && player?.id !== user.id) throw forbidden();
    reservation.rounds = reservation.rounds.filter((r) => r !== round);
    return reply.code(204).send();
  });
}

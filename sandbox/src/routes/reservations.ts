import type { FastifyInstance } from 'fastify';
import { ownReservation, readableReservation } from '../booking/access';
import { markPaid } from '../booking/lines';
import { invoiceOf, reservationView } from '../booking/views';
import type { SandboxStore } from '../store';
import { bodyObject, invalid } from '../wire';

type IdParams = { Params: { id: string } };

/** One reservation: read, invoice, cancel, self check-in. */
export function reservationRoutes(app: FastifyInstance, store: SandboxStore): void {
  app.get<IdParams>('/private_api/reservations/:id', async (request) =>
    reservationView(store.db, readableReservation(store, request, request.params.id).reservation),
  );

  app.get<IdParams>('/private_api/reservations/:id/invoice', async (request) =>
    invoiceOf(readableReservation(store, request, request.params.id).reservation),
  );

  app.delete<IdParams>('/private_api/reservations/:id', async (request, reply) => {
    const { reservation } = ownReservation(store, request, request.params.id);
    store.db.reservations = store.db.reservations.filter((r) => r !== reservation);
    return reply.code(204).send();
  });

  /** Marks the listed rounds arrived; with a payment source, what they owe is paid. */
  app.post<IdParams>('/marketplace/reservations/:id/mobile_self_check_in', async (request) => {
    const { reservation } = readableReservation(store, request, request.params.id);
    const body = bodyObject(request);
    const ids = Array.isArray(body.round_ids) ? body.round_ids.map(Number) : [];
    const rounds = reservation.rounds.filter((round) => ids.includes(round.id));
    if (!ids.length || rounds.length !== ids.length) throw invalid('Choose players of this reservation to check in');
    const config = [body.config].flat()[0] as Record<string, unknown> | undefined;
    if (config?.payment_source_id)
      markPaid(
        store.db,
        rounds.flatMap((round) => round.round_lines),
      );
    for (const round of rounds) round.state = 'arrived';
    return reservationView(store.db, reservation);
  });
}

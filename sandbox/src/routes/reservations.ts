/*
 * Serves a single reservation from reading to cancelling. Handlers first resolve the id through an
 * access check: `ownReservation` for changing, paying and cancelling, `readableReservation` for
 * reading, the invoice and self check-in. The booking modules then work on the stored object
 * itself, so their edits need no separate save, and the view is built from it afterwards.
 */
import type { FastifyInstance } from 'fastify';
import { ownReservation, readableReservation } from '../booking/access';
import { refuseCancellation } from '../booking/cancellation';
import { requireCardCharge } from '../booking/card-charge';
import { applyReservationFields, payOnline, releaseBookerHold } from '../booking/changes';
import { selfCheckIn } from '../booking/self-check-in';
import { invoiceOf, reservationView } from '../booking/views';
import type { SandboxStore } from '../store';
import { bodyObject } from '../wire';

type IdParams = { Params: { id: string } };

/** One reservation: read, invoice, change, payment, cancel, self check-in. */
export function reservationRoutes(app: FastifyInstance, store: SandboxStore): void {
  /** Removed and new rounds and lines; `rounds_attributes` or `rounds`. */
  app.put<IdParams>('/marketplace/reservations/:id', async (request) => {
    const { reservation } = ownReservation(store, request, request.params.id);
    applyReservationFields(store, reservation, bodyObject(request, 'reservation'));
    // Reached only if the change raised no error, so a refused change keeps the booker's hold.
    releaseBookerHold(store, reservation);
    return reservationView(store.db, reservation);
  });

  /**
   * As the change, then the lines due online are paid (with `payment_source_id` as the card), refused as a
   * creation's card is; a refused payment leaves the reservation as it was.
   */
  app.post<IdParams>('/marketplace/reservations/:id/payments', async (request) => {
    const { reservation } = ownReservation(store, request, request.params.id);
    const input = bodyObject(request, 'reservation');
    // The card may stand beside the `reservation` key or inside it; the outer one wins, and a null
    // there falls through to the inner.
    const source = bodyObject(request).payment_source_id ?? input.payment_source_id;
    const change = (target: typeof reservation) => {
      applyReservationFields(store, target, input);
      if (source !== undefined && source !== null) target.credit_card_id = Number(source);
    };
    // The change is tried on a deep copy first. If applying it or the card check throws, the
    // stored reservation has not been touched yet; a shallow copy would share its rounds with the
    // original.
    const trial = structuredClone(reservation);
    change(trial);
    requireCardCharge(store.db, trial);
    // The same change is repeated on the stored object, which stays in the list; the copy is
    // dropped.
    change(reservation);
    releaseBookerHold(store, reservation);
    payOnline(store.db, reservation);
    return reservationView(store.db, reservation);
  });

  app.get<IdParams>('/private_api/reservations/:id', async (request) =>
    reservationView(store.db, readableReservation(store, request, request.params.id).reservation),
  );

  app.get<IdParams>('/private_api/reservations/:id/invoice', async (request) =>
    invoiceOf(readableReservation(store, request, request.params.id).reservation),
  );

  app.delete<IdParams>('/private_api/reservations/:id', async (request, reply) => {
    const { reservation } = ownReservation(store, request, request.params.id);
    // Its result is not used, so a refusal stops the removal by throwing.
    refuseCancellation(store.db, reservation, store.now());
    store.db.reservations = store.db.reservations.filter((r) => r !== reservation);
    return reply.code(204).send();
  });

  app.post<IdParams>('/marketplace/reservations/:id/mobile_self_check_in', async (request) => {
    const { user, reservation } = readableReservation(store, request, request.params.id);
    // Passes the signed-in user's id along, since the one checking in may be a player other than
    // the booker.
    selfCheckIn(store.db, reservation, user.id, bodyObject(request));
    return reservationView(store.db, reservation);
  });
}

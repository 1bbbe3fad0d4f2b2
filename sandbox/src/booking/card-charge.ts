import { randomBytes } from 'node:crypto';
import { AUTHENTICATION_REQUIRED, STRIPE } from '../cards';
import type { CreditCardRecord, Database, Reservation } from '../seed/types';
import { HttpError, invalid } from '../wire';
import { invoiceOf } from './views';

/**
 * What the platform asks before it charges a booking's card: a card when money is due online, a card the club
 * holds, and the passed 3-D Secure check (`payment_intent_id`) of a card whose payments ask for one.
 */
export function requireCardCharge(db: Database, reservation: Reservation): void {
  if (!(Number(invoiceOf(reservation).amount_due_online) > 0)) return;
  if (!reservation.credit_card_id) throw invalid('A card is needed to pay this reservation online.');
  const card = db.creditCards.find((c) => c.id === Number(reservation.credit_card_id));
  if (!card) throw invalid('The card is not known.');
  const held = db.cardClubAccesses.some((a) => a.credit_card_id === card.id && a.club_id === reservation.club_id);
  if (!held) {
    throw new HttpError(422, {
      errors: [{ type: 'credit_card_required', message: 'The club needs access to a card to charge it.' }],
    });
  }
  requireAuthentication(db, reservation, card, reservation.payment_intent_id);
}

/** A card whose payments ask for 3-D Secure is charged only with the intent of a passed check (417 otherwise). */
export function requireAuthentication(
  db: Database,
  reservation: Reservation,
  card: CreditCardRecord,
  paymentIntentId: unknown,
): void {
  if (card.last4 !== AUTHENTICATION_REQUIRED || paymentIntentId) return;
  const account = card.vendor === STRIPE ? undefined : db.connectedAccounts.get(reservation.club_id);
  const intent = `pi_sandbox${reservation.id}${randomBytes(3).toString('hex')}`;
  throw new HttpError(417, {
    error: {
      message: 'Your card requires authentication.',
      sca_client_secret: `${intent}_secret_${randomBytes(8).toString('hex')}`,
      ...(account ? { sca_connected_stripe_account: account } : {}),
    },
  });
}

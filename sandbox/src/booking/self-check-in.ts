import { roundPlayer } from './views';
import { requireAuthentication } from './card-charge';
import { markPaid } from './lines';
import type { Database, Reservation, Round } from '../seed/types';
import { invalid } from '../wire';

/** What a reserved round still owes at self check-in: its unpaid lines with their tax, when it requires payment. */
export function owedAtCheckIn(round: Round): number {
  if (!round.requires_payment) return 0;
  const unpaid = round.round_lines.filter((line) => line.payment_transaction_id === null);
  return unpaid.reduce((sum, line) => sum + line.unit_price + line.amount_tax, 0);
}

/**
 * Checks the listed reserved rounds of the reservation in. When they owe money, `config` must name one of the
 * user's cards (with the intent of a passed 3-D Secure check when the card asks for one) and `financial_account_id`
 * a financial account of a player of the reservation; with a card their lines are paid. The reservation stops being eligible once none of its rounds is reserved.
 */
export function selfCheckIn(db: Database, reservation: Reservation, userId: number, body: Record<string, unknown>) {
  const ids = Array.isArray(body.round_ids) ? body.round_ids.map(Number) : [];
  const rounds = reservation.rounds.filter((round) => ids.includes(round.id));
  if (!ids.length || rounds.length !== ids.length) throw invalid('Choose players of this reservation to check in.');
  if (rounds.some((round) => round.state !== 'reserved')) throw invalid('These players are already checked in.');
  const owes = rounds.some((round) => owedAtCheckIn(round) > 0);
  if (owes) requirePayment(db, reservation, userId, body);
  if (owes || body.config)
    markPaid(
      db,
      rounds.flatMap((round) => round.round_lines),
    );
  for (const round of rounds) round.state = 'arrived';
  if (!reservation.rounds.some((round) => round.state === 'reserved')) {
    reservation.eligible_for_mobile_self_check_in = false;
  }
}

function requirePayment(db: Database, reservation: Reservation, userId: number, body: Record<string, unknown>) {
  const config = [body.config].flat()[0] as Record<string, unknown> | undefined;
  const card = db.creditCards.find((c) => c.id === Number(config?.payment_source_id) && c.user_id === userId);
  if (!card || config?.payment_source_type !== 'Sale::CreditCard')
    throw invalid('A card is needed to pay what is due.');
  const accounts = reservation.rounds.map(
    (round) => (roundPlayer(db, reservation.club_id, round).customer?.financial_account as { id?: number })?.id,
  );
  if (!accounts.includes(Number(body.financial_account_id))) throw invalid('The financial account is not known.');
  requireAuthentication(db, reservation, card, body.payment_intent_id);
}

import { CreditCard, Reservation, Round } from '@lib/api';
import { PaymentSourceConstants } from '@lib/api/constants/payment-source.constant';
import { SelfCheckInRequest } from '@lib/api/models/booking-requests';
import { DateTime } from '@lib/api/helpers/date-time';
import { TimeHelper } from '@lib/api/dates';

/** A round as the players page draws it. */
export interface PlayerCard {
  round: Round;
  isCurrentPlayerRound: boolean;
}

/**
 * The user's own reserved round first, the others in the reservation's order. Rounds are marked as the user's up
 * to that round; a list of one round is left alone.
 */
export function orderedPlayerCards(rounds: readonly Round[], userId: number | null | undefined): PlayerCard[] {
  const cards = rounds.map((round) => ({ round, isCurrentPlayerRound: false }));
  if (cards.length < 2) return cards;
  for (const [index, card] of cards.entries()) {
    card.isCurrentPlayerRound = userId != null && card.round.userId === userId;
    if (card.isCurrentPlayerRound && card.round.isReserved) return [card, ...cards.filter((_, i) => i !== index)];
  }
  return cards;
}

/** What the selected reserved rounds owe, taxes left out. */
export function selectionSubtotal(rounds: readonly Round[], selectedIds: readonly number[]): number {
  return rounds
    .filter((round) => round.isReserved && selectedIds.includes(round.id))
    .reduce((sum, round) => sum + round.amountDueAtSelfCheckIn, 0);
}

export interface SelfCheckInBill {
  subtotal: number;
  taxes: number;
  dueNow: number;
}

/** The amounts of the selected rounds; a tax-inclusive club adds no taxes. */
export function selfCheckInBill(rounds: readonly Round[], isTaxInclusive: boolean): SelfCheckInBill {
  const subtotal = rounds.reduce((sum, round) => sum + round.amountDueAtSelfCheckIn, 0);
  const taxes = isTaxInclusive ? 0 : rounds.reduce((sum, round) => sum + round.taxesAtSelfCheckIn, 0);
  return { subtotal, taxes, dueNow: subtotal + taxes };
}

/**
 * The rounds to check in, in the reservation's order; when money is due, the card and the financial account of its
 * holder's round (left out when that round has none).
 */
export function selfCheckInRequest(
  reservation: Reservation,
  rounds: readonly Round[],
  card: CreditCard | null,
  dueNow: number,
): SelfCheckInRequest {
  const request: SelfCheckInRequest = { reservationId: reservation.id, roundIds: rounds.map((round) => round.id) };
  if (!card || dueNow <= 0) return request;
  request.config = [{ paymentSourceId: card.id, paymentSourceType: PaymentSourceConstants.TYPES.CREDIT_CARD }];
  const account = reservation.rounds.find((round) => round.userId === card.holderId)?.customer?.financialAccount;
  if (account?.id != null) request.financialAccountId = account.id;
  return request;
}

/** Where to go after checking in: to the starter while the tee time's minute has not passed in the club's zone. */
export function arrivalInstructionKey(startTime: string, timezone: string, now: DateTime = DateTime.now()): string {
  return TimeHelper.isInTheFuture(startTime, now.setZone(timezone))
    ? 'PAGES.SELF_CHECK_IN.SUCCESS.INSTRUCTION_BEFORE_TEE_TIME'
    : 'PAGES.SELF_CHECK_IN.SUCCESS.INSTRUCTION_AFTER_TEE_TIME';
}

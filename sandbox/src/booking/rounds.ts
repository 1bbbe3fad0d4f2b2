import type { Club, Database, Discount, PricedLine, Reservation, Round } from '../seed/types';
import { invalid } from '../wire';
import { addLine, takeId } from './lines';
import {
  applyDiscount,
  claimableDiscount,
  greenFeeLine,
  isGreenFee,
  isPlatformDeal,
  type PricingContext,
  productLine,
} from './pricing';
import { reservationLines } from './views';

/** Writes of rounds and their lines as `rounds_attributes` and `round_lines_attributes` send them. */

export type Input = Record<string, unknown>;

/** The objects of a list field (anything else reads as an empty list). */
export function listOf(value: unknown): Input[] {
  return Array.isArray(value) ? value.filter((item): item is Input => Boolean(item) && typeof item === 'object') : [];
}

const isRemoval = (input: Input) => [input._destroy, input.destroy].some((mark) => mark === true || mark === 'true');
const idOf = (input: Input) => (input.id === undefined || input.id === null ? undefined : Number(input.id));

/** Removed rounds go, known rounds take the sent fields and lines, new rounds come priced. */
export function applyRounds(context: PricingContext, reservation: Reservation, inputs: Input[]): void {
  for (const input of inputs) {
    const id = idOf(input);
    const known = reservation.rounds.find((round) => round.id === id);
    if (id !== undefined && !known) throw invalid(`Round ${id} is not part of this reservation`);
    if (isRemoval(input)) {
      reservation.rounds = reservation.rounds.filter((round) => round !== known);
      continue;
    }
    const round = known ?? newRound(context.db, reservation.id, input);
    if (!known) reservation.rounds.push(round);
    applyRound(context, round, input);
  }
}

/** The sent category, state, player and lines of one round; a round always keeps one green fee. */
export function applyRound(context: PricingContext, round: Round, input: Input): void {
  if (input.affiliation_type_id !== undefined && input.affiliation_type_id !== null) {
    round.affiliation_type_id = Number(input.affiliation_type_id);
  }
  if (typeof input.state === 'string' && input.state) round.state = input.state;
  const guest = guestOf(input.guest);
  if ('user_id' in input || guest) round.user_id = input.user_id == null ? null : Number(input.user_id);
  if (round.user_id !== null || 'guest' in input) round.guest = round.user_id === null ? (guest ?? null) : null;
  for (const line of listOf(input.round_lines_attributes ?? input.round_lines)) applyLine(context, round, line);
  if (!round.round_lines.some((line) => isGreenFee(context, line))) {
    addLine(context.db, round, greenFeeLine(context, round.affiliation_type_id));
  }
}

/** A sent line: removed, kept when known, else priced; a new green fee replaces the round's unpaid one. */
function applyLine(context: PricingContext, round: Round, input: Input): void {
  const id = idOf(input);
  const known = round.round_lines.find((line) => line.id === id);
  if (id !== undefined && !known) throw invalid(`Line ${id} is not part of round ${round.id}`);
  if (isRemoval(input)) round.round_lines = round.round_lines.filter((line) => line !== known);
  if (known || isRemoval(input)) return;

  const line = discounted(
    context,
    productLine(context, round.affiliation_type_id, input.product_id),
    input.discount_id,
  );
  if (isGreenFee(context, line)) {
    const current = round.round_lines.find((l) => isGreenFee(context, l));
    if (current?.payment_transaction_id) return;
    round.round_lines = round.round_lines.filter((l) => l !== current);
  }
  addLine(context.db, round, line);
}

export function discounted<Line extends PricedLine>(context: PricingContext, line: Line, discountId: unknown): Line {
  const discount = discountId === undefined || discountId === null ? undefined : claimableDiscount(context, discountId);
  if (discount) applyDiscount(context, line, discount);
  return line;
}

function newRound(db: Database, reservationId: number, input: Input): Round {
  return {
    id: takeId(db, 'round'),
    reservation_id: reservationId,
    user_id: null,
    affiliation_type_id: Number(input.affiliation_type_id),
    state: 'reserved',
    event_ticket_id: input.event_ticket_id === undefined ? null : Number(input.event_ticket_id) || null,
    requires_payment: false,
    guest: null,
    round_lines: [],
  };
}

/** A guest with a first or a last name, or nothing. */
function guestOf(value: unknown) {
  if (!value || typeof value !== 'object') return undefined;
  const { first_name, last_name, email } = value as Input;
  const text = (field: unknown) => (typeof field === 'string' && field.trim() ? field.trim() : null);
  if (!text(first_name) && !text(last_name)) return undefined;
  return { first_name: text(first_name), last_name: text(last_name), email: text(email) };
}

/** The policy that the lines and the payment choice give: a deal's, else paid online or at the course. */
export function settlePolicy(db: Database, club: Club, reservation: Reservation): void {
  const deal = reservationLines(reservation)
    .map((line) => db.discounts.find((d) => d.id === line.discount_id))
    .find((discount): discount is Discount => Boolean(discount?.type.startsWith('Deal')));
  const online = reservation.force_online_payment || club.settings.online_booking_payment_option === 'online';
  reservation.policy = deal
    ? isPlatformDeal(deal)
      ? 'verdo_deal'
      : 'club_deal'
    : online
      ? 'online_payment'
      : 'standard';
  reservation.discount_type = deal?.type ?? null;
}

import type { Club, PricedLine, Teetime } from '../seed/types';
import type { JsonObject } from '../wire';
import { priced } from './lines';
import {
  applyDiscount,
  bestDeal,
  cartProduct,
  claimableDiscount,
  greenFeeLine,
  isGreenFee,
  type PricingContext,
  productLine,
} from './pricing';
import { type Input, listOf } from './rounds';
import { invoiceOf } from './views';

/** The priced options of a booking: one per payment policy the club allows, and one per kind of deal that applies. */

interface DraftRound {
  affiliation_type_id: number;
  round_lines: PricedLine[];
}

/** What the request asks for: per slot a category, claimed discounts and extras (one entry per unit), and carts. */
export interface OptionsRequest {
  teetime: Teetime | null;
  lottery: JsonObject | null;
  reservationId: number | null;
  rounds: Input[];
  carts: number;
  /** The build shows the platform's own deals (`source` "verdello"). */
  withPlatformDeals: boolean;
}

const PAYMENT_POLICIES: Record<string, string[]> = {
  at_course: ['standard'],
  online: ['online_payment'],
  at_course_or_online: ['standard', 'online_payment'],
};

export function priceOptions(context: PricingContext, club: Club, request: OptionsRequest): JsonObject[] {
  const rounds = request.rounds.map((input) => draftRound(context, input));
  addCarts(context, rounds, request.carts);
  const allowed = PAYMENT_POLICIES[String(club.settings.online_booking_payment_option)] ?? ['standard'];
  const options = allowed.map((policy) => option(context, request, policy, null, rounds));
  const kinds = request.withPlatformDeals ? [true, false] : [false];
  for (const platform of kinds) {
    const { teetime } = request;
    const dealt = teetime?.event_id === null ? withDeals(context, teetime, rounds, platform) : undefined;
    if (dealt)
      options.unshift(option(context, request, platform ? 'verdo_deal' : 'club_deal', dealt.type, dealt.rounds));
  }
  return options;
}

function draftRound(context: PricingContext, input: Input): DraftRound {
  const category = Number(input.affiliation_type_id);
  const lines = [
    greenFeeLine(context, category),
    ...listOf(input.extras).map((extra) => productLine(context, category, extra.id)),
  ];
  for (const claim of listOf(input.discounts)) {
    const discount = claimableDiscount(context, claim.id);
    if (discount) lines.forEach((line) => applyDiscount(context, line, discount));
  }
  return { affiliation_type_id: category, round_lines: lines };
}

/** Each cart is two lines of the course's cart, on two players in turn. */
function addCarts(context: PricingContext, rounds: DraftRound[], carts: number): void {
  const cart = cartProduct(context);
  if (!cart || !rounds.length) return;
  for (let seat = 0; seat < carts * 2; seat++) {
    const round = rounds[seat % rounds.length];
    round.round_lines.push(priced(round.affiliation_type_id, cart.id, Number(cart.price)));
  }
}

/** Copies of the rounds with the best deal on each public player's green fee; none when no deal applies. */
function withDeals(context: PricingContext, teetime: Teetime, rounds: DraftRound[], platform: boolean) {
  let type: string | null = null;
  const dealt = rounds.map((round) => {
    const deal = bestDeal(context, teetime, round.affiliation_type_id, platform);
    const lines = round.round_lines.map((line) => ({ ...line }));
    const greenFee = lines.find((line) => isGreenFee(context, line));
    if (deal && greenFee && applyDiscount(context, greenFee, deal)) type = deal.type;
    return { ...round, round_lines: lines };
  });
  return type ? { type, rounds: dealt } : undefined;
}

function option(
  context: PricingContext,
  request: OptionsRequest,
  policy: string,
  discountType: string | null,
  rounds: DraftRound[],
): JsonObject {
  const forceOnline = policy !== 'standard';
  // An edited reservation is priced as itself: its id, and its rounds' ids slot by slot.
  const edited = context.db.reservations.find((reservation) => reservation.id === request.reservationId);
  return {
    ...(edited ? { id: edited.id } : {}),
    policy,
    discount_type: discountType,
    club_id: context.clubId,
    teetime_id: request.teetime?.id ?? null,
    holes: context.holes,
    state: request.lottery ? 'pending' : 'confirmed',
    online_note: null,
    force_online_payment: forceOnline,
    invoice: invoiceOf({ rounds, policy, force_online_payment: forceOnline }),
    rounds: rounds.map((round, slot) => ({
      id: edited?.rounds[slot]?.id ?? null,
      reservation_id: request.reservationId,
      user_id: null,
      affiliation_type_id: round.affiliation_type_id,
      state: 'reserved',
      event_ticket_id: null,
      requires_payment: false,
      paid: false,
      guest: null,
      round_lines: round.round_lines.map((line) => ({ id: null, round_id: null, ...line })),
    })),
    teetime: request.teetime,
    lottery: request.lottery,
  };
}

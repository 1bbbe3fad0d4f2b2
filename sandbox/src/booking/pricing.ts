import type { ClubRecord, Database, Discount, DiscountRule, PricedLine, Reservation, Teetime } from '../seed/types';
import { invalid, type JsonObject } from '../wire';
import { greenFeeRate } from './green-fees';
import { priced } from './lines';
import { cents } from './views';

/** Prices lines from the catalogue: green fees at the category's rate, carts and extras at the product's price, discounts by their rules. */

/** What a line is priced for: the course, the holes played and the golfer whose packages may be claimed. */
export interface PricingContext {
  db: Database;
  clubId: number;
  courseId: number;
  holes: number;
  bookerId: number;
  /** The tee time played, for its own members' rate. */
  teetime?: Teetime | null;
}

/** The pricing of a stored reservation's lines: its course (its lottery's for a request) and its booker's packages. */
export function reservationPricing(db: Database, reservation: Reservation): PricingContext {
  const lottery = reservation.lottery as { course_id?: number } | null;
  const courseId = reservation.teetime?.course_id ?? lottery?.course_id ?? 0;
  return {
    db,
    clubId: reservation.club_id,
    courseId,
    holes: reservation.holes,
    bookerId: reservation.booker_id,
    teetime: reservation.teetime,
  };
}

const productsOf = (context: PricingContext, type: string) =>
  context.db.products.filter(
    (p) =>
      p.club_id === context.clubId &&
      p.product_type === type &&
      ((p.courses_products ?? []) as { course_id: number }[]).some((link) => link.course_id === context.courseId),
  );

/** The course's green-fee product for the holes played (any of the course's when none is for those holes). */
function greenFeeProduct(context: PricingContext): ClubRecord | undefined {
  const products = productsOf(context, 'green_fee');
  return products.find((p) => Number(p.bookable_holes) === context.holes) ?? products[0];
}

/** The course's cart: its half cart (one seat per player) when it has one. */
export function cartProduct(context: PricingContext): ClubRecord | undefined {
  const carts = productsOf(context, 'cart');
  return carts.find((p) => (p.options as JsonObject | undefined)?.cart_type === 'half_cart') ?? carts[0];
}

export function greenFeeLine(context: PricingContext, affiliationTypeId: number): PricedLine {
  const rate = greenFeeRate(context.db, context.courseId, affiliationTypeId, context.teetime);
  return priced(affiliationTypeId, greenFeeProduct(context)?.id ?? null, rate);
}

/** A line of a catalogue product; a green-fee product (or none) is the player's green fee. */
export function productLine(context: PricingContext, affiliationTypeId: number, productId: unknown): PricedLine {
  if (productId === null || productId === undefined) return greenFeeLine(context, affiliationTypeId);
  const product = context.db.products.find((p) => p.id === Number(productId) && p.club_id === context.clubId);
  if (!product) throw invalid(`Product ${String(productId)} is not sold at this club`);
  if (product.product_type === 'green_fee') return greenFeeLine(context, affiliationTypeId);
  return priced(affiliationTypeId, product.id, Number(product.price));
}

export const isGreenFee = (context: PricingContext, line: PricedLine) =>
  line.product_id === null || context.db.products.find((p) => p.id === line.product_id)?.product_type === 'green_fee';

/** A discount the golfer may claim: a club deal or promo code, or one of the golfer's own packages. */
export function claimableDiscount(context: PricingContext, id: unknown): Discount | undefined {
  const { db, bookerId } = context;
  const own = db.packages.find((p) => p.id === Number(id) && p.user_id === bookerId);
  return (own as Discount | undefined) ?? db.discounts.find((d) => d.id === Number(id));
}

/** Applies the discount's first rule that fits the line (product kind and holes); false when none fits. */
export function applyDiscount(context: PricingContext, line: PricedLine, discount: Discount): boolean {
  const kind = context.db.products.find((p) => p.id === line.product_id)?.product_type ?? 'green_fee';
  const rule = rulesOf(discount).find(
    (r) =>
      r.product_type === kind && (kind !== 'green_fee' || r.product_holes == null || r.product_holes === context.holes),
  );
  if (!rule || line.discount_id !== null) return false;
  line.discount_id = discount.id;
  line.discount_rule_id = rule.id;
  line.unit_price = cents(line.original_unit_price * (1 - Number(rule.amount) / 100));
  return true;
}

/** The best club deal (or platform deal) of the day for the tee time and a public player's category. */
export function bestDeal(
  context: PricingContext,
  teetime: Teetime,
  affiliationTypeId: number,
  platform: boolean,
): Discount | undefined {
  const category = context.db.affiliationTypes.find((type) => type.id === affiliationTypeId);
  if (category?.default_player_role === 'member') return undefined;
  const deals = context.db.discounts.filter(
    (d) =>
      d.type.startsWith('Deal') &&
      isPlatformDeal(d) === platform &&
      d.organization_id === context.clubId &&
      d.course_ids.includes(context.courseId) &&
      ((d.days ?? []) as string[]).includes(teetime.date) &&
      Number(d.deals_left ?? 1) > 0 &&
      (!d.affiliation_type_ids.length || d.affiliation_type_ids.includes(affiliationTypeId)) &&
      inPeriods(d, teetime.start_time) &&
      rulesOf(d).some(
        (r) => r.product_type === 'green_fee' && (r.product_holes == null || r.product_holes === context.holes),
      ),
  );
  const amount = (d: Discount) => Math.max(...rulesOf(d).map((r) => Number(r.amount)));
  return deals.sort((a, b) => amount(b) - amount(a))[0];
}

export const isPlatformDeal = (discount: Discount) => discount.type === 'Deal::Verdello';

function inPeriods(discount: Discount, startTime: string): boolean {
  const periods = ((discount.restrictions as JsonObject | null)?.periods ?? []) as {
    time?: { from: string; to: string };
  }[];
  return !periods.length || periods.some((p) => !p.time || (p.time.from <= startTime && startTime <= p.time.to));
}

function rulesOf(discount: Discount): DiscountRule[] {
  return (discount.rules ?? []) as DiscountRule[];
}

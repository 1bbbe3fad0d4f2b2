/*
 * Holds a booking and answers questions about its course, day, players, carts and money from the
 * parts nested in it. Plain data is laid on with Object.assign, which runs the setters, so tee
 * time, invoice, lottery, rounds and choices become models with getters of their own. The answers
 * are worked out on each read, so a change to a round shows at once. Players, lines and claimed
 * discounts are left to the rounds, while the amounts come from the invoice and don't follow edits
 * to round lines.
 */
import { Clock } from '../helpers/clock';
import { LocalTime } from '../helpers/local-time';
import { ModelsHelper } from '../helpers/models.helper';

import { NestedAttributes, WhitelistedProperties } from '../markers/model-markers';
import { Invoice } from './invoice';
import { Lottery } from './lottery';
import type { Pagination } from './pagination';
import { LotteryChoice } from './lottery-choice';
import { Product } from './product';
import { PlayerDetails, Round } from './round';
import { RoundLine } from './round-line';
import { Teetime } from './teetime';
import { User } from './user';

/** Claim flags by slot position, per discount id (an edit flow sets them; never sent). */
export type ClaimedDiscounts = Readonly<Record<string, readonly number[]>>;

/** A booking of a tee time, a lottery request, or a priced booking option. */
@NestedAttributes(['rounds', 'lotteryChoices'])
@WhitelistedProperties([
  'clubId',
  'teetimeId',
  'recurrenceId',
  'chainId',
  'state',
  'holes',
  'madeOnline',
  'note',
  'originReservationId',
  'source',
  'agreedOnTerms',
  'creditCardId',
  'onlineNote',
  'paymentIntentId',
  'forceOnlinePayment',
])
export class Reservation {
  declare id: number;
  declare clubId: number;
  /** Null for a lottery request still pending. */
  declare teetimeId: number | null;
  /** "pending" for a lottery request not yet drawn. */
  declare state: string;
  declare holes: number;
  declare bookingReference: string;
  /** Set on each reservation of a fetched page of the user's lists. */
  declare $pagination?: Pagination;
  /** `ReservationsConstant.POLICIES`. */
  declare policy?: string;
  declare discountType?: string | null;
  declare booker?: { firstName?: string; lastName?: string } | null;
  declare createdAt?: string;
  declare eligibleForMobileSelfCheckIn?: boolean;
  declare madeOnline?: boolean;
  declare note?: string;
  declare onlineNote?: string;
  declare source?: string;
  declare agreedOnTerms?: boolean;
  declare recurrenceId?: number | null;
  declare chainId?: number | null;
  declare originReservationId?: number | null;
  declare creditCardId?: number;
  declare paymentIntentId?: string;
  declare forceOnlinePayment?: boolean;
  declare claimedDiscounts?: ClaimedDiscounts;
  /**
   * Backing values of the accessors below. They are declared without being initialized, so they
   * exist only once a setter has run. Copying one reservation onto another with Object.assign
   * copies these properties directly, so both then share the same nested objects.
   */
  declare private _teetime?: Teetime;
  declare private _invoice?: Invoice;
  declare private _lottery?: Lottery;
  declare private _rounds?: Round[];
  declare private _lotteryChoices?: LotteryChoice[];

  get teetime(): Teetime | undefined {
    return this._teetime;
  }

  set teetime(teetime: object | null | undefined) {
    // Object.assign skips a null or undefined source, so assigning either leaves an empty Teetime
    // rather than undefined. The invoice and lottery setters behave the same way.
    this._teetime = Object.assign(new Teetime(), teetime);
  }

  get invoice(): Invoice | undefined {
    return this._invoice;
  }

  set invoice(invoice: object | null | undefined) {
    this._invoice = Object.assign(new Invoice(), invoice);
  }

  get lottery(): Lottery | undefined {
    return this._lottery;
  }

  set lottery(lottery: object | null | undefined) {
    this._lottery = Object.assign(new Lottery(), lottery);
  }

  get rounds(): Round[] {
    // When no rounds were assigned this is a new array on each read, so pushing into it has no
    // lasting effect; assign a list instead.
    return this._rounds ?? [];
  }

  set rounds(rounds: readonly object[] | null | undefined) {
    // Each entry is copied into a new Round, whose own setters convert its customer, guest and
    // lines. Later changes to the fields of the object passed in don't reach the reservation.
    this._rounds = (rounds ?? []).map((round) => Object.assign(new Round(), round));
  }

  get lotteryChoices(): LotteryChoice[] {
    return this._lotteryChoices ?? [];
  }

  set lotteryChoices(choices: readonly object[] | null | undefined) {
    this._lotteryChoices = (choices ?? []).map((choice) => Object.assign(new LotteryChoice(), choice));
  }

  get bookedAt(): Date {
    return LocalTime.parse(this.createdAt ?? '');
  }

  get courseId(): number | null {
    // The tee time wins and the lottery fills in for a request that has none yet. An empty Teetime
    // has no course id, so it falls through as well.
    return this.teetime?.courseId || this.lottery?.courseId || null;
  }

  get playingDate(): string {
    return this.teetime?.date || this.lottery?.bookingDate || '';
  }

  get isPending(): boolean {
    // The state alone isn't enough: once a tee time id is set, the reservation no longer counts as
    // pending.
    return !this.teetimeId && this.state === 'pending';
  }

  /** Self check-in is offered for a booked tee time of today only, whatever the platform's flag says. */
  get offersSelfCheckIn(): boolean {
    if (!this.eligibleForMobileSelfCheckIn || this.isPending || !this.teetimeId) return false;
    // Both sides are compared as text, so the tee time's date must have the form that
    // `LocalTime.date` writes. A tee time without a date matches no day.
    return this.teetime?.date === LocalTime.date(Clock.now());
  }

  get hasDeal(): boolean {
    return !!this.discountType;
  }

  get hasDiscountClaimed(): boolean {
    return this.rounds.some((round) => round.hasDiscountClaimed);
  }

  get ownerRound(): Round | undefined {
    // The order of the rounds decides the owner: the first slot with a user id, so guests and
    // empty slots ahead of it are passed over.
    return this.rounds.find((round) => !!round.userId);
  }

  get ownerId(): number | null {
    return this.ownerRound?.userId ?? null;
  }

  get owner(): User | null {
    const round = this.ownerRound;
    // Null means that no slot has a user. If a slot has one whose customer isn't loaded, the
    // result is a User without details, so read the id from `ownerId`.
    return round ? Object.assign(new User(), round.customer) : null;
  }

  bindPlayer(index: number, player: PlayerDetails | null | undefined): void {
    // An index without a round is ignored.
    this.rounds[index]?.setPlayer(player);
  }

  bindPlayers(players: readonly (PlayerDetails | null | undefined)[]): void {
    // Players are matched to slots by position. A list shorter than the rounds empties the
    // remaining slots, since their player is undefined, and surplus players are dropped.
    this.rounds.forEach((round, index) => round.setPlayer(players[index]));
  }

  get assignedCustomerCount(): number {
    // Counts slots, not distinct people: the same user in two slots counts twice.
    return this.rounds.filter((round) => !!round.userId).length;
  }

  get hasManyCustomers(): boolean {
    return this.assignedCustomerCount > 1;
  }

  setCreditCard(card: { id: number }): void {
    this.creditCardId = card.id;
  }

  hasProduct(productId: number): boolean {
    return this.rounds.some((round) => round.hasProduct(productId));
  }

  getProductCount(productId: number): number {
    // Counts lines rather than rounds, and leaves out those marked for removal, as
    // `Round.getLinesForProduct` does.
    return ModelsHelper.sumBy(this.rounds, (round) => round.getLinesForProduct(productId).length);
  }

  getCartRoundLines(products: readonly Product[]): RoundLine[] {
    return this.rounds.flatMap((round) => round.getCartRoundLines(products));
  }

  getCartsNumber(products: readonly Product[]): number {
    // Two cart lines share a cart and an odd one still needs its own: 5 lines give 2.5, so 3
    // carts.
    return Math.ceil(this.getCartRoundLines(products).length / 2);
  }

  get maxBookableCarts(): number {
    // Math.round takes halves up, so 1 round allows 1 cart, 3 allow 2 and 4 allow 2.
    return Math.round(this.rounds.length / 2);
  }

  get bookerFullName(): string {
    if (ModelsHelper.isBlank(this.booker)) return '';
    return `${this.booker!.firstName ?? ''} ${this.booker!.lastName ?? ''}`;
  }

  isOwner(userId: number | null | undefined): boolean {
    return this.ownerId === userId;
  }

  get amountTotal(): number {
    // Without an invoice, or with one that lacks the figure, the amount reads as zero, as do the
    // other amounts below.
    return this.invoice?.total ?? 0;
  }

  get amountDue(): number {
    return this.invoice?.amountDue ?? 0;
  }

  get amountDueOnline(): number {
    return this.invoice?.amountDueOnline ?? 0;
  }

  get requirePayment(): boolean {
    // Looks at the online share alone, so an amount due at the golf course doesn't make this true.
    return !!this.invoice && this.invoice.amountDueOnline > 0;
  }

  get amountDueAtGolf(): number {
    return this.invoice?.amountDueAtGolf ?? 0;
  }

  get onlineFee(): number {
    return this.invoice?.fees ?? 0;
  }

  get amountPaid(): number {
    return this.invoice?.amountPaid ?? 0;
  }

  get amountSubtotal(): number {
    return this.invoice?.subtotal ?? 0;
  }

  get amountTaxes(): number {
    return this.invoice?.taxes ?? 0;
  }

  get isEventDependent(): boolean {
    return !!this.teetime?.isEventDependent;
  }

  get isDiscountEligible(): boolean {
    if (this.isEventDependent || this.hasDeal) return false;
    // A zero total rules a booking out unless a discount is claimed on it: total 0 without a claim
    // is false, total 0 with a claimed rule is true. A missing invoice counts as a zero total.
    return !(this.amountTotal === 0 && !this.hasDiscountClaimed);
  }
}

/*
 * Models one slot of a reservation: who plays in it and which priced lines it carries. The player
 * is either a customer, tied to a user id, or a guest known by details alone, and `setPlayer`
 * moves the slot between these states. Names, e-mail and occupancy are derived from that state.
 * Amounts are summed from the lines on each read, where each line decides for itself whether it is
 * still due.
 */
import { ModelsHelper } from '../helpers/models.helper';

import { RoundConstants } from '../constants/round.constant';
import { NestedAttributes, WhitelistedProperties } from '../markers/model-markers';
import { Customer } from './customer';
import { Guest } from './guest';
import { Product } from './product';
import { RoundLine } from './round-line';

/** Who can be put into a slot: a user or customer (with an id), or a guest's details. */
export interface PlayerDetails {
  id?: number | null;
  firstName?: string;
  lastName?: string;
  email?: string;
}

/**
 * Drops missing and empty parts first, so that no separator is left beside a name that isn't
 * there.
 */
const joinNames = (names: (string | undefined)[], separator: string) => names.filter(Boolean).join(separator);

/** One player's slot in a reservation. */
@NestedAttributes(['roundLines'])
@WhitelistedProperties([
  'id',
  'affiliationTypeId',
  'guest',
  'reservationId',
  'eventTicketId',
  'state',
  'userId',
  '_destroy',
])
export class Round {
  declare id: number;
  declare reservationId?: number;
  declare userId?: number | null;
  declare affiliationTypeId?: number;
  /** `RoundConstants.STATUS`. */
  declare state?: string;
  declare eventTicketId?: number | null;
  declare requiresPayment?: boolean;
  declare paid?: boolean;
  /** The player, as the server sent it inside reservations; absent for a guest. */
  declare user?: Record<string, unknown> | null;
  declare _destroy?: boolean;
  declare private _customer?: Customer | null;
  declare private _guest?: Guest | null;
  declare private _roundLines?: RoundLine[];

  get customer(): Customer | null {
    return this._customer ?? null;
  }

  set customer(customer: object | null | undefined) {
    // Blank input becomes null instead of an empty Customer, so `player` can fall back to the
    // guest.
    this._customer = ModelsHelper.isBlank(customer) ? null : Object.assign(new Customer(), customer);
  }

  get guest(): Guest | null {
    return this._guest ?? null;
  }

  set guest(guest: object | null | undefined) {
    this._guest = ModelsHelper.isBlank(guest) ? null : Object.assign(new Guest(), guest);
  }

  get roundLines(): RoundLine[] {
    // Without assigned lines this is a new array on each read, so a line pushed into it is lost.
    return this._roundLines ?? [];
  }

  set roundLines(lines: readonly object[] | null | undefined) {
    // Copying into RoundLine gives plain objects the getters that the sums and filters below rely
    // on.
    this._roundLines = (lines ?? []).map((line) => Object.assign(new RoundLine(), line));
  }

  /** To be deleted by the next write. */
  get destroy(): boolean {
    return this._destroy ?? false;
  }

  set destroy(destroy: boolean) {
    this._destroy = destroy;
  }

  get player(): Customer | Guest | null {
    // A customer takes precedence when both are present.
    return this.customer ?? this.guest;
  }

  isGuestDefined(): boolean {
    // A first or a last name is enough, but an e-mail address alone doesn't make a guest.
    return !!(this.guest?.firstName || this.guest?.lastName);
  }

  get hasPlayer(): boolean {
    // A user is recognized by id, so the slot counts as taken even while the customer's details
    // aren't loaded.
    return this.isGuestDefined() || !!this.userId;
  }

  get playerEmail(): string | undefined {
    // A customer without an e-mail gives undefined; the guest's address isn't used in its place.
    return this.customer ? this.customer.email : this.guest?.email;
  }

  get customerName(): string | undefined {
    if (!this.customer) return undefined;
    // The pattern strips commas and spaces left at the end: last name "Byrne" with a first name of
    // one space joins to "Byrne,  " and becomes "Byrne".
    return joinNames([this.customer.lastName, this.customer.firstName], ', ').replace(/[,\s]+$/, '');
  }

  get readableCustomerName(): string | undefined {
    if (!this.customer) return undefined;
    return joinNames([this.customer.firstName, this.customer.lastName], ' ');
  }

  get guestName(): string | undefined {
    return this.isGuestDefined() ? this.guest!.fullName : undefined;
  }

  get playerName(): string | undefined {
    return this.nameOf(this.customerName);
  }

  get readablePlayerName(): string | undefined {
    return this.nameOf(this.readableCustomerName);
  }

  get hasDiscountClaimed(): boolean {
    // Goes by the discount rule's id, not by `discountId`, which is what marks a line as
    // discounted.
    return this.roundLines.some((line) => !!line.discountRuleId);
  }

  get isPartiallyPaid(): boolean {
    // One paid line is enough, so this is also true when all of them are paid.
    return this.roundLines.some((line) => line.isPaid);
  }

  get amountTotal(): number {
    // Lines marked for removal are still summed, here and in the due amount and taxes, although
    // `getLinesForProduct` leaves them out.
    return ModelsHelper.sumBy(this.roundLines, (line) => line.subtotal);
  }

  get amountDue(): number {
    return ModelsHelper.sumBy(this.roundLines, (line) => line.amountDue);
  }

  get taxes(): number {
    // Text is converted to a number, and a missing or unreadable tax counts as zero so that it
    // can't turn the sum into NaN.
    return ModelsHelper.sumBy(this.roundLines, (line) => Number(line.amountTax) || 0);
  }

  get amountDueAtSelfCheckIn(): number {
    // A `requiresPayment` that is absent counts as no, which makes the amount zero.
    return this.requiresPayment ? this.amountDue : 0;
  }

  get taxesAtSelfCheckIn(): number {
    return this.requiresPayment ? this.taxes : 0;
  }

  get isArrived(): boolean {
    return this.state === RoundConstants.STATUS.ARRIVED;
  }

  get isNoShow(): boolean {
    return this.state === RoundConstants.STATUS.NOSHOW;
  }

  get isReserved(): boolean {
    return this.state === RoundConstants.STATUS.RESERVED;
  }

  hasProduct(productId: number): boolean {
    return this.getLinesForProduct(productId).length > 0;
  }

  /** The lines of the product not marked for removal. */
  getLinesForProduct(productId: number): RoundLine[] {
    return this.roundLines.filter((line) => line.productId === productId && !line.destroy);
  }

  getCartRoundLines(products: readonly Product[]): RoundLine[] {
    // The kind of a line is looked up in the given products, so a line whose product isn't in the
    // list isn't returned.
    return this.roundLines.filter((line) => line.appliesToCart(products));
  }

  /** Puts a player into the slot: none empties it, one with an id is a customer, anything else a guest. */
  setPlayer(player: PlayerDetails | null | undefined): void {
    if (!player) {
      this.userId = null;
      this._guest = null;
      this._customer = null;
    } else if (player.id) {
      // The id is kept on the round itself because `hasPlayer` and the reservation's owner search
      // read it there.
      this.userId = player.id;
      // Goes through the setter, so the slot holds a Customer copied from the details and not the
      // caller's object.
      this.customer = player;
    } else {
      // Without a user id the slot no longer counts in the reservation's search for an owner.
      this.userId = null;
      this._guest = new Guest(player.firstName, player.lastName, player.email);
    }
  }

  private nameOf(customerName: string | undefined): string | undefined {
    // Either id marks the slot as a customer's. The name may then be undefined if the customer
    // isn't loaded, whereas a slot without either id gives the guest's name or ''.
    if (this.userId || this.customer?.id) return customerName;
    return this.guestName ?? '';
  }
}

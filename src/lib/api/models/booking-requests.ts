import type { Guest } from './guest';
import type { LotteryChoice } from './lottery-choice';
import type { RoundLine } from './round-line';

/** The tee times of a course day for the players' categories. */
export interface TeetimeSearchQuery {
  clubId: number;
  courseId: number;
  /** "YYYY-MM-DD". */
  date: string;
  nbHoles: number;
  /** The slots' category ids joined by ",". */
  affiliationTypeIds: string;
}

/** The reservations of a course day, for the members' tee sheet. */
export interface TeesheetReservationsQuery {
  courseId: number;
  date: string;
}

/** The note of a club, course and day ("YYYY-MM-DD" in both `on` and `date`, which fills the path). */
export interface TeesheetNoteQuery {
  clubId: number;
  courseId: number;
  on: string;
  date: string;
}

/** One player slot of a priced-options request. */
export interface RoundOptionAttributes {
  affiliationTypeId: number;
  /** The discounts the slot claims. */
  discounts: { id: number }[];
  /** One element per unit of each extra of the slot. */
  extras: { id: number }[];
}

/** The priced booking options of the booking widget's choices. */
export interface ReservationOptionsRequest {
  lotteryId: number | null;
  nbCarts: number;
  teetimeId: number | null;
  nbHoles: number | null;
  roundsAttributes: RoundOptionAttributes[];
  reservationId: number | null;
  /** The categories to try, joined by ",": only in the can-users-play probe. */
  affiliationTypeIds?: string;
}

/** One round of a booking-conflicts request. */
export interface ConflictRoundAttributes {
  affiliationTypeId?: number;
  userId?: number | null;
  guest: Guest | null;
  state?: string;
  roundLinesAttributes: RoundLine[];
}

/** What the booking-conflict details are asked for. */
export interface BookingConflictRequest {
  clubId: number | null;
  teetimeId: number | null;
  holes: number | null;
  roundsAttributes: ConflictRoundAttributes[];
  madeOnline?: boolean;
}

/** One round of an update body; the snake_case names are sent as they stand. */
export interface RoundUpdateAttributes {
  state?: string;
  destroy?: boolean;
  _destroy?: boolean;
  affiliationTypeId?: number;
  guest: Guest | null;
  userId?: number | null;
  roundLines: RoundLine[];
  id?: number;
  round_lines_attributes: RoundLine[];
}

/** The body of an update and of a payment update, built anew from the reservation sent. */
export interface ReservationUpdatePayload {
  id: number;
  clubId: number;
  teetimeId: number | null;
  holes: number;
  state: string;
  bookingReference: string;
  lotteryChoices: LotteryChoice[];
  onlineNote?: string;
  forceOnlinePayment?: boolean;
  rounds_attributes: RoundUpdateAttributes[];
  payment_source_id?: number;
  payment_source_type?: string;
  /** The payment intent of a passed 3-D Secure step, when the card asked for one. */
  paymentIntentId?: string;
}

/** A card payment at self check-in. */
export interface SelfCheckInPaymentConfig {
  paymentSourceId: number;
  paymentSourceType: string;
}

/** The rounds checked in, and the card that pays what is due. */
export interface SelfCheckInRequest {
  reservationId: number;
  roundIds: number[];
  config?: SelfCheckInPaymentConfig[];
  financialAccountId?: number;
  /** The payment intent of a passed 3-D Secure step, when the card asked for one. */
  paymentIntentId?: string;
}

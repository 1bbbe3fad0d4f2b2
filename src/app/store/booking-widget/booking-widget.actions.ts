import { Action } from '@ngrx/store';

import { OrganizationConfig } from '@app/config/organization-config';
import {
  BookingConflictRequest,
  Deal,
  DealsDay,
  Guest,
  LotteryChoice,
  Package,
  Reservation,
  ReservationOptionsRequest,
} from '@lib/api';

import {
  BOOKING_WIDGET_AFFILIATION_TYPES_SET,
  BOOKING_WIDGET_CART_AVAILABILITY_SET,
  BOOKING_WIDGET_CLAIMED_DISCOUNTS_SET,
  BOOKING_WIDGET_CLUB_SET,
  BOOKING_WIDGET_CONFIG_INIT_PLAYERS,
  BOOKING_WIDGET_COURSE_SET,
  BOOKING_WIDGET_DATE_SET,
  BOOKING_WIDGET_DEALS_BY_DAYS_SET,
  BOOKING_WIDGET_DEALS_FETCH,
  BOOKING_WIDGET_DEALS_SET,
  BOOKING_WIDGET_EXTRA_SELECTION_UPSERT,
  BOOKING_WIDGET_FETCH_BOOKING_CONFLICT_DETAIL,
  BOOKING_WIDGET_FETCH_CAN_USERS_PLAY,
  BOOKING_WIDGET_HOLES_SET,
  BOOKING_WIDGET_LOTTERY_CHOICES_SET,
  BOOKING_WIDGET_LOTTERY_SET,
  BOOKING_WIDGET_NB_CARTS_SET,
  BOOKING_WIDGET_PACKAGES_FETCH,
  BOOKING_WIDGET_PACKAGES_SET,
  BOOKING_WIDGET_PLAYER_SLOTS_CHANGE,
  BOOKING_WIDGET_PLAYERS_SET,
  BOOKING_WIDGET_PRICED_CHOICES_RESTORE,
  BOOKING_WIDGET_RESERVATION_RESET,
  BOOKING_WIDGET_RESERVATION_SET,
  BOOKING_WIDGET_RESET,
  BOOKING_WIDGET_RESET_CAN_USERS_PLAY,
  BOOKING_WIDGET_SET_BOOKING_CONFLICT_DETAIL,
  BOOKING_WIDGET_SET_CAN_USERS_PLAY,
  BOOKING_WIDGET_TEETIME_SET,
} from '../../constants/action-types.constant';

/** Number of usable deals per day "YYYY-MM-DD". */
export type DealsByDays = Record<string, number>;

/** Built from the grouped deals answer: per day, the deals still available; the platform's own only when shown. */
export class SetDealsByDaysAction implements Action {
  readonly type = BOOKING_WIDGET_DEALS_BY_DAYS_SET;
  readonly payload: DealsByDays;

  constructor(days: readonly DealsDay[]) {
    const showsPlatformDeals = OrganizationConfig.showVazidaruru;
    this.payload = Object.fromEntries(
      days.map(({ day, discounts }) => [
        day,
        discounts.filter((deal) => (deal.dealsLeft ?? 0) > 0 && (showsPlatformDeals || !deal.isPlatformDeal)).length,
      ]),
    );
  }
}

/** Whether carts can be had for the chosen tee time. */
export class SetCartAvailabilityAction implements Action {
  readonly type = BOOKING_WIDGET_CART_AVAILABILITY_SET;
  constructor(readonly payload: boolean) {}
}

/** Who plays in a slot: a user or customer id, a guest, or nobody yet. */
export type PlayerRef = number | Guest | null;

/** Per id (of a discount or a product), one count or flag per player slot. */
export type SlotCounts = Readonly<Record<string, readonly number[]>>;

/** The deals of the chosen day. */
export interface DealsForDayQuery {
  clubId: number | null;
  affiliationTypeIds: string;
  on: string;
  nbHoles: number | null;
  courseId: number | null;
}

/** Served by an effect, with the session user's id. */
export class InitNbPlayersAction implements Action {
  readonly type = BOOKING_WIDGET_CONFIG_INIT_PLAYERS;
  constructor(readonly payload: number) {}
}

export class SetClubAction implements Action {
  readonly type = BOOKING_WIDGET_CLUB_SET;
  constructor(readonly payload: number | null) {}
}

export class SetDateAction implements Action {
  readonly type = BOOKING_WIDGET_DATE_SET;
  constructor(readonly payload: string) {}
}

export class FetchDealsPerDayAction implements Action {
  readonly type = BOOKING_WIDGET_DEALS_FETCH;
  constructor(readonly payload: DealsForDayQuery) {}
}

export class SetDealsForDayAction implements Action {
  readonly type = BOOKING_WIDGET_DEALS_SET;
  constructor(readonly payload: Deal[]) {}
}

export class FetchPackagesAction implements Action {
  readonly type = BOOKING_WIDGET_PACKAGES_FETCH;
}

export class SetPackagesAction implements Action {
  readonly type = BOOKING_WIDGET_PACKAGES_SET;
  constructor(readonly payload: Package[]) {}
}

export class SetCourseAction implements Action {
  readonly type = BOOKING_WIDGET_COURSE_SET;
  constructor(readonly payload: number) {}
}

export class SetHolesAction implements Action {
  readonly type = BOOKING_WIDGET_HOLES_SET;
  constructor(readonly payload: number) {}
}

export class SetTeetimeAction implements Action {
  readonly type = BOOKING_WIDGET_TEETIME_SET;
  constructor(readonly payload: number) {}
}

export class SetPlayersAction implements Action {
  readonly type = BOOKING_WIDGET_PLAYERS_SET;
  constructor(readonly payload: readonly PlayerRef[]) {}
}

/**
 * The players after one change, one entry per slot: `undefined` past the booker's slot removes that slot, with its
 * category, claims and extras; the other slots keep theirs.
 */
export class ChangePlayerSlotsAction implements Action {
  readonly type = BOOKING_WIDGET_PLAYER_SLOTS_CHANGE;
  constructor(readonly payload: readonly (PlayerRef | undefined)[]) {}
}

/** The choices a price was given for. */
export interface PricedChoices {
  nbCarts: number;
  claimedDiscounts: SlotCounts;
  extras: SlotCounts;
}

/** Puts back the carts, claims and extras of the last priced option after a price that failed. */
export class RestorePricedChoicesAction implements Action {
  readonly type = BOOKING_WIDGET_PRICED_CHOICES_RESTORE;
  constructor(readonly payload: PricedChoices) {}
}

export class SetAffiliationTypesAction implements Action {
  readonly type = BOOKING_WIDGET_AFFILIATION_TYPES_SET;
  constructor(readonly payload: readonly number[]) {}
}

export class SetNbCartsAction implements Action {
  readonly type = BOOKING_WIDGET_NB_CARTS_SET;
  constructor(readonly payload: number) {}
}

/** Replaces the whole map of claims. */
export class SetClaimedDiscountsAction implements Action {
  readonly type = BOOKING_WIDGET_CLAIMED_DISCOUNTS_SET;
  constructor(readonly payload: SlotCounts) {}
}

export class ResetAction implements Action {
  readonly type = BOOKING_WIDGET_RESET;
}

/** The priced-options request with the categories to try joined by ",". */
export class FetchUsersCanPlayAction implements Action {
  readonly type = BOOKING_WIDGET_FETCH_CAN_USERS_PLAY;
  constructor(readonly payload: ReservationOptionsRequest) {}
}

export class SetUsersCanPlayAction implements Action {
  readonly type = BOOKING_WIDGET_SET_CAN_USERS_PLAY;
  constructor(readonly payload: boolean) {}
}

export class ResetUsersCanPlayAction implements Action {
  readonly type = BOOKING_WIDGET_RESET_CAN_USERS_PLAY;
}

export class FetchBookingConflictDetailAction implements Action {
  readonly type = BOOKING_WIDGET_FETCH_BOOKING_CONFLICT_DETAIL;
  constructor(readonly payload: BookingConflictRequest) {}
}

/** One text per conflict. */
export class SetBookingConflictDetailAction implements Action {
  readonly type = BOOKING_WIDGET_SET_BOOKING_CONFLICT_DETAIL;
  constructor(readonly payload: string[]) {}
}

export class SetLotteryAction implements Action {
  readonly type = BOOKING_WIDGET_LOTTERY_SET;
  constructor(readonly payload: number) {}
}

export class SetLotteryChoicesAction implements Action {
  readonly type = BOOKING_WIDGET_LOTTERY_CHOICES_SET;
  constructor(readonly payload: readonly LotteryChoice[]) {}
}

/** Per product, the full new list of units by slot; other products keep theirs. */
export class UpsertExtraSelectionAction implements Action {
  readonly type = BOOKING_WIDGET_EXTRA_SELECTION_UPSERT;
  constructor(readonly payload: SlotCounts) {}
}

/** Loads a reservation for editing. */
export class SetReservationAction implements Action {
  readonly type = BOOKING_WIDGET_RESERVATION_SET;
  constructor(readonly payload: Reservation) {}
}

/** Ends edit mode; nothing else changes. */
export class ResetReservationAction implements Action {
  readonly type = BOOKING_WIDGET_RESERVATION_RESET;
}

export type BookingWidgetAction =
  | SetDealsByDaysAction
  | SetCartAvailabilityAction
  | InitNbPlayersAction
  | SetClubAction
  | SetDateAction
  | FetchDealsPerDayAction
  | SetDealsForDayAction
  | FetchPackagesAction
  | SetPackagesAction
  | SetCourseAction
  | SetHolesAction
  | SetTeetimeAction
  | SetPlayersAction
  | ChangePlayerSlotsAction
  | RestorePricedChoicesAction
  | SetAffiliationTypesAction
  | SetNbCartsAction
  | SetClaimedDiscountsAction
  | ResetAction
  | FetchUsersCanPlayAction
  | SetUsersCanPlayAction
  | ResetUsersCanPlayAction
  | FetchBookingConflictDetailAction
  | SetBookingConflictDetailAction
  | SetLotteryAction
  | SetLotteryChoicesAction
  | UpsertExtraSelectionAction
  | SetReservationAction
  | ResetReservationAction;

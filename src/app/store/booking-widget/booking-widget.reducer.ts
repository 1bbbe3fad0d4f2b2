/*
 * Keeps the criteria of a tee time search, the choices made on top of them and the answers they
 * led to, and computes the next state for an action. bookingWidgetCases picks a branch by action
 * type and merges a few fields over the state; a reset builds a new state instead. A change of
 * criterion also clears choices that depended on it, so the order of actions matters: setting the
 * club after the players loses the players. Players, categories, claims and extras are linked by
 * slot position, and withReservation fills them from an existing booking.
 */
import { Deal, Guest, LotteryChoice, Reservation } from '@lib/api';

import {
  BOOKING_WIDGET_AFFILIATION_TYPES_SET,
  BOOKING_WIDGET_CART_AVAILABILITY_SET,
  BOOKING_WIDGET_CLAIMED_DISCOUNTS_SET,
  BOOKING_WIDGET_CLUB_SET,
  BOOKING_WIDGET_COURSE_SET,
  BOOKING_WIDGET_DATE_SET,
  BOOKING_WIDGET_DEALS_BY_DAYS_SET,
  BOOKING_WIDGET_DEALS_SET,
  BOOKING_WIDGET_EXTRA_SELECTION_UPSERT,
  BOOKING_WIDGET_FETCH_BOOKING_CONFLICT_DETAIL,
  BOOKING_WIDGET_HOLES_SET,
  BOOKING_WIDGET_LOTTERY_CHOICES_SET,
  BOOKING_WIDGET_LOTTERY_SET,
  BOOKING_WIDGET_NB_CARTS_SET,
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
  RESERVATION_ERROR_SET,
} from '../../constants/action-types.constant';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { appStartClubId, dayFromToday } from '../initial-values';
import * as ReservationsActions from '../reservations/reservations.actions';
import * as BookingWidgetActions from './booking-widget.actions';
import { withoutRemovedSlots } from './player-slot-changes';

/**
 * The lists and maps are parallel: index 1 in playersRef, in affiliationTypeIds and in each list
 * of claimedDiscounts and extras means the same slot. A change that removes a slot has to treat
 * them together.
 */
export interface BookingWidgetState {
  clubId: number | null;
  /**
   * A day such as '2030-05-04', never null, unlike the other criteria.
   */
  date: string;
  courseId: number | null;
  holes: number | null;
  teetimeId: number | null;
  /**
   * The chosen lottery; its wishes are in lotteryChoices, and NO_START clears the two together.
   */
  lotteryId: number | null;
  lotteryChoices: readonly LotteryChoice[];
  /** One entry per player slot, the booker's first. */
  playersRef: readonly BookingWidgetActions.PlayerRef[];
  /** The player category of each slot; its length is the number of players. */
  affiliationTypeIds: readonly number[];
  nbCarts: number;
  cartAvailability: boolean;
  /**
   * Null until an answer arrives and again after a club change or a loaded reservation; an empty
   * map is an answer without deals.
   */
  dealsByDays: BookingWidgetActions.DealsByDays | null;
  /**
   * Changing the club or the day does not clear this list; it stays until the next deals answer
   * replaces it or the widget is reset.
   */
  deals: readonly Deal[];
  /**
   * Only the ids of the packages answered for the tee time; choosing a tee time empties the list.
   */
  packageIds: readonly number[];
  /**
   * Null means that there is no result, either before the first one or after
   * BOOKING_WIDGET_RESET_CAN_USERS_PLAY.
   */
  canUsersPlay: boolean | null;
  /** Per discount id, a claim flag by slot. */
  claimedDiscounts: BookingWidgetActions.SlotCounts;
  /** Per product id, units by slot. */
  extras: BookingWidgetActions.SlotCounts;
  conflicts: readonly string[];
  /**
   * True from the request for conflicts until their answer or a reservations error.
   */
  bookingConflictDetailsIsLoading: boolean;
  /** Set while a reservation is edited. */
  reservationId: number | null;
}

/** A search starts on the day after today; a reset or a flush reads the day again, so it never lies in the past. */
function initialBookingWidgetState(): BookingWidgetState {
  // A new object on each call, since the club and the day are read at that moment.
  return {
    clubId: appStartClubId(),
    date: dayFromToday(1),
    courseId: null,
    holes: null,
    teetimeId: null,
    lotteryId: null,
    lotteryChoices: [],
    playersRef: [],
    affiliationTypeIds: [],
    nbCarts: 0,
    cartAvailability: false,
    dealsByDays: null,
    deals: [],
    packageIds: [],
    canUsersPlay: null,
    claimedDiscounts: {},
    extras: {},
    conflicts: [],
    bookingConflictDetailsIsLoading: false,
    reservationId: null,
  };
}

/**
 * The error action belongs to the reservations slice, but this reducer answers it too, to end the
 * wait for conflicts.
 */
type BookingWidgetAnswered = BookingWidgetActions.BookingWidgetAction | ReservationsActions.SetErrorAction;

const { extendState } = ReducersHelper;

/** A new choice of day, course or holes drops the chosen tee time and lottery request. */
const NO_START = { teetimeId: null, lotteryId: null, lotteryChoices: [] };

/**
 * Copies the map and each slot list, so a later change to the payload, such as a push on the list
 * of discount 9, does not reach the state.
 */
const copyCounts = (map: BookingWidgetActions.SlotCounts) =>
  Object.fromEntries(Object.entries(map).map(([id, counts]) => [id, [...counts]]));

/**
 * A user id wins over a guest. A round with neither gives null, which keeps the slot's place:
 * rounds of user 101, guest Tom and nobody give [101, Guest, null].
 */
const playerOf = ({ userId, guest }: Reservation['rounds'][number]): BookingWidgetActions.PlayerRef =>
  userId || (guest ? Object.assign(new Guest(), guest) : null);

/** The reservation's criteria and players; deals, packages, carts, the probe and conflicts keep their values. */
function withReservation(state: BookingWidgetState, reservation: Reservation): BookingWidgetState {
  // Both slot lists come from the same rounds in the same order, which keeps player and category
  // aligned. Missing values become null or an empty map, so a booking without a lottery also drops
  // a lottery chosen before it was loaded.
  return extendState(state, {
    clubId: reservation.clubId,
    courseId: reservation.courseId,
    holes: reservation.holes,
    teetimeId: reservation.teetimeId ?? null,
    playersRef: reservation.rounds.map(playerOf),
    affiliationTypeIds: reservation.rounds.map((round) => round.affiliationTypeId!),
    dealsByDays: null,
    extras: {},
    lotteryId: reservation.lottery?.id ?? null,
    lotteryChoices: reservation.lotteryChoices.map((choice) => Object.assign(new LotteryChoice(), choice)),
    claimedDiscounts: copyCounts(reservation.claimedDiscounts ?? {}),
    reservationId: reservation.id,
    date: reservation.playingDate,
  });
}

/**
 * Must stay free of side effects and never change `state` in place; an action it does not know
 * gives back the same object.
 */
function bookingWidgetCases(state: BookingWidgetState, action: BookingWidgetAnswered): BookingWidgetState {
  switch (action.type) {
    case BOOKING_WIDGET_DEALS_BY_DAYS_SET:
      return extendState(state, { dealsByDays: action.payload });
    case BOOKING_WIDGET_CART_AVAILABILITY_SET:
      return extendState(state, { cartAvailability: action.payload });
    case BOOKING_WIDGET_CLUB_SET:
      // Clears even when the payload is the current club. The date, carts, deals, package ids and
      // reservationId are not named here, so they stay.
      return extendState(state, {
        ...NO_START,
        clubId: action.payload,
        courseId: null,
        holes: null,
        playersRef: [],
        affiliationTypeIds: [],
        dealsByDays: null,
        claimedDiscounts: {},
        extras: {},
      });
    case BOOKING_WIDGET_DATE_SET:
      // The course, holes, players and extras outlive a change of day.
      return extendState(state, { ...NO_START, date: action.payload });
    case BOOKING_WIDGET_COURSE_SET:
      // Unlike a new day or number of holes, a new course also drops the extras; claimed discounts
      // stay.
      return extendState(state, { ...NO_START, courseId: action.payload, extras: {} });
    case BOOKING_WIDGET_HOLES_SET:
      return extendState(state, { ...NO_START, holes: action.payload });
    case BOOKING_WIDGET_TEETIME_SET:
      // The packages were fetched for the previous tee time, so they must not be shown for the new
      // one while its own are loading. A chosen lottery is left as it is.
      return extendState(state, { teetimeId: action.payload, packageIds: [] });
    case BOOKING_WIDGET_LOTTERY_SET:
      // The edit of a pending request keeps its wishes for its own lottery.
      return extendState(state, {
        lotteryId: action.payload,
        lotteryChoices: state.reservationId && action.payload === state.lotteryId ? state.lotteryChoices : [],
      });
    case BOOKING_WIDGET_LOTTERY_CHOICES_SET:
      return extendState(state, { lotteryChoices: [...action.payload] });
    case BOOKING_WIDGET_DEALS_SET:
      return extendState(state, { deals: action.payload });
    case BOOKING_WIDGET_PACKAGES_SET:
      return extendState(state, { packageIds: action.payload.map((pack) => pack.id) });
    case BOOKING_WIDGET_PLAYERS_SET:
      return extendState(state, { playersRef: [...action.payload] });
    case BOOKING_WIDGET_PLAYER_SLOTS_CHANGE:
      // The helper receives the whole state and returns just the fields to replace, as the
      // slot-based lists have to shrink together.
      return extendState(state, withoutRemovedSlots(state, action.payload));
    case BOOKING_WIDGET_PRICED_CHOICES_RESTORE:
      // Puts back the carts, claims and extras together and leaves the players and the criteria
      // alone.
      return extendState(state, {
        nbCarts: action.payload.nbCarts,
        claimedDiscounts: copyCounts(action.payload.claimedDiscounts),
        extras: copyCounts(action.payload.extras),
      });
    case BOOKING_WIDGET_AFFILIATION_TYPES_SET:
      // Sets the number of players as well, but does not adjust playersRef, claims or extras to
      // the new length.
      return extendState(state, { affiliationTypeIds: [...action.payload] });
    case BOOKING_WIDGET_NB_CARTS_SET:
      return extendState(state, { nbCarts: action.payload });
    case BOOKING_WIDGET_CLAIMED_DISCOUNTS_SET:
      return extendState(state, { claimedDiscounts: copyCounts(action.payload) });
    case BOOKING_WIDGET_EXTRA_SELECTION_UPSERT:
      // Payload entries win per product: { 4: [0, 2], 5: [1] } followed by { 4: [1] } gives { 4:
      // [1], 5: [1] }. Units are replaced, not added up.
      return extendState(state, { extras: { ...state.extras, ...copyCounts(action.payload) } });
    case BOOKING_WIDGET_RESET:
      return initialBookingWidgetState();
    case BOOKING_WIDGET_SET_CAN_USERS_PLAY:
      return extendState(state, { canUsersPlay: action.payload });
    case BOOKING_WIDGET_RESET_CAN_USERS_PLAY:
      return extendState(state, { canUsersPlay: null });
    case BOOKING_WIDGET_FETCH_BOOKING_CONFLICT_DETAIL:
      return extendState(state, { bookingConflictDetailsIsLoading: true });
    case BOOKING_WIDGET_SET_BOOKING_CONFLICT_DETAIL:
      // The conflicts and the end of the wait are stored in one step, so no state shows an answer
      // that is still loading.
      return extendState(state, { conflicts: action.payload, bookingConflictDetailsIsLoading: false });
    case RESERVATION_ERROR_SET:
      // A failed conflicts request arrives as the reservations' error: the details page stops waiting.
      return state.bookingConflictDetailsIsLoading
        ? extendState(state, { bookingConflictDetailsIsLoading: false })
        : state;
    case BOOKING_WIDGET_RESERVATION_SET:
      return withReservation(state, action.payload);
    case BOOKING_WIDGET_RESERVATION_RESET:
      // Ends the edit but keeps the loaded criteria and players. From then on, setting the same
      // lottery again empties its choices, because they are kept only while reservationId is set.
      return extendState(state, { reservationId: null });
    default:
      return state;
  }
}

/**
 * The initial state is passed as a function, not as a value, so that its day can be computed again
 * later.
 */
export const bookingWidgetReducer = ReducersHelper.createSliceReducer(initialBookingWidgetState, bookingWidgetCases);

/*
 * Reads single fields of the booking widget's state and derives nothing. Several fields are lists
 * or maps indexed by player slot, and they fit together only through that index: position 0 means
 * the same player in each of them. Combining them is left to other selectors.
 */
import { RootState } from '../root-state';

// The widget's fields on their own, so that the selectors of other slices read them without an import cycle.
const widget = (state: RootState) => state.bookingWidget;

export const getBookingWidgetDate = (state: RootState) => widget(state).date;
export const getBookingWidgetDealsByDays = (state: RootState) => widget(state).dealsByDays;
/**
 * Only ids; getBookingWidgetPackages turns them into the stored discounts.
 */
export const getBookingWidgetPackageIds = (state: RootState) => widget(state).packageIds;
export const getBookingWidgetClubId = (state: RootState) => widget(state).clubId;
export const getBookingWidgetHoles = (state: RootState) => widget(state).holes;
export const getBookingWidgetCourseId = (state: RootState) => widget(state).courseId;
export const getBookingWidgetTeetimeId = (state: RootState) => widget(state).teetimeId;
export const getBookingWidgetLotteryId = (state: RootState) => widget(state).lotteryId;
export const getBookingWidgetReservationId = (state: RootState) => widget(state).reservationId;
export const getBookingWidgetLotteryChoices = (state: RootState) => widget(state).lotteryChoices;
/**
 * One number for the whole reservation, not one per player slot.
 */
export const getBookingWidgetNbCarts = (state: RootState) => widget(state).nbCarts;
/**
 * Per discount id, a list with one entry per slot; an entry above zero means the slot claims it.
 */
export const getBookingWidgetClaimedDiscounts = (state: RootState) => widget(state).claimedDiscounts;
export const getBookingWidgetCartAvailability = (state: RootState) => widget(state).cartAvailability;
/** The player category of each player slot, the booker's first. */
export const getBookingWidgetAffiliationTypeIds = (state: RootState) => widget(state).affiliationTypeIds;
/**
 * Per product id, the number of units for each slot.
 */
export const getBookingWidgetExtras = (state: RootState) => widget(state).extras;
export const getBookingWidgetPlayersRef = (state: RootState) => widget(state).playersRef;
export const getCanUsersPlay = (state: RootState) => widget(state).canUsersPlay;
export const getBookingConflicts = (state: RootState) => widget(state).conflicts;
export const getBookingConflictDetailsIsLoading = (state: RootState) => widget(state).bookingConflictDetailsIsLoading;

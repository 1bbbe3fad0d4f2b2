import { ActionTypesConstant as T } from '../../constants/action-types.constant';
import { EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { appStartClubId, dayFromToday } from '../initial-values';
import * as BookingWidgetActions from './booking-widget.actions';

export interface BookingWidgetState {
  clubId: number | null;
  date: string;
  courseId: number | null;
  holes: number | null;
  teetimeId: number | null;
  lotteryId: number | null;
  lotteryChoices: object[];
  playersRef: object[];
  affiliationTypeIds: number[];
  nbCarts: number;
  cartAvailability: boolean;
  dealsByDays: BookingWidgetActions.DealsByDays | null;
  deals: object[];
  packageIds: number[];
  canUsersPlay: object | null;
  claimedDiscounts: EntityMap<object>;
  extras: EntityMap<object>;
  conflicts: object[];
  bookingConflictDetailsIsLoading: boolean;
  reservationId: number | null;
}

/** A search starts on the day after today. */
function initialBookingWidgetState(): BookingWidgetState {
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

type BookingWidgetAnswered = BookingWidgetActions.SetDealsByDaysAction | BookingWidgetActions.SetCartAvailabilityAction;

function bookingWidgetCases(state: BookingWidgetState, action: BookingWidgetAnswered): BookingWidgetState {
  switch (action.type) {
    case T.BOOKING_WIDGET_DEALS_BY_DAYS_SET:
      return ReducersHelper.extendState(state, { dealsByDays: action.payload });
    case T.BOOKING_WIDGET_CART_AVAILABILITY_SET:
      return ReducersHelper.extendState(state, { cartAvailability: action.payload });
    default:
      return state;
  }
}

export const bookingWidgetReducer = ReducersHelper.createSliceReducer(initialBookingWidgetState, bookingWidgetCases);

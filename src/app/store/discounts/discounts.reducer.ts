/*
 * Keeps discounts of all kinds in one entity map with a shared loading flag and error. Fetches
 * started by the users, clubs and discounts slices set loading, and an upsert or a failure ends
 * it. Clearing is split in two, so entities and error can each be dropped without the other.
 */
import { Discount } from '@lib/api';

import {
  BOOKING_WIDGET_PACKAGES_SET,
  DISCOUNT_DEALS_FETCH,
  DISCOUNT_ERROR_FLUSH,
  DISCOUNT_ERROR_SET,
  DISCOUNT_FLUSH,
  DISCOUNT_PROMOCODE_FETCH,
  DISCOUNT_UPSERT,
  USER_PACKAGES_FETCH,
} from '../../constants/action-types.constant';
import { ReducersHelper } from '../../helpers/reducers.helper';
import * as BookingWidgetActions from '../booking-widget/booking-widget.actions';
import * as ClubsActions from '../clubs/clubs.actions';
import { EntitySliceHelper, EntitySliceState, initialEntitySliceState } from '../entity-slice';
import * as UsersActions from '../users/users.actions';
import * as DiscountsActions from './discounts.actions';

export type DiscountsState = EntitySliceState<Discount>;

const initialDiscountsState: DiscountsState = initialEntitySliceState();

type DiscountsAnswered =
  | UsersActions.FetchPackagesAction
  | ClubsActions.FetchDealsAction
  | DiscountsActions.FetchPromocodeAction
  | DiscountsActions.UpsertAction
  | BookingWidgetActions.SetPackagesAction
  | DiscountsActions.SetErrorAction
  | DiscountsActions.FlushAction
  | DiscountsActions.FlushErrorAction;

/**
 * A fetch by id has no case, so refreshing one discount does not start loading; its upsert or
 * error is still handled.
 */
function discountsCases(state: DiscountsState, action: DiscountsAnswered): DiscountsState {
  switch (action.type) {
    case USER_PACKAGES_FETCH:
    case DISCOUNT_PROMOCODE_FETCH:
      return EntitySliceHelper.loadingStarted(state);
    case DISCOUNT_DEALS_FETCH:
      // Emptied first, so discounts held before the fetch cannot mix with the deals that arrive.
      return EntitySliceHelper.loadingStarted(ReducersHelper.extendState(state, { entities: {} }));
    case DISCOUNT_UPSERT:
    // Packages from the booking widget merge by id like any other discount, so the same selectors
    // find them.
    case BOOKING_WIDGET_PACKAGES_SET:
      return EntitySliceHelper.upserted(state, action.payload);
    case DISCOUNT_ERROR_SET:
      return EntitySliceHelper.failed(state, action.payload);
    case DISCOUNT_ERROR_FLUSH:
      return ReducersHelper.extendState(state, { error: null });
    case DISCOUNT_FLUSH:
      // An error on show stays until its own flush or a later change to it.
      return ReducersHelper.extendState(state, { entities: {} });
    default:
      return state;
  }
}

export const discountsReducer = ReducersHelper.createSliceReducer(() => initialDiscountsState, discountsCases);

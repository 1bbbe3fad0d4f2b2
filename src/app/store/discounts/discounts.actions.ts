import { Action } from '@ngrx/store';

import { Discount } from '@lib/api';

import {
  DISCOUNT_ERROR_FLUSH,
  DISCOUNT_ERROR_SET,
  DISCOUNT_FETCH,
  DISCOUNT_FLUSH,
  DISCOUNT_PROMOCODE_FETCH,
  DISCOUNT_UPSERT,
} from '../../constants/action-types.constant';

/** A promo code as the user typed it, for the course of the tee time being booked. */
export interface PromocodeLookup {
  code: string;
  courseId: number;
}

/** `courseId` is left out where no tee time is involved (a package opened by its address). */
export interface DiscountLookup {
  id: number;
  courseId?: number;
}

/** Merges discounts of any kind into the slice by id. */
export class UpsertAction implements Action {
  readonly type = DISCOUNT_UPSERT;
  constructor(readonly payload: Discount[]) {}
}

/** The raw failure of a discounts request. */
export class SetErrorAction implements Action {
  readonly type = DISCOUNT_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

/** Empties the entities; loading and error stay. */
export class FlushAction implements Action {
  readonly type = DISCOUNT_FLUSH;
}

export class FlushErrorAction implements Action {
  readonly type = DISCOUNT_ERROR_FLUSH;
}

export class FetchPromocodeAction implements Action {
  readonly type = DISCOUNT_PROMOCODE_FETCH;
  constructor(readonly payload: PromocodeLookup) {}
}

/** Refreshes one discount of a reservation being edited. */
export class FetchAction implements Action {
  readonly type = DISCOUNT_FETCH;
  constructor(readonly payload: DiscountLookup) {}
}

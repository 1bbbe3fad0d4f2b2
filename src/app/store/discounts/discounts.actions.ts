import { Action } from '@ngrx/store';

import { Discount } from '@lib/api';

import { ActionTypesConstant } from '../../constants/action-types.constant';

/** Merges discounts of any kind into the slice by id. */
export class UpsertAction implements Action {
  readonly type = ActionTypesConstant.DISCOUNT_UPSERT;
  constructor(readonly payload: Discount[]) {}
}

/** The raw failure of a discounts request. */
export class SetErrorAction implements Action {
  readonly type = ActionTypesConstant.DISCOUNT_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

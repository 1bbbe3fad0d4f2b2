import { Action } from '@ngrx/store';

import { Product } from '@lib/api';

import { ActionTypesConstant as T } from '../../constants/action-types.constant';

/** A club's products; an empty list after a failed fetch. */
export class UpsertAction implements Action {
  readonly type = T.PRODUCT_UPSERT;
  constructor(readonly payload: Product[]) {}
}

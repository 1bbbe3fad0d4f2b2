import { Action } from '@ngrx/store';

import { Product } from '@lib/api';

import { PRODUCT_UPSERT } from '../../constants/action-types.constant';

/** A club's products, answering the query of that key (`queryKey`); an empty list without key after a failed fetch. */
export class UpsertAction implements Action {
  readonly type = PRODUCT_UPSERT;
  constructor(
    readonly payload: Product[],
    readonly query?: string,
  ) {}
}

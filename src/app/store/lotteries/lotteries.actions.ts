import { Action } from '@ngrx/store';

import { Lottery } from '@lib/api';

import { LOTTERY_UPSERT } from '../../constants/action-types.constant';

/**
 * The lotteries of a club day, answering the query of that key (`queryKey`), which replace what its last answer
 * held; an empty list without key after a failed fetch.
 */
export class UpsertAction implements Action {
  readonly type = LOTTERY_UPSERT;
  constructor(
    readonly payload: Lottery[],
    readonly query?: string,
  ) {}
}

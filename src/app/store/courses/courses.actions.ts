import { Action } from '@ngrx/store';

import { CartAvailabilityQuery, Course } from '@lib/api';

import {
  COURSE_CART_AVAILABILITY_FETCH,
  COURSE_ERROR_SET,
  COURSE_FETCH,
  COURSE_UPSERT,
} from '../../constants/action-types.constant';

export class FetchAction implements Action {
  readonly type = COURSE_FETCH;
  constructor(readonly payload: number) {}
}

/** Courses; a club's courses answer the query of that key (`queryKey`), one fetched by its id has none. */
export class UpsertAction implements Action {
  readonly type = COURSE_UPSERT;
  constructor(
    readonly payload: Course[],
    readonly query?: string,
  ) {}
}

/** The raw failure of a course fetch. */
export class SetErrorAction implements Action {
  readonly type = COURSE_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

/** Answered into the booking widget's cart availability. */
export class CheckCartAvailabilityAction implements Action {
  readonly type = COURSE_CART_AVAILABILITY_FETCH;
  constructor(readonly payload: CartAvailabilityQuery) {}
}

import { Action } from '@ngrx/store';

import { Affiliation, AffiliationType } from '@lib/api';

import {
  AFFILIATION_TYPE_ERROR_SET,
  AFFILIATION_TYPE_UPSERT,
  AFFILIATION_UPSERT,
} from '../../constants/action-types.constant';

/** A club's player categories, answering the query of that key (`queryKey`). */
export class UpsertAction implements Action {
  readonly type = AFFILIATION_TYPE_UPSERT;
  constructor(
    readonly payload: AffiliationType[],
    readonly query?: string,
  ) {}
}

/** The raw failure of a categories fetch. */
export class SetErrorAction implements Action {
  readonly type = AFFILIATION_TYPE_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

/** The user's affiliations at a club; no slice keeps them, effects of the booking widget listen. */
export class UpsertAffiliationsAction implements Action {
  readonly type = AFFILIATION_UPSERT;
  constructor(readonly payload: Affiliation[]) {}
}

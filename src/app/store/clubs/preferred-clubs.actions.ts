/*
 * Carries a preferred-clubs request from the dispatching code to its effect and the outcome back.
 * The clubs reducer handles the mass upsert alone, so neither the fetch nor its failure moves that
 * slice's loading flag or error.
 */
import { Action } from '@ngrx/store';

import { Club } from '@lib/api';

import {
  PREFERRED_CLUBS_ERROR_SET,
  PREFERRED_CLUBS_FETCH,
  PREFERRED_CLUBS_MASS_UPSERT,
} from '../../constants/action-types.constant';

export class FetchAction implements Action {
  readonly type = PREFERRED_CLUBS_FETCH;
  constructor(readonly payload: { userId: number }) {}
}

/** The user's preferred clubs, in the server's order. */
export class MassUpsertAction implements Action {
  readonly type = PREFERRED_CLUBS_MASS_UPSERT;
  constructor(readonly payload: Club[]) {}
}

/** Changes no slice. */
export class SetErrorAction implements Action {
  readonly type = PREFERRED_CLUBS_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

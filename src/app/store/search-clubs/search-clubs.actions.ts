/*
 * Carries a club search through the store: a fetch holds the request, and the clubs found or the
 * failure come back as actions of their own. The flush and the error reset have no payload, their
 * type says it all.
 */
import { Action } from '@ngrx/store';

import type { SearchClubRequest } from '@app/resources/search-club.resource';
import { SearchClub } from '@lib/api';

import {
  SEARCH_CLUB_ERROR_RESET,
  SEARCH_CLUB_ERROR_SET,
  SEARCH_CLUB_FETCH,
  SEARCH_CLUB_FLUSH,
  SEARCH_CLUB_MASS_UPSERT,
} from '../../constants/action-types.constant';

/** Page 1 starts a new search; a later page adds to it. */
export class FetchAction implements Action {
  readonly type = SEARCH_CLUB_FETCH;
  constructor(readonly payload: SearchClubRequest) {}
}

export class MassUpsertAction implements Action {
  readonly type = SEARCH_CLUB_MASS_UPSERT;
  constructor(readonly payload: SearchClub[]) {}
}

export class FlushAction implements Action {
  readonly type = SEARCH_CLUB_FLUSH;
}

/** The raw failure of a search. */
export class SetErrorAction implements Action {
  readonly type = SEARCH_CLUB_ERROR_SET;
  /**
   * Unknown, since a rejected promise can carry a value of any kind.
   */
  constructor(readonly payload: unknown) {}
}

export class ResetErrorAction implements Action {
  readonly type = SEARCH_CLUB_ERROR_RESET;
}

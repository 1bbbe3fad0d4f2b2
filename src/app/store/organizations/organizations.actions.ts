/*
 * Defines the messages around loading one organization: a request by id, then either the
 * organization itself or the failure.
 */
import { Action } from '@ngrx/store';

import { Organization } from '@lib/api';

import { ORGANIZATION_ERROR_SET, ORGANIZATION_FETCH, ORGANIZATION_UPSERT } from '../../constants/action-types.constant';

export class FetchAction implements Action {
  readonly type = ORGANIZATION_FETCH;
  /**
   * The id of the organization to load.
   */
  constructor(readonly payload: number) {}
}

export class UpsertAction implements Action {
  readonly type = ORGANIZATION_UPSERT;
  constructor(readonly payload: Organization) {}
}

/** The raw failure of an organization fetch. */
export class SetErrorAction implements Action {
  readonly type = ORGANIZATION_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

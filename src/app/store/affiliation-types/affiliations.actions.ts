import { Action } from '@ngrx/store';

import { Affiliation } from '@lib/api';

import { ActionTypesConstant } from '../../constants/action-types.constant';

/** The user's affiliations at a club; no slice keeps them, effects of the booking widget listen. */
export class UpsertAction implements Action {
  readonly type = ActionTypesConstant.AFFILIATION_UPSERT;
  constructor(readonly payload: Affiliation[]) {}
}

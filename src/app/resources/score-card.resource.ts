/*
 * Fetches one score card by its id, which fills the path and is not repeated in the query, and
 * gives it as a `ScoreCard` model.
 */
import { Injectable } from '@angular/core';

import { ScoreCard } from '@lib/api';

import { RestResource } from './rest-resource';

@Injectable({ providedIn: 'root' })
export class ScoreCardResource extends RestResource {
  protected override readonly apiScope = 'marketplace';
  protected override readonly basePath = 'scorecards';
  protected override readonly resultFactory = RestResource.modelFactory(ScoreCard);

  readonly get = this.action<{ id: number }, ScoreCard>({ path: '/{!:id}' });
}

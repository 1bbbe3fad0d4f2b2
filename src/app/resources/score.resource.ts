/*
 * Lists, posts and deletes a user's scores through declared actions, with answers built as `Score`
 * models.
 */
import { Injectable } from '@angular/core';

import { Score } from '@lib/api/models/score';

import { RestResource } from './rest-resource';

export interface ScoresQuery {
  userId: number;
  page: number;
  perPage?: number;
}

/** The user's posted scores; the user id travels in the path only. */
@Injectable({ providedIn: 'root' })
export class ScoreResource extends RestResource {
  protected override readonly apiScope = 'marketplace';
  protected override readonly basePath = 'users';
  protected override readonly resultFactory = RestResource.modelFactory(Score);

  /**
   * Only the paging fields are left for the query, such as `page=2&per_page=20`.
   */
  readonly fetch = this.action<ScoresQuery, Score>({ path: '/{!:userId}/scores', isArray: true });

  readonly create = this.action<Score, Score>({ method: 'POST', path: '/{!:userId}/scores', rootNode: 'score' });

  /**
   * Both ids are taken out for the path, so with nothing else given the body is an empty object.
   */
  readonly delete = this.action<Pick<Score, 'userId' | 'id'>>({
    method: 'DELETE',
    path: '/{!:userId}/scores/{!:id}',
  });
}

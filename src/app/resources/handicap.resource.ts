/*
 * Writes a handicap for a user and reads the user's past ones. Both actions take the user's id for
 * the path and share the class's factory, so each answer is built as `Handicap`.
 */
import { Injectable } from '@angular/core';

import { Handicap } from '@lib/api/models/handicap';

import { RestResource } from './rest-resource';

/** The user's scoring factor: its history, and a factor entered by hand. */
@Injectable({ providedIn: 'root' })
export class HandicapResource extends RestResource {
  protected override readonly apiScope = 'marketplace';
  protected override readonly basePath = 'users';
  protected override readonly resultFactory = RestResource.modelFactory(Handicap);

  /**
   * The written fields go under a `handicap` root node.
   */
  readonly create = this.action<Handicap & { userId: number }, Handicap>({
    method: 'POST',
    path: '/{!:userId}/handicap',
    rootNode: 'handicap',
  });

  readonly fetchHistory = this.action<{ userId: number }, Handicap>({
    path: '/{!:userId}/handicap/history',
    isArray: true,
  });
}

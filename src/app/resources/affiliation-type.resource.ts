/*
 * Reads one `AffiliationType` by its id: id 21 asks for `affiliation_types/21`, and the class's
 * result factory turns the answer into the model.
 */
import { Injectable } from '@angular/core';

import { AffiliationType } from '@lib/api';

import { RestResource } from './rest-resource';

/** Player categories and membership types. */
@Injectable({ providedIn: 'root' })
export class AffiliationTypeResource extends RestResource {
  protected override readonly basePath = 'affiliation_types';
  protected override readonly resultFactory = RestResource.modelFactory(AffiliationType);

  readonly getMembership = this.action<{ id: number }, AffiliationType>({ path: '/{!:id}' });
}

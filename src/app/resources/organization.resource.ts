/*
 * Reads one Organization from the marketplace scope, by numeric or text id, and builds the model
 * with the factory set for the class.
 */
import { Injectable } from '@angular/core';

import { Organization } from '@lib/api';

import { RestResource } from './rest-resource';

@Injectable({ providedIn: 'root' })
export class OrganizationResource extends RestResource {
  protected override readonly apiScope = 'marketplace';
  protected override readonly basePath = 'organizations';
  protected override readonly resultFactory = RestResource.modelFactory(Organization);

  readonly get = this.action<{ id: number | string }, Organization>({ path: '/{!:id}' });
}

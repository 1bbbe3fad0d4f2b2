import { Injectable } from '@angular/core';

import { Customer } from '@lib/api';

import { RestResource } from './rest-resource';

@Injectable({ providedIn: 'root' })
export class CustomerResource extends RestResource {
  protected override readonly basePath = 'clubs';
  protected override readonly resultFactory = RestResource.modelFactory(Customer);

  /** The body: a customer's write fields in snake_case, `club_id` among them. */
  readonly create = this.action<Record<string, unknown>, Customer>({
    method: 'POST',
    path: '/{!club_id}/customers',
    rootNode: 'customer',
  });
}

import { Injectable } from '@angular/core';

import { Discount } from '@lib/api';

import { RestResource } from './rest-resource';

@Injectable({ providedIn: 'root' })
export class DiscountResource extends RestResource {
  protected override readonly basePath = 'discounts';
  protected override readonly resultFactory = RestResource.modelFactory(Discount);

  /** `id` is a discount id or a typed code: either goes as one path segment. */
  readonly get = this.action<{ id: number | string; courseId?: number }, Discount>({ path: '/{!:id}' });
}

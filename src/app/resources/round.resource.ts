import { Injectable } from '@angular/core';

import { Round } from '@lib/api';

import { RestResource } from './rest-resource';

/** One player slot of a reservation. */
@Injectable({ providedIn: 'root' })
export class RoundResource extends RestResource {
  protected override readonly basePath = 'rounds';
  protected override readonly apiScope = 'marketplace';
  protected override readonly resultFactory = RestResource.modelFactory(Round);

  /** The body is the round's sent fields, already in snake_case. */
  readonly update = this.action<{ id: number } & Record<string, unknown>, Round>({
    method: 'PATCH',
    path: '/{!:id}',
    rootNode: 'round',
  });

  readonly delete = this.action<{ id: number }>({ method: 'DELETE', path: '/{!:id}' });
}

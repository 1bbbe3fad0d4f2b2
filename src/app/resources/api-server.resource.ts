import { Injectable } from '@angular/core';

import { AppConfig } from '@app/config/app-config';

import { RestResource } from './rest-resource';

/** The server's heartbeat, pinged while it is in maintenance, and the platform's feature file. */
@Injectable({ providedIn: 'root' })
export class APIServerResource extends RestResource {
  protected override readonly apiScope = 'heartbeat';

  readonly ping = this.action<void>({ noAuth: true, addTimestamp: true });

  readonly getRemoteConfig = this.action<void, string>({
    url: `${AppConfig.apiUrl}/mobile-features.json`,
    noAuth: true,
    addTimestamp: true,
    responseBodyType: 'text',
  });
}

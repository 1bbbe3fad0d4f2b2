/*
 * Sends its request as a side effect of being created and keeps nothing of the answer.
 */
import { inject, Injectable } from '@angular/core';

import { APIServerResource } from '@app/resources/api-server.resource';

import { CrashReporter } from '../platform/crash-reporter';

/** Requests the platform's feature file once, when the app starts. */
@Injectable({ providedIn: 'root' })
export class APIRemoteConfigService {
  constructor() {
    // Nobody awaits this promise, so without the `catch` a failed load would be an unhandled
    // rejection.
    inject(APIServerResource)
      .getRemoteConfig()
      .catch((failure: unknown) =>
        CrashReporter.captureException(failure, { reason: 'The feature file could not be loaded' }),
      );
  }
}

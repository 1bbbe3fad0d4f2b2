/*
 * Declares the tee time calls as actions on the shared REST base: a search below a club, and a
 * freeze and unfreeze pair addressed by tee time id.
 */
import { Injectable } from '@angular/core';

import type { TeeTimeFreezeCookie } from '@app/services/storage.service';
import { Teetime, TeetimeSearchQuery } from '@lib/api';

import { RestResource } from './rest-resource';

/** Searching tee times, and holding one while it is booked. */
@Injectable({ providedIn: 'root' })
export class TeetimeResource extends RestResource {
  protected override readonly basePath = 'teetimes';
  protected override readonly resultFactory = RestResource.modelFactory(Teetime);

  /**
   * `clubs` replaces the class's base path for this call, as the search hangs below a club.
   */
  readonly query = this.action<TeetimeSearchQuery, Teetime>({
    apiScope: 'marketplace',
    basePath: 'clubs',
    path: '/{!:clubId}/teetimes',
    isArray: true,
  });

  /** The answer is the hold as the server describes it. */
  readonly freezeTeetime = this.action<{ teetimeId: number }, TeeTimeFreezeCookie>({
    method: 'POST',
    path: '/{!:teetimeId}/freeze',
    // A cast without a run-time check; it keeps the class's `Teetime` factory off the hold.
    resultFactory: (hold) => hold as TeeTimeFreezeCookie,
  });

  readonly unfreezeTeetime = this.action<{ teetimeId: number }>({
    method: 'POST',
    path: '/{!:teetimeId}/unfreeze',
    resultFactory: (answer) => answer,
  });
}

import { Injectable } from '@angular/core';

import { PrivacySettings } from '@lib/api';

import { RestResource } from './rest-resource';

interface MembershipParams {
  id: number;
  affiliationId: number;
}

/** Whether one of the user's memberships is hidden from the club's tee sheets and directory. */
@Injectable({ providedIn: 'root' })
export class PrivacySettingsResource extends RestResource {
  protected override readonly apiScope = 'marketplace';
  protected override readonly basePath = 'users';
  protected override readonly resultFactory = RestResource.modelFactory(PrivacySettings);

  readonly getPrivacySettings = this.action<MembershipParams, PrivacySettings>({
    path: '/{!:id}/affiliations/{!:affiliationId}',
  });

  /** The body: `hidden_from_directory` and `hidden_from_tee_sheet`, no root key. */
  readonly updatePrivacySettings = this.action<
    MembershipParams & { hidden_from_directory: boolean; hidden_from_tee_sheet: boolean },
    PrivacySettings
  >({ method: 'PUT', path: '/{!:id}/affiliations/{!:affiliationId}' });
}

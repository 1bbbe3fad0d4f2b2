/*
 * Turns a preferred-clubs fetch into a resource call and answers with either a mass upsert, which
 * the clubs reducer stores, or an error action carrying the failure as received.
 */
import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';

import { OrganizationConfig } from '@app/config/organization-config';
import { UserResource } from '@app/resources/user.resource';

import { PREFERRED_CLUBS_FETCH } from '../../constants/action-types.constant';
import { EffectsHelper } from '../effects/effects.helper';
import * as PreferredClubsActions from './preferred-clubs.actions';

/** The user's preferred clubs within the organization in use, club or management company. */
@Injectable()
export class PreferredClubEffects {
  private readonly actions$ = inject(Actions);
  private readonly users = inject(UserResource);

  /**
   * The organization id is read inside the request callback, so each call uses the value current
   * at that time. It is sent as `managementCompanyId` whichever kind of organization is in use.
   */
  readonly fetchPreferred$ = EffectsHelper.on<PreferredClubsActions.FetchAction>(
    this.actions$,
    PREFERRED_CLUBS_FETCH,
    EffectsHelper.parallel,
    ({ payload: { userId } }) =>
      EffectsHelper.request(
        () => this.users.getPreferedClubs({ userId, managementCompanyId: OrganizationConfig.organizationId }),
        (clubs) => new PreferredClubsActions.MassUpsertAction(clubs),
        (failure) => new PreferredClubsActions.SetErrorAction(failure),
      ),
  );
}

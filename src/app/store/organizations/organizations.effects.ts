/*
 * Loads an organization when its fetch action arrives and emits either the organization or the raw
 * failure for the store.
 */
import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';

import { OrganizationResource } from '@app/resources/organization.resource';

import { ORGANIZATION_FETCH } from '../../constants/action-types.constant';
import { EffectsHelper } from '../effects/effects.helper';
import * as OrganizationsActions from './organizations.actions';

@Injectable()
export class OrganizationEffects {
  private readonly actions$ = inject(Actions);
  private readonly organizations = inject(OrganizationResource);

  /**
   * Fetches run in parallel, so asking for a second organization does not cancel the first. The
   * failure action carries no id, so its receiver cannot tell from it which organization failed.
   */
  readonly fetch$ = EffectsHelper.on<OrganizationsActions.FetchAction>(
    this.actions$,
    ORGANIZATION_FETCH,
    EffectsHelper.parallel,
    ({ payload: id }) =>
      EffectsHelper.request(
        () => this.organizations.get({ id }),
        (organization) => new OrganizationsActions.UpsertAction(organization),
        (failure) => new OrganizationsActions.SetErrorAction(failure),
      ),
  );
}

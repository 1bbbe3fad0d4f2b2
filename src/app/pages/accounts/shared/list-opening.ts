import { Action, Store } from '@ngrx/store';

import { OrganizationConfig } from '@app/config/organization-config';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import * as OrganizationsActions from '@app/store/organizations/organizations.actions';
import { RootState } from '@app/store/root-state';

/**
 * A list page opened with nothing stored (a reload, a typed address) asks for its list itself, and in a branded
 * build for the organization its club filter reads, as the account page does. True when it asked.
 */
export function fetchWhenEmpty(store: Store<RootState>, list: (state: RootState) => readonly unknown[], fetch: Action) {
  if (EffectsHelper.snapshot(store, list).length) return false;
  if (OrganizationConfig.isBrandedApp) {
    store.dispatch(new OrganizationsActions.FetchAction(OrganizationConfig.organizationId));
  }
  store.dispatch(fetch);
  return true;
}

import { inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Action, Store } from '@ngrx/store';

import { OrganizationConfig } from '@app/config/organization-config';
import { ClubItem } from '@app/helpers/club-filter.helper';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import * as OrganizationsActions from '@app/store/organizations/organizations.actions';
import { RootState } from '@app/store/root-state';

import { filterByStoredOrganization, WithoutClubIds } from '../stored-organization-filter';

/**
 * What a list page of club accounts shows: the stored items of the clubs that count, and whether it fetched them
 * itself. Opened with nothing stored (a reload, a typed address), it asks for its list, and in a branded build
 * for the organization its club filter reads, as the account page does. Call from a constructor.
 */
export function openClubList<T extends ClubItem>(
  list: (state: RootState) => T[],
  fetch: () => Action,
  withoutClubIds: WithoutClubIds,
) {
  const store = inject<Store<RootState>>(Store);
  const fetchedHere = !EffectsHelper.snapshot(store, list).length;
  if (fetchedHere) {
    if (OrganizationConfig.isBrandedApp) {
      store.dispatch(new OrganizationsActions.FetchAction(OrganizationConfig.organizationId));
    }
    store.dispatch(fetch());
  }
  const items = toSignal(filterByStoredOrganization(store, store.select(list), withoutClubIds), {
    initialValue: [],
  });
  return { items, fetchedHere };
}

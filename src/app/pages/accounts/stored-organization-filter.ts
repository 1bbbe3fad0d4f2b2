import { Store } from '@ngrx/store';
import { combineLatest, distinctUntilChanged, map, Observable, scan } from 'rxjs';

import { OrganizationConfig } from '@app/config/organization-config';
import { ClubFilterHelper, ClubItem } from '@app/helpers/club-filter.helper';
import { getOrganization } from '@app/store/organizations/organizations.selectors';
import { RootState } from '@app/store/root-state';
import { Organization } from '@lib/api';

/** What a management company without club ids lists: the previous choice (none at first), or every club. */
export type WithoutClubIds = 'previous' | 'everything';

/** The clubs that count: their ids, or null for every club. */
export type ClubChoice = readonly number[] | null;

/**
 * The clubs the stored organization of the build lets a list page show, given the previous choice: every club in
 * a platform build, a management company's clubs, else the build's own club.
 */
export function chooseClubs(
  organization: Organization | undefined,
  withoutClubIds: WithoutClubIds,
  previous: ClubChoice,
): ClubChoice {
  if (!OrganizationConfig.isBrandedApp) return null;
  if (!organization?.isManagementCompany) return [OrganizationConfig.organizationId];
  if (organization.clubIds?.length) return organization.clubIds;
  return withoutClubIds === 'everything' ? null : previous;
}

/** The items of the clubs chosen, chosen again at every change of the stored organization. */
export function filterByStoredOrganization<T extends ClubItem>(
  store: Store<RootState>,
  items$: Observable<T[]>,
  withoutClubIds: WithoutClubIds,
): Observable<T[]> {
  const clubs$ = store.select(getOrganization(OrganizationConfig.organizationId)).pipe(
    scan((previous: ClubChoice, organization) => chooseClubs(organization, withoutClubIds, previous), []),
    distinctUntilChanged(),
  );
  return combineLatest([clubs$, items$]).pipe(
    map(([clubs, items]) => (clubs ? ClubFilterHelper.ofClubs(items, clubs) : items)),
  );
}

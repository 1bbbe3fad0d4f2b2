import { combineLatest, filter, map, Observable, startWith } from 'rxjs';

import { OrganizationConfig } from '@app/config/organization-config';
import { ClubFilterHelper, ClubItem } from '@app/helpers/club-filter.helper';
import { Organization } from '@lib/api';

/**
 * Which clubs' items count for this app: every club in the platform's own apps, the management company's clubs
 * in its app, else the club of the app. The rule is chosen once, when `apply` is called; the lists are followed.
 */
export class AccountClubFilter {
  static apply<T extends ClubItem>(
    items$: Observable<readonly T[] | null | undefined>,
    organization$: Observable<Organization | null | undefined>,
  ): Observable<T[]> {
    const items = items$.pipe(map((list) => [...(list ?? [])]));
    if (!OrganizationConfig.isBrandedApp) return items;
    if (OrganizationConfig.isManagementCompany) {
      // No list until the company's clubs are known; a later entity without them keeps the last list.
      const clubIds = organization$.pipe(
        map((organization) => (organization?.clubIds ?? []).map(Number)),
        filter((ids) => ids.length > 0),
      );
      return combineLatest([items, clubIds]).pipe(
        map(([list, ids]) => ClubFilterHelper.ofClubs(list, ids)),
        startWith([]),
      );
    }
    const clubId = OrganizationConfig.organizationId;
    return items.pipe(map((list) => ClubFilterHelper.ofClubs(list, [clubId])));
  }
}

/*
 * Feeds organization values by hand into a stubbed store and checks which items
 * filterByStoredOrganization emits last. The first table expects the same clubs whichever fallback
 * is passed, because its values never reach the case of a company without club ids. The second
 * table covers that case, where the fallback alone decides. The last block calls
 * ClubFilterHelper.ofClubs directly.
 */
import { Store } from '@ngrx/store';
import { BehaviorSubject, of } from 'rxjs';

import { OrganizationConfig } from '@app/config/organization-config';
import { ClubFilterHelper } from '@app/helpers/club-filter.helper';
import { Organization, OrganizationConstant } from '@lib/api';

import { filterByStoredOrganization, WithoutClubIds } from './stored-organization-filter';

const ITEMS = [3, 5, 12, 14].map((clubId) => ({ clubId }));
const company = (clubIds?: number[]) =>
  Object.assign(new Organization(), { id: 77, type: OrganizationConstant.MANAGEMENT_COMPANY, clubIds });
const club = Object.assign(new Organization(), { id: 12, type: 'Club' });

/** The club ids listed for each value the stored organization takes, in turn. */
function listed(organizationId: number, withoutClubIds: WithoutClubIds, ...values: (Organization | undefined)[]) {
  // Set before the filter is called, which reads the organization id as it builds its selector.
  OrganizationConfig.customOrganizationId = organizationId;
  const organization$ = new BehaviorSubject(values[0]);
  const store = { select: () => organization$ } as unknown as Store<never>;
  const seen: number[][] = [];
  filterByStoredOrganization(store, of(ITEMS), withoutClubIds).subscribe((items) =>
    seen.push(items.map((item) => item.clubId)),
  );
  // The BehaviorSubject already replayed the first value on subscription, so just the later ones
  // are pushed. All of it runs synchronously, so the list is complete on return.
  values.slice(1).forEach((value) => organization$.next(value));
  return seen.at(-1);
}

describe('the club filter of the list pages', () => {
  // The custom id is static state shared between tests.
  afterEach(() => OrganizationConfig.removeCustomSetup());

  it.each([
    ['a platform build (17211)', 17211, [company([3])], [3, 5, 12, 14]],
    ['a platform build (4)', 4, [club], [3, 5, 12, 14]],
    ['a branded club', 12, [club], [12]],
    ['a management company with clubs 3 and 5', 77, [company([3, 5])], [3, 5]],
    ['an organization not yet stored', 12, [undefined], [12]],
    ['a later organization value replacing the first', 77, [undefined, company([3, 5])], [3, 5]],
  ])('%s', (_case, organizationId, values, clubs) => {
    expect(listed(organizationId, 'previous', ...values)).toEqual(clubs);
    expect(listed(organizationId, 'everything', ...values)).toEqual(clubs);
  });

  // With "previous", [5] followed by no ids keeps [5], while a first value without ids falls back
  // to the empty seed and lists nothing. With "everything" the choice becomes null and all four
  // items pass.
  it.each([
    ['previous', [company()], []],
    ['previous', [company([5]), company([])], [5]],
    ['everything', [company()], [3, 5, 12, 14]],
    ['everything', [company([5]), company([])], [3, 5, 12, 14]],
  ] as [WithoutClubIds, Organization[], number[]][])(
    'a management company without club ids, keeping "%s" after %o',
    (withoutClubIds, values, clubs) => {
      expect(listed(77, withoutClubIds, ...values)).toEqual(clubs);
    },
  );
});

describe('ClubFilterHelper.ofClubs', () => {
  it('keeps the items of those clubs in their own order, matching ids given as text', () => {
    const items = [{ clubId: 14 }, { clubId: '12' as unknown as number }, { clubId: 3 }];
    // The result follows the items' order, 14 before 3, not the id list's; 99 matches no item.
    expect(ClubFilterHelper.ofClubs(items, [3, '14' as unknown as number, 99])).toEqual([
      { clubId: 14 },
      { clubId: 3 },
    ]);
    expect(ClubFilterHelper.ofClubs(items, [])).toEqual([]);
  });
});

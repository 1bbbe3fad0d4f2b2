/*
 * Drives the filter with hand-fed streams and looks at the latest list it emitted. The
 * organization is set through static overrides shared by the whole app, so they are cleared after
 * each test.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { ClubItem } from '@app/helpers/club-filter.helper';
import { OrganizationConfig } from '@app/config/organization-config';
import { Organization } from '@lib/api';

import { AccountClubFilter } from './account-club-filter';

/**
 * Club 12 appears once as a number and once as text, and no item belongs to club 15, which a
 * company test below relies on.
 */
const ITEMS: (ClubItem & { name: string })[] = [
  { name: 'first at 12', clubId: 12 },
  { name: 'at 14', clubId: 14 },
  { name: 'second at 12', clubId: '12' },
  { name: 'at 99', clubId: 99 },
];

const company = (clubIds?: number[]) => Object.assign(new Organization(), { id: 77, clubIds });

describe('AccountClubFilter', () => {
  afterEach(() => OrganizationConfig.removeCustomSetup());

  // The overrides must be set before `apply` is called, since it picks its rule at that moment.
  // Items are available at once, but the organization stream stays silent until a test pushes into
  // it.
  function follow(organizationId: number, managementCompany: boolean) {
    OrganizationConfig.customOrganizationId = organizationId;
    OrganizationConfig.customIsManagementCompany = managementCompany;
    const organization = new Subject<Organization | undefined>();
    const items = new BehaviorSubject(ITEMS);
    const kept: string[][] = [];
    AccountClubFilter.apply(items, organization).subscribe((list) => kept.push(list.map((item) => item.name)));
    return { organization, items, last: () => kept.at(-1) };
  }

  it.each([
    [17211, false],
    [4, true],
  ])('the platform app %i keeps every item, whatever its club', (id, managementCompany) => {
    expect(follow(id, managementCompany).last()).toEqual(ITEMS.map((item) => item.name));
  });

  it("a club's app keeps its own club's items, the club id given as a number or as text, in order", () => {
    expect(follow(12, false).last()).toEqual(['first at 12', 'second at 12']);
  });

  // Clubs 14 and 15 leave only 'at 14'. The two later entities without clubs are skipped, so the
  // ids 14 and 15 still stand when the new item at '14' arrives.
  it("a company's app keeps nothing until its clubs are known, then those clubs' items, and keeps them", () => {
    const { organization, items, last } = follow(77, true);
    expect(last()).toEqual([]);
    organization.next(undefined);
    expect(last()).toEqual([]);
    organization.next(company([14, 15]));
    expect(last()).toEqual(['at 14']);
    organization.next(company(undefined));
    organization.next(company([]));
    expect(last()).toEqual(['at 14']);
    items.next([...ITEMS, { name: 'second at 14', clubId: '14' }]);
    expect(last()).toEqual(['at 14', 'second at 14']);
  });

  // Club 12 stays in force although the override now names an organization whose app would keep
  // all four items.
  it('picks its rule when applied: a later switch of organization does not change it', () => {
    const { items, last } = follow(12, false);
    OrganizationConfig.customOrganizationId = 17211;
    items.next(ITEMS);
    expect(last()).toEqual(['first at 12', 'second at 12']);
  });
});

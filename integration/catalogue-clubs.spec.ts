/*
 * Reads the club catalogue through the app's resources and compares it with the sandbox's seed
 * data, so the ids and names expected here must match that data. Each test gets its own bed,
 * signed in as the member; the last one changes to the group member before it reads. Besides the
 * values, the tests check that results are instances of the library's classes, since callers use
 * methods and getters that plain JSON objects would not have.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AffiliationTypeResource } from '@app/resources/affiliation-type.resource';
import { ClubResource } from '@app/resources/club.resource';
import { CourseResource } from '@app/resources/course.resource';
import { OrganizationResource } from '@app/resources/organization.resource';
import { UserResource } from '@app/resources/user.resource';
import {
  AffiliationType,
  Club,
  ClubIntegration,
  Course,
  Deal,
  DealsDay,
  Lottery,
  Organization,
  Product,
} from '@lib/api';

import { clubDay } from './support/club-days';
import { GROUP_MEMBER, IntegrationBed, MEMBER, setUpIntegration, tearDownIntegration } from './support/integration-bed';

describe('club catalogue against the sandbox', () => {
  let bed: IntegrationBed;
  let clubs: ClubResource;

  beforeEach(async () => {
    bed = await setUpIntegration();
    await bed.oauth.createToken(MEMBER);
    clubs = TestBed.inject(ClubResource);
  });
  afterEach(tearDownIntegration);

  // The `!` only quiets the compiler: an unknown id gives undefined, and the expectation that
  // follows fails.
  const byId = <T extends { id: number }>(items: T[], id: number) => items.find((item) => item.id === id)!;

  it('reads clubs with their settings as text, address parts, logo and management companies', async () => {
    // `Promise.all` keeps the order of the ids, whichever answer arrives first, so each name gets
    // its own club.
    const [alderRun, glencullen, ballyhoura] = await Promise.all([12, 14, 15].map((id) => clubs.get({ id })));
    expect(alderRun).toBeInstanceOf(Club);
    expect(alderRun).toMatchObject({ name: 'Alder Run', state: 'published', timezone: 'Europe/Dublin' });
    // The address comes without a scheme, so code that opens it cannot take it for a complete URL.
    expect(alderRun.newsUrl).toMatch(/^www\.\S+$/);
    // Numbers and flags among the settings arrive as text too, so a setting of `'false'` would be
    // truthy if tested directly.
    expect(Object.values(alderRun.settings ?? {}).every((value) => typeof value === 'string')).toBe(true);
    expect(alderRun.coursesHoles?.length).toBeGreaterThan(0);
    expect(glencullen).toMatchObject({ managementCompanyIds: [77], logo: { url: '/__sandbox/logos/14.svg' } });
    // This address already has a query string; a parameter added to it has to be joined with `&`.
    expect(glencullen.termsAndConditionsUrl).toContain('?');
    // False, null and 0 must stay distinct: `toEqual` tells them apart, so a mapping that replaced
    // falsy values by a default would fail here.
    expect([
      glencullen.canDisplayTurnTeetime,
      glencullen.defaultAffiliationTypeId,
      glencullen.cancelReservationTimeRange,
    ]).toEqual([false, null, 0]);
    expect([
      ballyhoura.isBookableOnline,
      ballyhoura.defaultAffiliationTypeId,
      ballyhoura.cancelReservationTimeRange,
    ]).toEqual([false, null, 0]);
    // An address part that is missing leaves its separators behind, and the text is passed on with
    // the gap.
    expect(ballyhoura.locationName).toContain(', , ');
  });

  it("reads a club's courses, and one course, with their settings and cart availability", async () => {
    const courses = await clubs.getCourses({ id: 14 });
    // Compares the order as well as the ids, so the courses must come back in this sequence.
    expect(courses.map((course) => course.id)).toEqual([41, 42, 43]);
    const links = byId(courses, 41);
    expect(links).toBeInstanceOf(Course);
    // Position 0 is a real value for the first course and must not be dropped as if it were unset.
    expect(links).toMatchObject({
      clubId: 14,
      holes: 18,
      position: 0,
      defaultProductId: 1401,
      onlineBookingEnabled: true,
    });
    expect(links.isCartMandatory).toBe(true);
    expect(byId(courses, 42).onlineBookingEnabled).toBe(false);

    const resource = TestBed.inject(CourseResource);
    expect((await resource.get({ id: 32 })).defaultProductId).toBe(1002);
    // Both questions share this query and differ only in the course, so the opposite answers for
    // 31 and 32 come from the course alone.
    const query = { nbHoles: 18, affiliationTypeIds: [21, 22], teetimeId: 1 };
    expect(await resource.getCartAvailability({ ...query, courseId: 31 })).toEqual({ available: true });
    expect(await resource.getCartAvailability({ ...query, courseId: 32 })).toEqual({ available: false });
  });

  it("reads a club's categories and its management company's, deleted ones included", async () => {
    const [alderRun, glencullen] = await Promise.all([
      clubs.getAffiliationTypes({ id: 12, all: true }),
      clubs.getAffiliationTypes({ id: 14, all: true }),
    ]);
    expect(alderRun[0]).toBeInstanceOf(AffiliationType);
    // A deleted category is still returned and is recognised by its flag, so a caller that offers
    // categories for choice has to filter on it.
    expect(byId(alderRun, 25).deleted).toBe(true);
    expect(byId(alderRun, 23)).toMatchObject({ isMemberRole: true, publiclyVisible: true, allowMemberTeesheet: false });
    expect(byId(alderRun, 26)).toMatchObject({ color: '', isBookableOnline: false });
    // `sort()` without a comparer orders numbers as text, which is the same as numeric order here
    // because the ids all have two digits. The list holds the management company's categories next
    // to the club's own.
    expect(glencullen.map((type) => type.id).sort()).toEqual([71, 72, 81, 82]);
    // The organization is 77, the management company, although the categories were asked for
    // through club 14.
    expect(byId(glencullen, 71)).toMatchObject({
      organizationId: 77,
      isManagementCompany: true,
      allowMemberTeesheet: true,
    });
    expect(await TestBed.inject(AffiliationTypeResource).getMembership({ id: 21 })).toMatchObject({
      id: 21,
      isBookableOnline: true,
    });
  });

  it("reads a club's products with price, description and kind", async () => {
    const products = await clubs.getProducts({ id: 12 });
    expect(products[0]).toBeInstanceOf(Product);
    // The holes are text, `'9'`, so a strict comparison with the number 9 is false.
    expect(byId(products, 1002)).toMatchObject({ clubId: 12, isGreenFee: true, bookableHoles: '9' });
    expect(byId(products, 1002).isApplicableOnCourse(32)).toBe(true);
    // The price stays text as well and has to be converted before it is added up.
    expect(typeof byId(products, 1001).price).toBe('string');
    expect(byId(products, 1001).description).toBeTruthy();
    expect([byId(products, 1003).isHalfCart, byId(products, 1004).isFullCart, byId(products, 1005).icon]).toEqual([
      true,
      true,
      'icon-cart',
    ]);
    // A club without products gives an empty list, not null or an error.
    expect(await clubs.getProducts({ id: 15 })).toEqual([]);
  });

  it("reads a club's integrations with their vendor and key", async () => {
    const integrations = await clubs.getIntegrations({ clubId: 12 });
    expect(integrations[0]).toBeInstanceOf(ClubIntegration);
    // Looked up by category, so the test does not depend on the order of the integrations.
    const gateway = integrations.find((integration) => integration.category === 'payment_gateway');
    expect(gateway).toMatchObject({ clubId: 12, vendor: 'quorvane_payments' });
    // Only the presence of a key is checked, so the seed data may change its value.
    expect(gateway?.stripePublishableKey).toBeTruthy();
    expect(await clubs.getIntegrations({ clubId: 15 })).toEqual([]);
  });

  it("reads a club's deals as deals, and grouped as day entries for the chosen categories", async () => {
    const deals = await clubs.getDeals({ clubId: 12 });
    // An ungrouped read is typed to hold more than deals, so the type guard narrows the entry to
    // `Deal` before its own fields are read.
    const earlyBird = deals.find((deal): deal is Deal => deal instanceof Deal && deal.id === 9301)!;
    expect(earlyBird).toMatchObject({ name: 'Early Bird', dealsLeft: 5, courseIds: [31] });
    expect(earlyBird.rules[0]).toMatchObject({ amount: 20, isPercentage: true });
    expect([earlyBird.restrictions?.periods[0].from, earlyBird.restrictions?.periods[0].to]).toEqual([
      '07:00:00',
      '10:00:00',
    ]);
    expect(deals.find((deal) => deal instanceof Deal && deal.id === 9303)).toMatchObject({ isPlatformDeal: true });

    // The same method returns day entries when `group` is set. The cast is for the compiler only
    // and checks nothing at run time.
    const days = (await clubs.getDeals({ clubId: 12, group: true, affiliationTypeIds: '21' })) as DealsDay[];
    const dayFour = days.find((entry) => entry.day === clubDay(4))!;
    // On day four, category 21 leaves just the Early Bird deal, 9301, in the entry.
    expect(dayFour.discounts.map((deal) => deal.id)).toEqual([9301]);
    // The deals nested inside a day entry are turned into instances too, not only the top level of
    // the answer.
    expect(dayFour.discounts[0]).toBeInstanceOf(Deal);
  });

  it('reads the lotteries of a day', async () => {
    const [open] = await clubs.getLotteries({ clubId: 12, bookingDate: clubDay(4) });
    expect(open).toBeInstanceOf(Lottery);
    expect(open).toMatchObject({ id: 9501, courseId: 31, bookingDate: clubDay(4), isOpened: true });
    expect(open.isBookableBy([21, 22])).toBe(true);
    // A different day holds a lottery in another state, so the two reads cover an open one and a
    // confirmed one.
    const [confirmed] = await clubs.getLotteries({ clubId: 12, bookingDate: clubDay(7) });
    expect(confirmed.isConfirmed).toBe(true);
  });

  it("reads the user's preferred clubs within an organization, and organizations", async () => {
    // The new token must be in place before the reads below, which ask for this user's own clubs.
    await bed.oauth.createToken(GROUP_MEMBER);
    const users = TestBed.inject(UserResource);
    const inGroup = await users.getPreferedClubs({ userId: GROUP_MEMBER.id, managementCompanyId: 77 });
    // The ids are not in ascending order, so the sequence of the answer has to be kept rather than
    // sorted.
    expect(inGroup.map((club) => club.id)).toEqual([15, 14]);
    expect(inGroup[0]).toBeInstanceOf(Club);
    // The parameter also takes the id of a single club: 12 gives back club 12 alone, where 77
    // gives the clubs of the group.
    expect(
      (await users.getPreferedClubs({ userId: GROUP_MEMBER.id, managementCompanyId: 12 })).map((club) => club.id),
    ).toEqual([12]);

    const organizations = TestBed.inject(OrganizationResource);
    const group = await organizations.get({ id: 77 });
    expect(group).toBeInstanceOf(Organization);
    expect(group).toMatchObject({ name: 'Wicklow Golf Group', isManagementCompany: true, clubIds: [14, 15] });
    // The link is readable from both ends: organization 77 lists club 14 among its clubs, and 14
    // names 77 as its management company.
    expect((await organizations.get({ id: 14 })).managementCompanies).toEqual([{ id: 77, name: 'Wicklow Golf Group' }]);
  });
});

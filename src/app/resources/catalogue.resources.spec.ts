/*
 * Checks what several resources put on the wire and what two of them make of their input or
 * answer. Each test starts a call without awaiting it, catches the one pending request through
 * `sent`, checks it and then flushes an answer. The address table covers path escaping, query
 * order and API scope; the last two tests cover the building of deals and the body of a write.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '@app/config/app-config';
import { Deal } from '@lib/api';
import { ResourceTestBed, settle, setUpResourceTesting } from '@testing/resource-testing';

import { ClubResource } from './club.resource';
import { CourseResource } from './course.resource';
import { CustomerResource } from './customer.resource';
import { DiscountResource } from './discount.resource';
import { OrganizationEventResource } from './organization-event.resource';

describe('catalogue resources', () => {
  let bed: ResourceTestBed;
  // A function, so the address is read while a test runs and not while the suite is being
  // declared.
  const base = () => AppConfig.localizedApiUrl;

  beforeEach(() => {
    bed = setUpResourceTesting();
    AppConfig.accessToken = 'abc';
    AppConfig.expiresAt = '2999-01-01 00:00:00';
  });

  // Fails the test if a request is left that no expectation claimed, such as one sent after the
  // expected one.
  afterEach(() => bed.http.verify());

  // Settles first because the request need not go out in the same tick as the call. The matcher
  // accepts any address, so exactly one request must be pending.
  async function sent() {
    await settle();
    return bed.http.expectOne(() => true);
  }

  // Each row is a title, a call and the expected address. The call is wrapped in a function so
  // that injection happens after `beforeEach`. Ids used in the path do not come back in the query:
  // course 31 appears once.
  it.each([
    [
      'the categories of a cart check as a bracket list',
      () =>
        TestBed.inject(CourseResource).getCartAvailability({
          courseId: 31,
          nbHoles: 18,
          affiliationTypeIds: [21, 21],
          teetimeId: 9001,
        }),
      '/private_api/courses/31/cart_availability?nb_holes=18&affiliation_type_ids%5B%5D=21&affiliation_type_ids%5B%5D=21&teetime_id=9001',
    ],
    [
      'a typed code as one escaped path segment',
      () => TestBed.inject(DiscountResource).get({ id: 'AR/50%', courseId: 32 }),
      '/private_api/discounts/AR%2F50%25?course_id=32',
    ],
    [
      'a code of dots and query signs stays one segment',
      () => TestBed.inject(DiscountResource).get({ id: '.../?a=b#c', courseId: 31 }),
      '/private_api/discounts/...%2F%3Fa%3Db%23c?course_id=31',
    ],
    [
      'event tee times with their fixed page size',
      () => TestBed.inject(OrganizationEventResource).getTeetimes({ id: 7, nbHoles: 18, affiliationTypeIds: '21,22' }),
      '/marketplace/events/7/teetimes?per_page=999&nb_holes=18&affiliation_type_ids=21%2C22',
    ],
    [
      'event tee times asked without a search: no hole count',
      () => TestBed.inject(OrganizationEventResource).getTeetimes({ id: 7, affiliationTypeIds: '' }),
      '/marketplace/events/7/teetimes?per_page=999&affiliation_type_ids=',
    ],
    [
      'the first page of registrations',
      () => TestBed.inject(OrganizationEventResource).searchTournamentRegistrations({ id: 12 }),
      '/private_api/clubs/12/golf_genius/directories?page=1',
    ],
    [
      'the categories of a club, on the marketplace',
      () => TestBed.inject(ClubResource).getAffiliationTypes({ id: 12, all: true }),
      '/marketplace/organizations/12/affiliation_types?all=true',
    ],
  ])('sends %s', async (_, call, path) => {
    void call();
    const request = await sent();
    expect(request.request.urlWithParams).toBe(`${base()}${path}`);
    request.flush({});
  });

  // The first element has a `discounts` array and stays a day entry, with `deals_left` read back
  // as `dealsLeft`; the second has none and becomes a `Deal` itself.
  it('builds grouped deals into day entries and other elements into deals', async () => {
    const answer = TestBed.inject(ClubResource).getDeals({ clubId: 12, group: true });
    (await sent()).flush([{ day: '2026-05-13', discounts: [{ id: 1, deals_left: 5 }] }, { id: 2 }]);
    const [day, deal] = await answer;
    expect(day).toEqual({ day: '2026-05-13', discounts: [expect.any(Deal)] });
    expect('discounts' in day && day.discounts[0].dealsLeft).toBe(5);
    expect(deal).toBeInstanceOf(Deal);
  });

  // `club_id` is needed twice: it fills the path and must also stay in the body under `customer`.
  it('creates a customer of the club from its write body', async () => {
    void TestBed.inject(CustomerResource).create({ email: 'g@alderrun.test', first_name: 'G', club_id: 12 });
    const request = await sent();
    expect([request.request.method, request.request.url]).toEqual(['POST', `${base()}/private_api/clubs/12/customers`]);
    expect(request.request.body).toEqual({ customer: { email: 'g@alderrun.test', first_name: 'G', club_id: 12 } });
    request.flush({});
  });
});

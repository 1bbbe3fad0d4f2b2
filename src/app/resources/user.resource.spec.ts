/*
 * Checks the wire format of the account calls against a fake HTTP back end. Three tables drive it:
 * the first compares method, URL, body and token of the writes and the session calls, the second
 * the full URL with its query, the third the class of the models built from an answer. A test
 * starts a call, picks up the one request it causes through `sent`, and answers it. The token and
 * the URLs come from the static `AppConfig`, which is filled before each test.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '@app/config/app-config';
import { Affiliation, AffiliationType, Customership, PushNotification, Reservation, User } from '@lib/api';
import { ResourceTestBed, settle, setUpResourceTesting } from '@testing/resource-testing';

import { AffiliationTypeResource } from './affiliation-type.resource';
import { RegistrationResource } from './registration.resource';
import { SessionResource } from './session.resource';
import { UserResource } from './user.resource';

describe('session, registration, user and membership resources', () => {
  let bed: ResourceTestBed;
  let users: UserResource;
  let sessions: SessionResource;
  // Read on each call and not once at load, so that the set-up's configuration counts.
  const base = () => AppConfig.localizedApiUrl;

  beforeEach(() => {
    bed = setUpResourceTesting();
    users = TestBed.inject(UserResource);
    sessions = TestBed.inject(SessionResource);
    // A token with an expiry far ahead, so that the rows without an `Authorization` header show it
    // was held back and not just absent.
    AppConfig.accessToken = 'abc';
    AppConfig.expiresAt = '2999-01-01 00:00:00';
  });

  // Fails a test that left a request nobody picked up.
  afterEach(() => bed.http.verify());

  // Waits first, as the request may go out some turns after the call. The matcher accepts any
  // request, so `expectOne` fails on none as well as on two.
  async function sent() {
    await settle();
    return bed.http.expectOne(() => true);
  }

  // Columns: name, call, method and path, body, and whether a token goes along. A field used up by
  // the path stays out of the body in the customership row: `userId` 101 and `clubId` 12 appear in
  // the URL alone, and `marketingConsent` is sent as `marketing_consent`.
  it.each([
    [
      'the credentials check, without a token',
      () => sessions.login({ email: 'member@alderrun.test', password: 'pw' }),
      'POST /marketplace/sessions',
      { session: { email: 'member@alderrun.test', password: 'pw' } },
      false,
    ],
    ['the session user', () => sessions.getUser(), 'GET /private_api/session/user', null, true],
    [
      'a sign-up, without a token',
      () => TestBed.inject(RegistrationResource).create({ first_name: 'N' }),
      'POST /marketplace/users',
      { user: { first_name: 'N' } },
      false,
    ],
    [
      'a profile change',
      () => users.update({ id: 101, phone: '1' }),
      'PUT /private_api/users/101',
      { user: { id: 101, phone: '1' } },
      true,
    ],
    [
      'a password change',
      () => users.updatePassword({ id: 101 }),
      'PATCH /private_api/users/101',
      { user: { id: 101 } },
      true,
    ],
    [
      'the activation e-mail, without a token',
      () => users.sendActivationEmail({ email: 'a@b.ie' }),
      'POST /private_api/users/activation_email',
      { email: 'a@b.ie' },
      false,
    ],
    [
      'a club customership patch',
      () => users.patchUserClubCustomership({ userId: 101, clubId: 12, customership: { marketingConsent: true } }),
      'PATCH /marketplace/users/101/customerships/12',
      { customership: { marketing_consent: true } },
      true,
    ],
  ])('%s', async (_, call, route, body, withToken) => {
    // The empty answer below only finishes the request; what the call makes of it is not under
    // test, so a rejection is dropped.
    void call().catch(() => undefined);
    const request = await sent();
    const [method, path] = route.split(' ');
    expect([request.request.method, request.request.url]).toEqual([method, `${base()}${path}`]);
    expect(request.request.body).toEqual(body);
    expect(request.request.headers.has('Authorization')).toBe(withToken);
    request.flush({});
  });

  // Fields that the path doesn't name follow as query fields in snake_case: `perPage: 10` ends up
  // as `per_page=10`, behind the `status` that the path itself holds. The order counts, as the
  // whole string is compared.
  it.each([
    [
      'reservations, the status in the path for the cache rules',
      () => users.getReservations({ id: 101, status: 'upcoming', page: 2, perPage: 10, organizationId: 12 }),
      '/marketplace/users/101/reservations?status=upcoming&page=2&per_page=10&organization_id=12',
    ],
    [
      'messages of the organization, pushed ones only',
      () => users.getNotifications({ userId: 101, organizationId: 12, page: 1, perPage: 10 }),
      '/marketplace/users/101/messages?organization_id=12&delivery_method=push_notification&page=1&per_page=10',
    ],
    [
      'affiliations at a club',
      () => users.getAffiliations({ id: 101, clubId: 12 }),
      '/private_api/users/101/affiliations?club_id=12',
    ],
    [
      'packages',
      () => users.getPackages({ userId: 101, state: 'enabled', page: 1, organizationId: 12 }),
      '/marketplace/users/101/packages?state=enabled&page=1&organization_id=12',
    ],
    [
      'a membership type, on the private scope',
      () => TestBed.inject(AffiliationTypeResource).getMembership({ id: 21 }),
      '/private_api/affiliation_types/21',
    ],
    [
      'one club customership',
      () => users.getUserClubCustomership({ userId: 101, clubId: 12, organizationId: 12 }),
      '/marketplace/users/101/customerships/12?organization_id=12',
    ],
  ])('asks for %s', async (_, call, path) => {
    // Not awaited: the promise can't settle before the request is answered below.
    void call();
    const request = await sent();
    expect(request.request.urlWithParams).toBe(`${base()}${path}`);
    request.flush([]);
  });

  // Columns: name, call, the raw answer, and the class expected of the result. Lists and single
  // objects are mixed.
  it.each([
    ['the session user', () => sessions.getUser(), { id: 101, affiliations: [{ id: 501 }] }, User],
    ['affiliations', () => users.getAffiliations({ id: 101, clubId: 12 }), [{ id: 501 }], Affiliation],
    ['reservations', () => users.getReservations({ id: 101, status: 'past' }), [{ id: 7004 }], Reservation],
    ['messages', () => users.getNotifications({ userId: 101, organizationId: 12 }), [{ id: 3001 }], PushNotification],
    [
      'customerships',
      () => users.getCustomerships({ userId: 101 }),
      [{ club_id: 12, member_no: 'AR-1042' }],
      Customership,
    ],
    [
      'a membership',
      () => TestBed.inject(AffiliationTypeResource).getMembership({ id: 21 }),
      { id: 21 },
      AffiliationType,
    ],
  ])('gives %s as models', async (_, call, answer, Model) => {
    // The call must start before `sent` looks for its request, and its result can be awaited only
    // after the flush.
    const result = call() as Promise<object | object[]>;
    (await sent()).flush(answer);
    // Treats both shapes alike: a list `[a]` becomes `[[a]]` and flattens to `[a]`, a single `a`
    // becomes `[a]` and stays so; the first element is the model either way.
    const model = [await result].flat()[0];
    expect(model).toBeInstanceOf(Model);
  });
});

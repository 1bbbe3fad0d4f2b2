/*
 * Runs the request and answer path of `RestResource` through a small test resource whose actions
 * each use a different mix of declaration options. Most tests call an action, let its pending
 * promise steps run through `sent`, inspect the single request that went out and flush an answer
 * into it. What the caller then receives shows how the answer was converted and built into models.
 * The test bed and the resource are set up anew for each test, and a request still open at the end
 * of a test fails it.
 */
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '@app/config/app-config';
import { DeviceInfo } from '@app/platform/device-info';
import { Clock } from '@lib/api';
import { ResourceTestBed, settle, setUpResourceTesting } from '@testing/resource-testing';

import { IdempotencyKeys } from './idempotency-keys';
import { RestResource } from './rest-resource';

/**
 * Its setter changes the value, so a test can tell whether a field was assigned through the setter
 * or merely defined on the object. It also throws a TypeError for a string, which has no `map`.
 */
class Club {
  id?: number;
  private names: string[] = [];
  set aliases(list: string[]) {
    this.names = list.map((name) => name.toUpperCase());
  }
  get aliases(): string[] {
    return this.names;
  }
}

@Injectable({ providedIn: 'root' })
class ClubTestResource extends RestResource {
  protected override readonly basePath = 'clubs';
  protected override readonly resultFactory = RestResource.modelFactory(Club);

  /**
   * This path has no colon, so the id stays in the data and is sent again as a query pair beside
   * the path.
   */
  readonly getClub = this.action<{ id: number }, Club>({ path: '/{!id}' });
  readonly searchTeetimes = this.action<object, unknown>({
    apiScope: 'marketplace',
    path: '/{!:clubId}/teetimes',
    isArray: true,
    // A plain function carries no `model`, so the records arrive as plain objects and are wrapped
    // one by one after the answer is in. It replaces the class factory for this action.
    resultFactory: (item) => ({ teetime: item }),
  });
  readonly getPreferredClubs = this.action<{ userId: number }, Club>({
    basePath: 'users',
    path: '/{!:userId}/preferred_clubs',
    isArray: true,
  });
  readonly checkIn = this.action<object>({
    method: 'POST',
    apiScope: 'marketplace',
    basePath: 'reservations',
    path: '/{!:reservationId}/mobile_self_check_in',
  });
  readonly createCard = this.action<object>({ method: 'POST', basePath: 'credit_cards', rootNode: 'credit_card' });
  readonly pay = this.action<object>({ method: 'POST', path: '/{!:id}/payments', idempotent: true });
  /**
   * The template brings its own query part, and both of its parameters lack the colon, so their
   * fields also remain in the data.
   */
  readonly getMessages = this.action<object>({
    path: '/{!userId}/messages?organization_id={!organizationId}&delivery_method=push_notification',
  });
  readonly getFeatures = this.action<void, string>({
    url: 'https://features.test/file.json',
    noAuth: true,
    addTimestamp: true,
    responseBodyType: 'text',
    headers: { Accept: 'application/text' },
  });
}

describe('RestResource', () => {
  let bed: ResourceTestBed;
  let resource: ClubTestResource;
  // A function, so the URL is read when a test runs, after its setup, and not while the tests are
  // being declared.
  const base = () => AppConfig.localizedApiUrl;

  beforeEach(() => {
    bed = setUpResourceTesting();
    resource = TestBed.inject(ClubTestResource);
  });

  afterEach(() => {
    bed.http.verify();
    DeviceInfo.reset();
  });

  // An action awaits its headers before it sends, so the request does not exist yet when the call
  // returns. `expectOne` throws on no request and on several, which also makes this a check that
  // exactly one went out.
  async function sent() {
    await settle();
    return bed.http.expectOne(() => true);
  }

  it.each([
    ['the class defaults', () => resource.getClub({ id: 5 }), '/private_api/clubs/5'],
    [
      'an action scope over the class scope',
      () => resource.searchTeetimes({ clubId: 8 }),
      '/marketplace/clubs/8/teetimes',
    ],
    [
      'an action base path over the class base path',
      () => resource.getPreferredClubs({ userId: 3 }),
      '/private_api/users/3/preferred_clubs',
    ],
  ])('builds the URL from %s', async (_, call, path) => {
    void call();
    const request = await sent();
    expect(request.request.url).toBe(`${base()}${path}`);
    // An empty list suits every row: list actions map nothing, and for `getClub` it counts as a
    // record with no fields to copy.
    request.flush([]);
  });

  it('writes GET data as snake_case query pairs in bracket style, in order, without the path field', async () => {
    void resource.searchTeetimes({ clubId: 12, courseId: 3, nbHoles: 18, affiliationTypeIds: [1, 2] });
    const request = await sent();
    // The list [1, 2] becomes two pairs with the same name `affiliation_type_ids[]`, whose
    // brackets are encoded as %5B%5D. The club id fills the path and is gone from the query.
    expect(request.request.urlWithParams).toBe(
      `${base()}/marketplace/clubs/12/teetimes?course_id=3&nb_holes=18&affiliation_type_ids%5B%5D=1&affiliation_type_ids%5B%5D=2`,
    );
    expect(request.request.body).toBeNull();
    request.flush([]);
  });

  it('writes lists of objects as name[index][field] and skips empty values', async () => {
    void resource.searchTeetimes({ clubId: 1, players: [{ categoryId: 4 }], empty: [], none: null, flag: false });
    const request = await sent();
    // An empty list has no entries to write and null is skipped, but false is a value and is sent
    // as text. The player is an object, so its index goes into the name; plain values would get
    // `[]`.
    expect(request.request.params.keys()).toEqual(['players[0][category_id]', 'flag']);
    expect(request.request.params.get('flag')).toBe('false');
    request.flush([]);
  });

  it('appends the query to the query part of the path template; plain path fields stay in camelCase', async () => {
    void resource.getMessages({ userId: 3, organizationId: 5, perPage: 10 });
    const request = await sent();
    // The path already holds a question mark, so the pairs follow with an ampersand. The user id
    // thus appears in the path and again as `userId=3`.
    expect(request.request.urlWithParams).toBe(
      `${base()}/private_api/clubs/3/messages?organization_id=5&delivery_method=push_notification&userId=3&organizationId=5&per_page=10`,
    );
    request.flush([]);
  });

  it("sends POST data as a snake_case body and leaves the caller's object unchanged", async () => {
    const data = { reservationId: 9, roundIds: [1, 2] };
    void resource.checkIn(data);
    const request = await sent();
    expect(request.request.method).toBe('POST');
    expect(request.request.url).toBe(`${base()}/marketplace/reservations/9/mobile_self_check_in`);
    expect(request.request.body).toEqual({ round_ids: [1, 2] });
    // Filling the path deletes `reservationId` from the converted copy; the caller may reuse its
    // object, so that deletion must not reach it.
    expect(data).toEqual({ reservationId: 9, roundIds: [1, 2] });
    request.flush({});
  });

  it('wraps the body under the root node; "_destroy" goes twice, "$" fields unconverted', async () => {
    const pagination = { lastPage: 2 };
    void resource.createCard({ cardHolder: 'A', _destroy: true, $pagination: pagination, lines: [{ lineId: 1 }] });
    const request = await sent();
    expect(request.request.body).toEqual({
      credit_card: {
        card_holder: 'A',
        _destroy: true,
        destroy: true,
        $pagination: { lastPage: 2 },
        lines: [{ line_id: 1 }],
      },
    });
    request.flush({});
  });

  it('sends the common headers only when no token is stored', async () => {
    DeviceInfo.use({ runtime: 'ios', versionName: '3.2.1', appId: 'com.alderrun.members' });
    void resource.getClub({ id: 1 });
    const request = await sent();
    const headers = request.request.headers;
    // Comparing the whole set of headers, and not single ones, also proves that no `Authorization`
    // header is sent without a token.
    expect(Object.fromEntries(headers.keys().map((name) => [name, headers.get(name)]))).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      cookie: 'mobile',
      referer: 'verdello',
      client: 'mobile',
      os: 'iOS',
      version: '3.2.1',
      appversion: '3.2.1',
      bundle: 'com.alderrun.members',
    });
    request.flush({});
  });

  it('adds the bearer token of a valid access token', async () => {
    AppConfig.accessToken = 'abc';
    AppConfig.expiresAt = '2999-01-01 00:00:00';
    void resource.getClub({ id: 1 });
    const request = await sent();
    expect(request.request.headers.get('Authorization')).toBe('Bearer abc');
    request.flush({});
  });

  it('a complete URL, extra headers, no token, a time stamp and a text answer', async () => {
    // A valid token is stored on purpose: the missing `Authorization` header below can then only
    // come from `noAuth`.
    AppConfig.accessToken = 'abc';
    AppConfig.expiresAt = '2999-01-01 00:00:00';
    Clock.set('2025-06-01T10:00:00Z');
    const answer = resource.getFeatures();
    const request = await sent();
    expect(request.request.urlWithParams).toBe(`https://features.test/file.json?_ts=${Clock.nowMs()}`);
    expect(request.request.responseType).toBe('text');
    expect(request.request.headers.get('Accept')).toBe('application/text');
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush('{"feature": true}');
    // The text looks like JSON but stays a string, so it is no record and the class factory leaves
    // it alone.
    await expect(answer).resolves.toBe('{"feature": true}');
  });

  it('gives models from the camelCase answer: the class factory runs setters, isArray maps each element', async () => {
    const club = resource.getClub({ id: 1 });
    (await sent()).flush({ id: 1, aliases: ['north'], per_page: 2 });
    const model = await club;
    expect(model).toBeInstanceOf(Club);
    expect(model.aliases).toEqual(['NORTH']);
    // `Club` does not declare this field; the factory copies whatever the answer holds, with its
    // key converted.
    expect((model as unknown as { perPage: number }).perPage).toBe(2);

    const teetimes = resource.searchTeetimes({ clubId: 1 });
    (await sent()).flush([{ start_time: 'a' }, { start_time: 'b' }]);
    await expect(teetimes).resolves.toEqual([{ teetime: { startTime: 'a' } }, { teetime: { startTime: 'b' } }]);
  });

  describe('a list answer of a model factory', () => {
    it('holds models whose setters ran, each with the pagination of a paged answer', async () => {
      const clubs = resource.getPreferredClubs({ userId: 3 });
      // The string stands among the records to show that an element that is no record passes
      // through unchanged instead of being built as a model.
      (await sent()).flush([{ id: 1, aliases: ['north'], time_zone: 'UTC' }, { id: 2 }, 'not a record'], {
        headers: { total: '3', 'per-page': '2' },
      });
      const [first, second, third] = (await clubs) as [Club, Club, unknown];
      expect(first).toBeInstanceOf(Club);
      expect(first.aliases).toEqual(['NORTH']);
      expect(first).toMatchObject({ id: 1, timeZone: 'UTC' });
      expect(second).toBeInstanceOf(Club);
      expect((first as { $pagination?: unknown }).$pagination).toBeDefined();
      // `toBe` requires the same object: the elements share one pagination, so changing it through
      // one model shows on the others.
      expect((second as { $pagination?: unknown }).$pagination).toBe((first as { $pagination?: unknown }).$pagination);
      expect(third).toBe('not a record');
    });

    // List records are built during key conversion and a single answer afterwards, in the factory.
    // Callers must see the same TypeError from both places.
    it('fails as a single answer does when a record refuses a setter', async () => {
      const clubs = resource.getPreferredClubs({ userId: 3 });
      (await sent()).flush([{ id: 1, aliases: 'north' }]);
      await expect(clubs).rejects.toBeInstanceOf(TypeError);
      const club = resource.getClub({ id: 1 });
      (await sent()).flush({ id: 1, aliases: 'north' });
      await expect(club).rejects.toBeInstanceOf(TypeError);
    });

    it('builds each caller its own models when identical requests share one answer', async () => {
      const lists = [resource.getPreferredClubs({ userId: 3 }), resource.getPreferredClubs({ userId: 3 })];
      // `sent` accepts one request only, so the two calls share it. The models must still be
      // separate objects, or one caller's change would show up in the other's list.
      (await sent()).flush([{ id: 1, aliases: ['a'] }]);
      const [[first], [second]] = (await Promise.all(lists)) as [Club[], Club[]];
      expect(second).toEqual(first);
      expect(second).not.toBe(first);
    });
  });

  it('fails without a request when a required path parameter is missing', async () => {
    // The path is filled inside the async part of the call, so the error arrives as a rejection
    // and not as a throw at the call itself.
    await expect(resource.getClub({} as { id: number })).rejects.toThrow('"id"');
    bed.http.expectNone(() => true);
  });

  it('abort stops the request and the result never settles', async () => {
    const club = resource.getClub({ id: 1 });
    const settled = vi.fn();
    club.then(settled, settled);
    // Waiting for the request first matters: only once it has started does `abort` unsubscribe
    // from it. Before that, it merely sets a flag that stops the sending.
    const request = await sent();
    club.abort();
    expect(request.cancelled).toBe(true);
    await settle();
    expect(settled).not.toHaveBeenCalled();
  });

  describe('a write the platform must run once', () => {
    // Keys are kept outside the resource, so one left by a lost answer would otherwise be reused
    // by the same payment in a later test.
    afterEach(() => IdempotencyKeys.clear());

    // Sends one payment, lets `answer` end it and gives the key it carried. The result is awaited,
    // with failures swallowed, because the key is settled before the result is; a second payment
    // sent earlier could still find the old key.
    async function keyOfPayment(data: object, answer: (request: ReturnType<typeof bed.http.expectOne>) => void) {
      const result = resource.pay(data).catch(() => undefined);
      const request = await sent();
      const key = request.request.headers.get('Idempotency-Key');
      answer(request);
      await result;
      return key;
    }

    // Status 0 means no answer arrived, so the write may or may not have run. Repeating the key
    // lets the platform recognise it.
    const lost = (request: ReturnType<typeof bed.http.expectOne>) =>
      request.error(new ProgressEvent('error'), { status: 0, statusText: '' });
    // Here the server did answer, so the outcome is known and the next attempt counts as a new
    // write.
    const refused = (request: ReturnType<typeof bed.http.expectOne>) =>
      request.flush({ errors: [{ message: 'Declined' }] }, { status: 422, statusText: 'Unprocessable' });
    const answered = (request: ReturnType<typeof bed.http.expectOne>) => request.flush({ id: 1 });

    // The last column tells whether the second, identical payment carries the key of the first.
    it.each([
      ['sent again after a lost answer keeps its key', lost, true],
      ['sent again after a refusal is a new write', refused, false],
      ['sent again after a success is a new write', answered, false],
    ])('%s', async (_, firstAnswer, sameKey) => {
      const first = await keyOfPayment({ id: 7, amount: 85 }, firstAnswer);
      const second = await keyOfPayment({ id: 7, amount: 85 }, answered);
      expect(first).toMatch(/^[0-9a-f-]{32,36}$/);
      expect(second === first).toBe(sameKey);
    });

    it('gives another write its own key, and a plain write none', async () => {
      const first = await keyOfPayment({ id: 7, amount: 85 }, lost);
      // Only the amount differs, 90 instead of 85, while the key of the lost payment is still
      // kept. The body is therefore part of what identifies a write.
      const other = await keyOfPayment({ id: 7, amount: 90 }, answered);
      expect(other).not.toBe(first);
      void resource.createCard({ cardHolder: 'A' });
      const plain = await sent();
      expect(plain.request.headers.has('Idempotency-Key')).toBe(false);
      plain.flush({});
    });
  });
});

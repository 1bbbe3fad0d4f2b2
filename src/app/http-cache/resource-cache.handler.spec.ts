/*
 * Tests the handler injected as `ResourceHandlerAbstract`, from a request down to the testing
 * backend and back to a `ResourceResponse`. `send` returns an object whose `result` promise
 * settles with the answer and whose `abort` gives the request up; `get` keeps the promise alone,
 * and `failureOf` turns an expected rejection into a value. The cache takes part, so a hit shows
 * as an answer without a backend request, and a miss as a request to expect. Connectivity and
 * crash reports are doubles on `bed`, while the maintenance flag and the token's expiry are
 * static.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '@app/config/app-config';
import { ResourceHandlerAbstract } from '@app/resources/resource-handler.abstract';
import { HttpMethod, ResourceResponse } from '@app/resources/resource-request';
import { AppStatus } from '@app/services/app-status';
import { Pagination } from '@lib/api';
import { ResourceTestBed, setUpResourceTesting, TEXTS } from '@testing/resource-testing';

import { CacheFlushHelper } from './cache-flush.helper';
import { HttpCacheService } from './http-cache.service';

const API = 'https://api.test/';
const USER = `${API}/private_api/users/1`;
const RESERVATIONS = `${API}/marketplace/users/1/reservations`;
const TEETIMES = `${API}/marketplace/clubs/12/teetimes`;
const HTML = '<!DOCTYPE html><html><body>Down</body></html>';

describe('ResourceCacheHandler', () => {
  let bed: ResourceTestBed;
  let handler: ResourceHandlerAbstract;

  beforeEach(() => {
    bed = setUpResourceTesting();
    handler = TestBed.inject(ResourceHandlerAbstract);
  });

  afterEach(() => {
    // A request that reached the backend without being expected fails here, so a case that counts
    // on a cache hit cannot pass with a second request.
    bed.http.verify();
    // The flag is static and would carry over into the next case.
    AppStatus.setIsInMaintenance(false);
    vi.useRealTimers();
  });

  const request = (url: string, method: HttpMethod, query: [string, string][], headers: Record<string, string>) => ({
    method,
    url,
    headers,
    query,
    body: method === 'GET' ? null : { a: 1 },
    responseBodyType: 'json' as const,
    withCredentials: false,
  });
  function send(
    url: string,
    method: HttpMethod = 'GET',
    query: [string, string][] = [],
    headers: Record<string, string> = {},
  ) {
    return handler.handle(request(url, method, query, headers));
  }
  const get = (url: string, query: [string, string][] = []) => send(url, 'GET', query).result;
  // The handler rejects with a `ResourceResponse`, not an `Error`. Both callbacks go to one
  // `then`, so the error thrown on an unexpected success is not caught by the second and taken for
  // the failure.
  const failureOf = (result: Promise<ResourceResponse>) =>
    result.then(
      () => {
        throw new Error('expected a failure');
      },
      (response: ResourceResponse) => response,
    );

  describe('GET answers', () => {
    it('collapses identical GETs in flight, then serves the URL from the cache with status 200', async () => {
      const first = get(USER, [['page', '1']]);
      const second = get(USER, [['page', '1']]);
      // `expectOne` throws on two matches, so it passes only if the second caller joined the first
      // request. Nothing is awaited before it: the request has to leave within the call to
      // `handle`.
      bed.http.expectOne(`${USER}?page=1`).flush({ first_name: 'Ann' }, { status: 201, statusText: 'Created' });
      const [a, b] = await Promise.all([first, second]);
      expect(a).toEqual({ status: 201, body: { firstName: 'Ann' }, headers: {} });
      expect(b).toEqual(a);
      // Callers that share a request still get separate bodies, so one may change its own without
      // the other seeing it.
      expect(b.body).not.toBe(a.body);

      const third = await get(USER, [['page', '1']]);
      bed.http.expectNone(() => true);
      // The network said 201, so status 200 marks this answer as a replay from the cache.
      expect(third).toMatchObject({ status: 200, body: { firstName: 'Ann' } });
      void get(USER, [['page', '2']]); // another query is another key
      bed.http.expectOne(`${USER}?page=2`).flush({});
    });

    it('shares a failure in flight with every caller', async () => {
      // `failureOf` attaches its handlers at once, so neither rejection is ever unhandled while
      // the backend answer is outstanding.
      const results = [failureOf(get(USER)), failureOf(get(USER))];
      bed.http.expectOne(USER).flush({ error: { message: 'gone' } }, { status: 404, statusText: 'Not Found' });
      expect((await Promise.all(results)).map((response) => response.status)).toEqual([404, 404]);
    });

    it('a caller that aborts leaves the request to the others, and the answer is still cached', async () => {
      const aborted = send(USER);
      const kept = get(USER);
      // Another caller is still waiting, so the abort must not reach the backend: `flush` throws
      // on a cancelled request.
      aborted.abort();
      bed.http.expectOne(USER).flush({ id: 1 });
      await expect(kept).resolves.toMatchObject({ body: { id: 1 } });
      await expect(get(USER)).resolves.toMatchObject({ status: 200 });
    });

    it.each([
      ['a tee-time search', TEETIMES],
      ['upcoming reservations', `${RESERVATIONS}?status=upcoming`],
      ['saved cards', `${API}/private_api/users/1/credit_cards`],
    ])('%s always goes to the network', async (_, url) => {
      void get(url);
      bed.http.expectOne(url).flush([]);
      // Lets the first answer settle, so that the second call has no request in flight to join and
      // could avoid the network only through the cache.
      await Promise.resolve();
      void get(url);
      bed.http.expectOne(url).flush([]);
    });

    it('flushWhenMatch drops only the entries whose key holds the text; flush drops all', async () => {
      for (const url of [USER, RESERVATIONS]) {
        // The result is not awaited: the answer has to be stored by the time `flush` returns,
        // since the cache is emptied right after the loop.
        void get(url);
        bed.http.expectOne(url).flush([]);
      }
      CacheFlushHelper.flushWhenMatch('reservation');
      // No backend answer is prepared, so this settles only if the user's entry outlived the
      // partial flush; its URL does not contain "reservation".
      await get(USER);
      void get(RESERVATIONS);
      bed.http.expectOne(RESERVATIONS).flush([]);

      CacheFlushHelper.flush();
      void get(USER);
      bed.http.expectOne(USER).flush({});
    });

    it('a failure to store an answer is reported and the answer still delivered', async () => {
      // The handler gets this same instance from the injector, so its attempt to store meets the
      // error.
      vi.spyOn(TestBed.inject(HttpCacheService), 'setResponseEntry').mockImplementation(() => {
        throw new Error('full');
      });
      const result = get(USER);
      bed.http.expectOne(USER).flush({ id: 1 });
      await expect(result).resolves.toMatchObject({ body: { id: 1 } });
      expect(bed.crashes.reports).toHaveLength(1);
    });

    it.each([
      [
        'a JSON list',
        '[{"start_time":"07:00"},{"start_time":"07:10"}]',
        [{ startTime: '07:00' }, { startTime: '07:10' }],
      ],
      ['JSON behind the script guard', ')]}\',\n{"first_name":"Ann"}', { firstName: 'Ann' }],
      ['an empty body', '', null],
      ['a JSON text value', '"ok"', 'ok'],
    ])('reads %s as the HTTP client does, and the cache gives it back the same', async (_case, text, body) => {
      // The cache puts this text straight into its own JSON entry. The script guard therefore has
      // to be gone and an empty body has to arrive as `null`; either one left as it came would
      // make the entry impossible to parse.
      const store = vi.spyOn(TestBed.inject(HttpCacheService), 'setResponseEntry');
      const result = get(USER);
      bed.http.expectOne(USER).flush(text);
      expect(await result).toMatchObject({ status: 200, body });
      // The text is kept as it came, never written out again from the parsed body.
      expect(store).toHaveBeenCalledWith(USER, expect.anything(), text.replace(")]}',\n", '') || 'null');
      // Nothing is flushed for this call, so the body can only come from the stored text.
      expect(await get(USER)).toMatchObject({ status: 200, body });
    });

    it('a success whose JSON is cut short fails with the default text and leaves nothing cached', async () => {
      const result = failureOf(get(USER));
      // The text ends inside the second record. Stored as it came, it would break each replay of
      // this URL until the entry expired.
      bed.http.expectOne(USER).flush('[{"id":1},{"i');
      expect(await result).toMatchObject({ status: 200, body: TEXTS.ERRORS.DEFAULT });
      void get(USER);
      bed.http.expectOne(USER).flush([]);
    });

    it('a body asked for as text is given and cached as it came, not read as JSON', async () => {
      // The sample is valid JSON on purpose: read as JSON, or put into the cache entry without
      // quotes, it would come back as an object and not as a string.
      const asText = () => handler.handle({ ...request(USER, 'GET', [], {}), responseBodyType: 'text' }).result;
      const first = asText();
      bed.http.expectOne(USER).flush('{"plain":"text"}');
      expect(await first).toMatchObject({ body: '{"plain":"text"}' });
      expect(await asText()).toMatchObject({ status: 200, body: '{"plain":"text"}' });
    });
  });

  describe('GET failures', () => {
    // Columns are the status, the body sent, the body expected and the maintenance flag. A page
    // brings maintenance with 503 but not with 404, and 530 does so without a page. By
    // `isHtmlPage`, the `<x-error-page>` tag alone makes a page, while `plain <b>text</b>` does
    // not, as its tag is neither a marker nor at the start.
    it.each([
      [503, HTML, TEXTS.ERRORS.SERVER_IN_MAINTENANCE, true],
      [530, { error: 'down' }, TEXTS.ERRORS.SERVER_IN_MAINTENANCE, true],
      [404, HTML, TEXTS.ERRORS.DEFAULT, false],
      [422, '<x-error-page code="1">', TEXTS.ERRORS.DEFAULT, false],
      [404, { error: { error_code: 'not_found' } }, { error: { errorCode: 'not_found' } }, false],
      [409, 'plain <b>text</b>', 'plain <b>text</b>', false],
    ])('%i with %j gives %j; maintenance %s', async (status, body, expected, maintenance) => {
      const result = failureOf(get(USER));
      bed.http.expectOne(USER).flush(body, { status, statusText: 'Failed' });
      expect(await result).toMatchObject({ status, body: expected });
      expect(AppStatus.inMaintenance).toBe(maintenance);
      expect(bed.crashes.reports).toEqual([]);
    });

    it('500 while offline gives the no-connection text and no report', async () => {
      // Connectivity decides here, not the body: although the server sent an error, the caller
      // gets the network text.
      bed.connectivity.connected = false;
      const result = failureOf(get(USER));
      bed.http.expectOne(USER).flush({ error: 'boom' }, { status: 500, statusText: 'Server Error' });
      expect((await result).body).toBe(TEXTS.ERRORS.NO_CONNECTION);
      expect(bed.crashes.reports).toEqual([]);
    });

    it('500 while online keeps the body and is reported without the token', async () => {
      const result = failureOf(
        send(USER, 'GET', [], { Authorization: 'Bearer secret-token', client: 'mobile' }).result,
      );
      bed.http.expectOne(USER).flush({ error: 'boom' }, { status: 500, statusText: 'Server Error' });
      expect((await result).body).toEqual({ error: 'boom' });
      expect(bed.crashes.reports).toHaveLength(1);
      const [report] = bed.crashes.reports;
      expect(report).toMatchObject({
        extras: { request: { method: 'GET', url: USER, headers: { client: ['mobile'] } }, apiError: expect.anything() },
      });
      // `toMatchObject` lets extra headers pass, so this search through everything recorded is
      // what shows that the token stayed out.
      expect(JSON.stringify(bed.crashes.events)).not.toContain('secret-token');
    });

    it.each([
      [false, TEXTS.ERRORS.NO_CONNECTION],
      [true, TEXTS.ERRORS.SERVER_NO_ANSWER],
    ])('no answer at all (online %s) gives %j and no report', async (connected, text) => {
      bed.connectivity.connected = connected;
      const result = failureOf(get(USER));
      // Status 0 stands for a request that got no answer, which leaves connectivity to choose
      // between the two texts.
      bed.http.expectOne(USER).error(new ProgressEvent('error'), { status: 0, statusText: '' });
      expect(await result).toMatchObject({ status: 0, body: text });
      expect(bed.crashes.reports).toEqual([]);
    });

    it('a GET answered 401 marks the token expired; a POST answered 401 does not', async () => {
      // A date far ahead, so that any change to it comes from the handler.
      AppConfig.expiresAt = '2999-01-01 00:00:00';
      const post = failureOf(send(USER, 'POST').result);
      bed.http.expectOne(USER).flush({ error: 'no' }, { status: 401, statusText: 'Unauthorized' });
      expect(await post).toMatchObject({ status: 401, body: { error: 'no' } });
      expect(AppConfig.expiresAt).toBe('2999-01-01 00:00:00');

      const getting = failureOf(get(USER));
      bed.http.expectOne(USER).flush({ error: 'no' }, { status: 401, statusText: 'Unauthorized' });
      expect(await getting).toMatchObject({ status: 401, body: { error: 'no' } });
      // Only the change is checked, not the value that marks the token as expired.
      expect(AppConfig.expiresAt).not.toBe('2999-01-01 00:00:00');
      expect(bed.crashes.reports).toEqual([]);
    });

    it('other methods get their status and camelCase body only: no maintenance, no texts, no reports', async () => {
      const post = failureOf(send(USER, 'POST').result);
      bed.http
        .expectOne(USER)
        .flush({ errors: [{ type: 'invalid', field_name: 'email' }] }, { status: 422, statusText: 'Unprocessable' });
      expect(await post).toMatchObject({ status: 422, body: { errors: [{ type: 'invalid', fieldName: 'email' }] } });

      const put = failureOf(send(USER, 'PUT').result);
      bed.http.expectOne(USER).flush(HTML, { status: 503, statusText: 'Unavailable' });
      expect(await put).toMatchObject({ status: 503, body: HTML });
      expect(AppStatus.inMaintenance).toBe(false);
      expect(bed.crashes.reports).toEqual([]);
    });
  });

  describe('failures with nothing to read', () => {
    // Each case holds its name, the way the backend answers and the text expected online; offline,
    // all of them give the same network text.
    const cases: [string, (request: ReturnType<typeof bed.http.expectOne>) => void, string][] = [
      [
        'a proxy page with 502',
        (request) => request.flush(HTML, { status: 502, statusText: 'Bad Gateway' }),
        TEXTS.ERRORS.DEFAULT,
      ],
      [
        'a JSON body cut short with 500',
        (request) => request.flush('{"errors":[{"mess', { status: 500, statusText: 'x' }),
        TEXTS.ERRORS.DEFAULT,
      ],
      [
        'a dropped connection',
        (request) => request.error(new ProgressEvent('error'), { status: 0, statusText: '' }),
        TEXTS.ERRORS.SERVER_NO_ANSWER,
      ],
    ];

    describe.each(['GET', 'POST', 'PUT', 'DELETE'] as const)('%s', (method) => {
      it.each(cases)('%s gives %3$j online and the network text offline', async (_case, answer, online) => {
        for (const [connected, text] of [
          [true, online],
          [false, TEXTS.ERRORS.NO_CONNECTION],
        ] as const) {
          bed.connectivity.connected = connected;
          // Method and connectivity in the query give each call a URL of its own, such as
          // `?GETtrue` and `?GETfalse`, so no call can be answered by another's request or cache
          // entry.
          const result = failureOf(send(`${USER}?${method}${connected}`, method).result);
          answer(bed.http.expectOne(() => true));
          expect((await result).body).toBe(text);
        }
      });
    });

    it('a platform error text stays as it is, for every method', async () => {
      for (const method of ['GET', 'POST'] as const) {
        const result = failureOf(send(USER, method).result);
        // The body names its own error, so status 500 does not replace it with a general text.
        bed.http.expectOne(USER).flush({ errors: [{ message: 'Taken' }] }, { status: 500, statusText: 'x' });
        expect((await result).body).toEqual({ errors: [{ message: 'Taken' }] });
      }
    });
  });

  describe('pagination', () => {
    // 45 records at 20 a page make 2.25, rounded up to 3 pages. A page size of 1, or a total that
    // is missing or empty, gives no last page.
    it.each([
      [{ total: '45', 'per-page': '20' }, 3],
      [{ total: '45', 'per-page': '1' }, undefined],
      [{ 'per-page': '20' }, undefined],
      [{ total: '', 'per-page': '20' }, undefined],
    ])('headers %j give lastPage %s on every element', async (headers, lastPage) => {
      const result = get(RESERVATIONS);
      bed.http.expectOne(RESERVATIONS).flush([{ id: 1 }, { id: 2 }], { headers });
      const { body } = await result;
      const [first, second] = body as { $pagination?: Pagination }[];
      expect(first.$pagination?.lastPage).toBe(lastPage);
      // The elements share one pagination object rather than equal copies, so a change made
      // through one shows on the other.
      expect(second.$pagination).toBe(first.$pagination);
    });

    it('an answer from the cache is converted and paged like a fresh one', async () => {
      void get(RESERVATIONS);
      bed.http.expectOne(RESERVATIONS).flush([{ tee_time: 1 }], { headers: { total: '45', 'per-page': '20' } });
      // The cache keeps the body as received, with `tee_time`, so the renaming and the paging have
      // to run again on a replay.
      const { body, headers } = await get(RESERVATIONS);
      expect(body).toEqual([
        { teeTime: 1, $pagination: expect.objectContaining({ total: 45, perPage: 20, lastPage: 3 }) },
      ]);
      expect(headers).toEqual({ total: ['45'], 'per-page': ['20'] });
    });
  });

  describe('records built as the model asked for', () => {
    class Row {
      /**
       * `declare` fields leave nothing behind at run time, so a new row has only the properties
       * the answer gives it.
       */
      declare id: number;
      declare private _tags?: string[];
      /**
       * The upper case shows that a value went through the setter and was not merely copied. A
       * value without `map`, such as a string, makes the setter throw.
       */
      set tags(tags: string[]) {
        this._tags = tags.map((tag) => tag.toUpperCase());
      }
      get tags(): string[] {
        return this._tags ?? [];
      }
    }
    const getRows = (url = RESERVATIONS) => handler.handle({ ...request(url, 'GET', [], {}), itemModel: Row }).result;

    it.each([
      ['from the network', false],
      ['from the cache, anew for every caller', true],
    ])('a list answer %s holds models with their pagination', async (_, cached) => {
      const fresh = getRows();
      // The list mixes a record, a text and a nested list: the record becomes a `Row`, while the
      // text has to pass through unchanged.
      bed.http.expectOne(RESERVATIONS).flush([{ id: 1, tags: ['a'], tee_time: 2 }, 'text', [{ id: 3 }]], {
        headers: { total: '45', 'per-page': '20' },
      });
      const first = await fresh;
      const { body } = cached ? await getRows() : first;
      const [row, text, nested] = body as [Row, string, unknown[]];
      expect(row).toBeInstanceOf(Row);
      expect(row).toMatchObject({
        id: 1,
        tags: ['A'],
        teeTime: 2,
        $pagination: expect.objectContaining({ total: 45 }),
      });
      // Replays must not hand out the first caller's record, or a change by one caller would reach
      // the next.
      if (cached) expect(row).not.toBe((first.body as Row[])[0]);
      expect(text).toBe('text');
      // Spreading copies the elements alone and leaves aside any property set on the list itself.
      expect([...nested]).toEqual([{ id: 3 }]);
    });

    it.each([
      ['a single record', { id: 1, tags: ['a'] }, 200],
      ['a failure body', [{ id: 1, tags: ['a'] }], 422],
    ])('%s stays plain', async (_, answer, status) => {
      // The 200 case resolves and the 422 case rejects; the `catch` brings both to the same
      // checks.
      const result = getRows().catch((failure: ResourceResponse) => failure);
      bed.http.expectOne(RESERVATIONS).flush(answer, { status, statusText: 'S' });
      const { body } = await result;
      expect(body).toEqual(answer);
      // `[body].flat()` gives the first record whether the body is a single object or a list. The
      // class needs its own check because `toEqual` ignores it.
      expect([body].flat()[0]).not.toBeInstanceOf(Row);
    });

    it('a record that refuses a setter leaves the whole list plain', async () => {
      const result = getRows();
      // The second record's `tags` is a string, so its setter throws after the first record could
      // already be built. That first one must be given up too: its tag is expected as "a", not
      // "A".
      bed.http.expectOne(RESERVATIONS).flush([
        { id: 1, tags: ['a'] },
        { id: 2, tags: 'b' },
      ]);
      const { body } = await result;
      expect(body).toEqual([
        { id: 1, tags: ['a'] },
        { id: 2, tags: 'b' },
      ]);
      expect((body as unknown[])[0]).not.toBeInstanceOf(Row);
    });
  });
});

/*
 * Drives the token client and the bearer step from outside: calls go through a small test
 * resource, and the tests answer the resulting HTTP requests by hand. A call passes the token
 * check first, which may put a token request ahead of it, so a typical test starts a call,
 * settles, answers the token request, settles again and then finds the user request. Tokens,
 * maintenance flag and clock are static state shared with the code under test, so tokens are
 * stored before the call that should meet them.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '@app/config/app-config';
import { OauthHelper } from '@app/helpers/oauth.helper';
import { AppStatus } from '@app/services/app-status';
import { Clock } from '@lib/api';
import {
  answerWith,
  bearerOf,
  leaveUnanswered,
  ResourceTestBed,
  settle,
  setUpResourceTesting,
  storeTokens,
  TEXTS,
  tokenUrl,
} from '@testing/resource-testing';

import { OauthResource, REFRESH_RELEASE_MS } from './oauth.resource';
import { RestResource } from './rest-resource';

/**
 * One read and one write, neither with `noAuth`, so that the tests meet the bearer step as a
 * signed-in call does.
 */
@Injectable({ providedIn: 'root' })
class UserTestResource extends RestResource {
  protected override readonly basePath = 'users';
  readonly getUser = this.action<{ id: number }>({ path: '/{!id}' });
  readonly updateUser = this.action<{ id: number }>({ method: 'POST', path: '/{!:id}' });
}

/**
 * Far before the clock that beforeEach sets, so the token check fails and a refresh is due.
 */
const EXPIRED = '2000-01-01 00:00:00';
/**
 * With the clock at 10:00:00, 3600 s end at 11:00:00; the 120 s margin brings the stored expiry to
 * 10:58:00.
 */
const NEW_TOKENS = { access_token: 'new-access', refresh_token: 'new-refresh', expires_in: 3600 };

describe('OauthResource', () => {
  let bed: ResourceTestBed;
  let users: UserTestResource;
  let oauth: OauthResource;

  beforeEach(() => {
    bed = setUpResourceTesting();
    users = TestBed.inject(UserTestResource);
    oauth = TestBed.inject(OauthResource);
    Clock.set(new Date('2025-03-10T10:00:00'));
  });

  afterEach(() => {
    // Fails a test that leaves a request unclaimed, so even requests a test does not care about
    // must be matched.
    bed.http.verify();
    // The flag is static and would otherwise carry over from the 503 and 530 cases into later
    // tests.
    AppStatus.setIsInMaintenance(false);
    vi.useRealTimers();
  });

  // Matching takes the requests out of the backend's open list, so a second call gives only those
  // sent since the first, and an empty result means that nothing new was sent.
  const tokenRequests = () => bed.http.match(tokenUrl());
  const userRequests = () => bed.http.match((request) => request.url.includes('/users/'));
  // The body is the same whatever id was asked for, so a call for id 2 also resolves with id 1.
  const answer = (requests: TestRequest[]) => requests.forEach((request) => request.flush({ id: 1 }));

  // Status 0 is how HttpClient reports that no answer came, so it is raised as a network error;
  // other statuses are real answers with a body.
  function refuse(request: TestRequest, status: number): void {
    if (status === 0) request.error(new ProgressEvent('error'), { status: 0, statusText: '' });
    else request.flush({ error: 'invalid_grant' }, { status, statusText: 'Refused' });
  }

  describe('the bearer step', () => {
    it('three requests finding the token expired cause one refresh, and all carry the new token', async () => {
      storeTokens(EXPIRED);
      const calls = [users.getUser({ id: 1 }), users.getUser({ id: 2 }), users.getUser({ id: 3 })];
      await settle();
      const [refresh, ...others] = tokenRequests();
      expect(others).toEqual([]);
      expect(userRequests()).toEqual([]);
      expect(refresh.request.body).toBe(JSON.stringify({ grant_type: 'refresh_token', refresh_token: 'old-refresh' }));
      // The token request does not pass the bearer step; there it would wait for the very refresh
      // it belongs to.
      expect(refresh.request.headers.has('Authorization')).toBe(false);
      refresh.flush(NEW_TOKENS);
      await settle();

      const sent = userRequests();
      expect(sent.map(bearerOf)).toEqual(['Bearer new-access', 'Bearer new-access', 'Bearer new-access']);
      answer(sent);
      await Promise.all(calls);
      expect([AppConfig.accessToken, AppConfig.refreshToken, AppConfig.expiresAt]).toEqual([
        'new-access',
        'new-refresh',
        '2025-03-10 10:58:00',
      ]);
    });

    // requestToken notes the sign-out count before posting and compares it afterwards. The logout
    // falls between the two, so the arriving tokens are not stored and withBearer has none to add.
    it('a refresh answered after a sign-out stores nothing, and its request goes without a token', async () => {
      storeTokens(EXPIRED);
      const call = users.getUser({ id: 1 });
      await settle();
      const [refresh] = tokenRequests();
      OauthHelper.logout();
      refresh.flush(NEW_TOKENS);
      await settle();
      const [sent] = userRequests();
      expect(bearerOf(sent)).toBeNull();
      answer([sent]);
      await call;
      expect([AppConfig.accessToken, AppConfig.refreshToken]).toEqual([undefined, undefined]);
    });

    it('requests meeting a completed refresh go out at once, and a second refresh waits for the release', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      storeTokens(EXPIRED);
      void users.getUser({ id: 1 });
      await settle();
      // The expiry becomes 10:01:00 less 120 s, so 09:59:00, already past at 10:00:00. The next
      // call therefore cannot take the valid-token path.
      tokenRequests()[0].flush({ ...NEW_TOKENS, expires_in: 60 }); // already inside the 120 s margin
      await settle();
      answer(userRequests());

      // The token counts as expired again, yet sharedRefresh still holds the completed promise,
      // and awaiting that costs no new token request.
      void users.getUser({ id: 2 });
      await settle();
      expect(tokenRequests()).toEqual([]);
      answer(userRequests());

      // Runs the release timer, which clears sharedRefresh, so the third call starts a refresh of
      // its own.
      await vi.advanceTimersByTimeAsync(REFRESH_RELEASE_MS);
      void users.getUser({ id: 3 });
      await settle();
      const second = tokenRequests();
      expect(second).toHaveLength(1);
      second[0].flush(NEW_TOKENS);
      await settle();
      answer(userRequests());
    });

    it('without a refresh token no token request is made and the request goes without Authorization', async () => {
      // An expired access token without a refresh token: authorize returns the headers as they
      // came and does not add the old token.
      AppConfig.accessToken = 'old-access';
      AppConfig.expiresAt = EXPIRED;
      void users.getUser({ id: 1 });
      await settle();
      expect(tokenRequests()).toEqual([]);
      const [request] = userRequests();
      expect(bearerOf(request)).toBeNull();
      answer([request]);
    });
  });

  describe('token revocation', () => {
    it('posts the refresh token once, and a failure of it throws nothing', async () => {
      storeTokens('2999-01-01 00:00:00');
      oauth.revokeTokens();
      // No settle is needed first: revokeTokens subscribes at once, so the request is already
      // there.
      const [revoke] = bed.http.match((request) => request.url.endsWith('/oauth/revoke'));
      expect(revoke.request.method).toBe('POST');
      expect(JSON.parse(revoke.request.body)).toEqual({ token: 'old-refresh', token_type_hint: 'refresh_token' });
      // The empty error callback swallows the 500; without it RxJS would report an unhandled
      // error.
      revoke.flush({ error: 'server_error' }, { status: 500, statusText: 'Server Error' });
      await settle();
      expect(tokenRequests()).toEqual([]);
    });

    it('sends nothing without a refresh token', () => {
      AppConfig.removeRefreshToken();
      oauth.revokeTokens();
      expect(bed.http.match(() => true)).toEqual([]);
    });
  });

  describe('a request refused with 401 while a refresh token is kept', () => {
    // Far in the future, so the first sending uses the stored token and only the 401 can bring
    // about a refresh.
    const VALID = '2999-01-01 00:00:00';
    const unauthorized = (request: TestRequest) =>
      request.flush({ error: 'unauthorized' }, { status: 401, statusText: 'Unauthorized' });

    it('is sent once more after the one shared refresh, with the new token', async () => {
      storeTokens(VALID);
      const calls = [users.getUser({ id: 1 }), users.getUser({ id: 2 })];
      await settle();
      userRequests().forEach(unauthorized);
      await settle();
      const refreshes = tokenRequests();
      expect(refreshes).toHaveLength(1);
      refreshes[0].flush(NEW_TOKENS);
      await settle();

      const resent = userRequests();
      expect(resent.map(bearerOf)).toEqual(['Bearer new-access', 'Bearer new-access']);
      answer(resent);
      await expect(Promise.all(calls)).resolves.toEqual([{ id: 1 }, { id: 1 }]);
    });

    // A call is sent at most twice: the second 401 reaches the caller, whether the refresh in
    // between succeeded or was refused.
    it('fails on a second 401, and is not sent again after a refused refresh', async () => {
      storeTokens(VALID);
      const twice = users.getUser({ id: 1 });
      await settle();
      unauthorized(userRequests()[0]);
      await settle();
      tokenRequests()[0].flush(NEW_TOKENS);
      await settle();
      unauthorized(userRequests()[0]);
      await expect(twice).rejects.toMatchObject({ status: 401 });

      // With valid tokens back in place the next call takes the valid-token path, which drops the
      // refresh still shared from the first half. Its 401 then meets a token request of its own.
      storeTokens(VALID);
      const refused = users.getUser({ id: 2 });
      await settle();
      unauthorized(userRequests()[0]);
      await settle();
      refuse(tokenRequests()[0], 401);
      await settle();
      // The refused refresh cleared the tokens but let the waiting call go on, so there is one
      // more sending to refuse; nothing follows it.
      unauthorized(userRequests()[0]);
      await expect(refused).rejects.toMatchObject({ status: 401 });
      expect(userRequests()).toEqual([]);
    });

    it('a write is sent once more too (a 401 means it never ran), after one refresh, with the new token', async () => {
      storeTokens(VALID);
      const post = users.updateUser({ id: 1 });
      await settle();
      unauthorized(userRequests()[0]);
      await settle();
      const refreshes = tokenRequests();
      expect(refreshes).toHaveLength(1);
      refreshes[0].flush(NEW_TOKENS);
      await settle();
      const resent = userRequests();
      expect(resent.map((request) => [request.request.method, bearerOf(request)])).toEqual([
        ['POST', 'Bearer new-access'],
      ]);
      answer(resent);
      await expect(post).resolves.toEqual({ id: 1 });

      const twice = users.updateUser({ id: 1 });
      await settle();
      unauthorized(userRequests()[0]);
      await settle();
      tokenRequests().forEach((request) => request.flush(NEW_TOKENS));
      await settle();
      unauthorized(userRequests()[0]);
      await expect(twice).rejects.toMatchObject({ status: 401 });
    });

    it.each([
      ['GET', () => users.getUser({ id: 1 })],
      ['POST', () => users.updateUser({ id: 1 })],
    ])('a %s without a refresh token is not sent again', async (_, call) => {
      // With nothing to renew the token with, the first 401 goes straight to the caller.
      AppConfig.removeRefreshToken();
      AppConfig.expiresAt = VALID;
      const request = call();
      await settle();
      unauthorized(userRequests()[0]);
      await expect(request).rejects.toMatchObject({ status: 401 });
      await settle();
      expect([...tokenRequests(), ...userRequests()]).toEqual([]);
    });
  });

  describe('a refused refresh', () => {
    // With these two statuses the grant itself is refused, so trying again later would not help
    // and the session ends.
    it.each([401, 400])(
      'answered %i logs out, goes home, and the waiting request goes without a token',
      async (status) => {
        storeTokens(EXPIRED);
        const call = users.getUser({ id: 1 });
        await settle();
        refuse(tokenRequests()[0], status);
        await settle();

        expect([AppConfig.accessToken, AppConfig.refreshToken, AppConfig.expiresAt]).toEqual([
          undefined,
          undefined,
          undefined,
        ]);
        expect(bed.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'session.logout' }));
        expect(bed.nav.navigateRoot).toHaveBeenCalledWith('/');
        // refreshToken resolves with undefined instead of failing, so authorize carries on and
        // finds no access token to add.
        const [request] = userRequests();
        expect(bearerOf(request)).toBeNull();
        request.flush({ error: 'unauthorized' }, { status: 401, statusText: 'Unauthorized' });
        await expect(call).rejects.toMatchObject({ status: 401 });
      },
    );

    // A row holds the answer to the token request, then the status and text the callers must see.
    // Both 200 rows are failures: HttpClient cannot parse the first, and isTokenAnswer turns down
    // the second. No row is 400 or 401, which is why the session survives.
    it.each([
      ['500', answerWith(500, { error: 'server_error' }), 500, TEXTS.ERRORS.DEFAULT],
      ['502 with a proxy page', answerWith(502, '<html><body>Bad Gateway</body></html>'), 502, TEXTS.ERRORS.DEFAULT],
      ['429', answerWith(429, { error: 'slow_down' }), 429, TEXTS.ERRORS.DEFAULT],
      ['200 cut short', answerWith(200, '{"access_token":"new-acc'), 200, TEXTS.ERRORS.DEFAULT],
      ['200 without tokens', answerWith(200, { status: 'ok' }), 200, TEXTS.ERRORS.DEFAULT],
      ['with a dropped connection', leaveUnanswered('dropped'), 0, TEXTS.ERRORS.SERVER_NO_ANSWER],
      ['with the time-out', leaveUnanswered('timed out'), 0, TEXTS.ERRORS.SERVER_NO_ANSWER],
    ])(
      'answered %s keeps the tokens, fails the waiting requests with its text, and the next one refreshes',
      async (_case, answer, status, text) => {
        storeTokens(EXPIRED);
        const calls = [users.getUser({ id: 1 }), users.getUser({ id: 2 })];
        await settle();
        answer(tokenRequests()[0]);
        await settle();

        for (const call of calls) await expect(call).rejects.toEqual({ status, body: text, headers: {} });
        expect(userRequests()).toEqual([]);
        expect([AppConfig.accessToken, AppConfig.refreshToken]).toEqual(['old-access', 'old-refresh']);
        expect(bed.dispatch).not.toHaveBeenCalled();
        expect(bed.nav.navigateRoot).not.toHaveBeenCalled();

        // A failed refresh is released at once, not after five seconds, so this call starts a new
        // one immediately.
        const next = users.getUser({ id: 3 });
        await settle();
        tokenRequests()[0].flush(NEW_TOKENS);
        await settle();
        const [request] = userRequests();
        expect(bearerOf(request)).toBe('Bearer new-access');
        request.flush({ id: 3 });
        await expect(next).resolves.toEqual({ id: 3 });
      },
    );

    it('without an answer while the device has no network, the waiting requests go on to the cache, and nothing is reported', async () => {
      // Status 0 is otherwise a passing failure that rejects the callers; with no network,
      // refreshToken returns before it reports or throws.
      bed.connectivity.connected = false;
      storeTokens(EXPIRED);
      void users.getUser({ id: 1 });
      await settle();
      refuse(tokenRequests()[0], 0);
      await settle();
      // withBearer adds the stored token without looking at its expiry, hence the old one.
      expect(bearerOf(userRequests()[0])).toBe('Bearer old-access');
      expect(AppConfig.refreshToken).toBe('old-refresh');
      expect(bed.dispatch).not.toHaveBeenCalled();
      expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
      expect(bed.crashes.reports).toEqual([]);
      answer(userRequests());
    });

    // The maintenance check comes before the crash report and the refused-grant check, so nothing
    // is reported and nobody is logged out.
    it.each([503, 530])('answered %i switches maintenance on and keeps the tokens', async (status) => {
      storeTokens(EXPIRED);
      void users.getUser({ id: 1 });
      await settle();
      refuse(tokenRequests()[0], status);
      await settle();

      expect(AppStatus.inMaintenance).toBe(true);
      expect(AppConfig.refreshToken).toBe('old-refresh');
      expect(bed.dispatch).not.toHaveBeenCalled();
      expect(bed.nav.navigateRoot).toHaveBeenCalledWith('/');
      expect(bed.crashes.reports).toEqual([]);
      expect(bearerOf(userRequests()[0])).toBe('Bearer old-access');
      answer(userRequests());
    });

    it('reports the grant type only, never a token', async () => {
      storeTokens(EXPIRED);
      void users.getUser({ id: 1 });
      await settle();
      // An answer the client cannot read may hold the tokens themselves.
      tokenRequests()[0].flush('{"access_token":"leaked-access","refresh_token":"leaked-refresh"', {
        status: 400,
        statusText: 'Bad',
      });
      await settle();
      answer(userRequests());
      // The report carries a copy of the failure with status, status text and address, but not the
      // body.
      expect(bed.crashes.reports).toHaveLength(1);
      expect(bed.crashes.reports[0]).toMatchObject({ extras: { grantType: 'refresh_token' } });
      expect(JSON.stringify(bed.crashes.events)).not.toMatch(/leaked|old-refresh|old-access/);
    });
  });

  describe('createToken', () => {
    it('posts the password grant, stores and gives the answer', async () => {
      const token = oauth.createToken({ email: 'ann@alderrun.test', password: 'pw' });
      // The request is posted before createToken first waits, so it can be matched without
      // settling.
      const [request] = tokenRequests();
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toBe(
        '{"email":"ann@alderrun.test","password":"pw","grant_type":"password","scope":"verdello"}',
      );
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush(NEW_TOKENS);
      await expect(token).resolves.toEqual(NEW_TOKENS);
      expect(AppConfig.accessToken).toBe('new-access');
    });

    it('a refused grant fails with the status and body, leaves no tokens, and reports no password', async () => {
      storeTokens('2999-01-01 00:00:00');
      const token = oauth.createToken({ email: 'ann@alderrun.test', password: 'secret-pw' });
      tokenRequests()[0].flush(
        { error: 'invalid_grant', password: 'secret-pw' },
        { status: 401, statusText: 'Unauthorized' },
      );
      const failure = await token.catch((error: HttpErrorResponse) => error);
      expect(failure).toMatchObject({ status: 401, error: { error: 'invalid_grant' } });
      expect([AppConfig.accessToken, AppConfig.refreshToken, AppConfig.expiresAt]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
      // createToken captures the failure itself before it calls handleErrors, so the report with
      // the grant type comes first.
      expect(bed.crashes.reports).toHaveLength(2);
      expect(bed.crashes.reports[0]).toMatchObject({ extras: { grantType: 'password' } });
      expect(JSON.stringify(bed.crashes.events)).not.toContain('secret-pw');
    });
  });
});

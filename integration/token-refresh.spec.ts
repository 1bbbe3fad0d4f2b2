/*
 * Checks what happens to waiting API calls when the access token has expired and the refresh
 * succeeds, is refused, meets maintenance, gets no answer or cannot be tried. Each test signs in,
 * expires the token on both sides, arranges its fault where it needs one and then calls the member
 * resource. Outcomes are read from both ends: the sandbox's log of token requests, and the
 * client's record of sent requests, store actions, navigation and crash reports. A fault on the
 * token endpoint has to be set after the sign-in, which uses that same endpoint.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppConfig } from '@app/config/app-config';
import { AppStatus } from '@app/services/app-status';

import english from '../src/assets/i18n/en.json';

import {
  failureOf,
  IntegrationBed,
  MEMBER,
  sentTo,
  setUpIntegration,
  signInWithExpiredToken,
  tearDownIntegration,
  tokenRequests,
} from './support/integration-bed';

const SESSION_USER = '/private_api/session/user';

/**
 * Reads the values anew on each call, so a copy taken before the refresh can be compared with the
 * state after it. The expiry is included, so a kept token must also stay marked as expired.
 */
const storedTokens = () => [AppConfig.accessToken, AppConfig.refreshToken, AppConfig.expiresAt];

describe('the token refresh against the sandbox', () => {
  let bed: IntegrationBed;

  beforeEach(async () => (bed = await setUpIntegration()));
  afterEach(tearDownIntegration);

  it('three GETs finding the token expired share one refresh and all go out with the new token', async () => {
    await signInWithExpiredToken(bed);
    const oldAccess = AppConfig.accessToken;

    // Started together, so that the later calls ask for a token while the first one's refresh is
    // still under way.
    const [user, packages, accounts] = await Promise.all([
      bed.member.getSessionUser(),
      bed.member.getPackages({ userId: MEMBER.id }),
      bed.member.getHouseAccounts({ userId: MEMBER.id }),
    ]);

    // The sandbox answers 401 to the expired token and refuses a used refresh token: success proves both.
    expect(user).toMatchObject({ id: MEMBER.id, email: MEMBER.email });
    expect(packages).not.toHaveLength(0);
    expect(accounts).not.toHaveLength(0);
    // The password entry comes from the sign-in. A refresh per GET would log four entries instead
    // of two and fail this exact comparison.
    expect((await tokenRequests(bed.sandbox)).map(({ grant_type, status }) => ({ grant_type, status }))).toEqual([
      { grant_type: 'password', status: 200 },
      { grant_type: 'refresh_token', status: 200 },
    ]);
    // The sent list also holds the token calls, which are dropped here. Exactly three requests
    // must remain, so a GET sent first with the old token and then repeated would fail the test.
    const bearers = bed.sent.filter((request) => !request.url.endsWith('oauth/token'));
    expect(bearers.map((request) => request.headers.get('Authorization'))).toEqual(
      Array(3).fill(`Bearer ${AppConfig.accessToken}`),
    );
    expect(AppConfig.accessToken).not.toBe(oldAccess);
  });

  it('a refused refresh ends the session and the waiting request goes out without a token', async () => {
    await signInWithExpiredToken(bed);
    const refreshToken = AppConfig.refreshToken!;
    await bed.sandbox.fail({ method: 'POST', path: '/oauth/token', status: 401, body: { error: 'invalid_grant' } });

    const failure = await failureOf(bed.member.getSessionUser());

    // A session call without a token is answered with 401 too, so the status alone does not tell
    // which request failed; the check on the sent requests below does.
    expect(failure.status).toBe(401);
    expect([AppConfig.accessToken, AppConfig.refreshToken]).toEqual([undefined, undefined]);
    expect(bed.actions).toContain('session.logout');
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith('/');
    expect(sentTo(bed, SESSION_USER).map((request) => request.headers.has('Authorization'))).toEqual([false]);
    expect(bed.crashes.reports).toMatchObject([{ extras: { grantType: 'refresh_token' } }]);
    // Serialising the events whole finds the refresh token at whatever depth it might sit.
    expect(JSON.stringify(bed.crashes.events)).not.toContain(refreshToken);
  });

  it('a refresh met by maintenance switches maintenance on and keeps the tokens', async () => {
    await signInWithExpiredToken(bed);
    const tokens = storedTokens();
    await bed.sandbox.maintenance(503);

    const failure = await failureOf(bed.member.getSessionUser());

    expect(failure.status).toBe(503);
    expect(AppStatus.inMaintenance).toBe(true);
    expect(storedTokens()).toEqual(tokens);
    expect(bed.actions).not.toContain('session.logout');
    expect(bed.nav.navigateRoot).toHaveBeenCalledWith('/');
    // The last token call must be the refresh itself, which shows that the 503 met the refresh and
    // not just the waiting request.
    expect((await tokenRequests(bed.sandbox)).at(-1)).toMatchObject({ grant_type: 'refresh_token', status: 503 });
  });

  it('a refresh without an answer keeps the tokens and fails the waiting request unsent; the next one refreshes', async () => {
    await signInWithExpiredToken(bed);
    const tokens = storedTokens();
    await bed.sandbox.fail({ method: 'POST', path: '/oauth/token', hang: true });

    // Not awaited yet, because the call stays pending while its refresh hangs. failureOf attaches
    // the rejection handler right away, so the later failure is not reported as unhandled.
    const first = failureOf(bed.member.getSessionUser());
    // A null status marks a token request that has arrived but has no answer. Dropping before that
    // point could find nothing to drop and leave the call hanging.
    await vi.waitFor(
      async () => expect(await tokenRequests(bed.sandbox)).toContainEqual(expect.objectContaining({ status: null })),
      { timeout: 3_000 },
    );
    // The client sees no answer (status 0); the sandbox keeps its tokens.
    await bed.sandbox.dropHanging();

    expect(await first).toEqual({ status: 0, body: english.ERRORS.SERVER_NO_ANSWER, headers: {} });
    expect(sentTo(bed, SESSION_USER)).toEqual([]);
    expect(storedTokens()).toEqual(tokens);
    expect(bed.actions).not.toContain('session.logout');
    expect(bed.nav.navigateRoot).not.toHaveBeenCalled();
    expect(bed.crashes.reports).toEqual([]);

    await expect(bed.member.getSessionUser()).resolves.toMatchObject({ id: MEMBER.id });
    // The unanswered attempt stays in the log, so the successful retry is a third entry and not a
    // replacement for the second.
    expect((await tokenRequests(bed.sandbox)).map(({ grant_type, status }) => ({ grant_type, status }))).toEqual([
      { grant_type: 'password', status: 200 },
      { grant_type: 'refresh_token', status: null },
      { grant_type: 'refresh_token', status: 200 },
    ]);
  });

  it('without a refresh token no refresh is tried and the request goes out without a token', async () => {
    await signInWithExpiredToken(bed);
    AppConfig.removeRefreshToken();

    const failure = await failureOf(bed.member.getSessionUser());

    expect(failure.status).toBe(401);
    expect((await tokenRequests(bed.sandbox)).map((request) => request.grant_type)).toEqual(['password']);
    expect(sentTo(bed, SESSION_USER).map((request) => request.headers.has('Authorization'))).toEqual([false]);
  });
});

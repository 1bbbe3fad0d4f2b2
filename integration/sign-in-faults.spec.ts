/*
 * Puts faults into the sandbox's answers during sign-in, token refresh and registration, and
 * checks which text is shown and whether the session survives. A fault is registered first with
 * bed.sandbox.fail and meets the next matching request; the failure is caught and turned into
 * messages by shown(). The faults are an error status, a page that is not JSON, a body cut short
 * and a connection dropped while waiting.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppConfig } from '@app/config/app-config';
import { ErrorHelper } from '@app/helpers/error.helper';
import { SessionResource } from '@app/resources/session.resource';
import { RegistrationResource } from '@app/resources/registration.resource';
import { Connectivity } from '@app/platform/connectivity';

import english from '../src/assets/i18n/en.json';

import {
  failureOf,
  IntegrationBed,
  MEMBER,
  setUpIntegration,
  signInWithExpiredToken,
  tearDownIntegration,
  tokenRequests,
} from './support/integration-bed';

const { DEFAULT, NO_CONNECTION, SERVER_NO_ANSWER } = english.ERRORS;
const PROXY_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';
/**
 * Ends inside a key, so parsing it as JSON fails although the status is 200.
 */
const CUT_SHORT = '{"access_token":"abc","refresh_to';

/** The texts a person is shown for a failure. */
const shown = (failure: unknown) => ErrorHelper.buildAPIError(failure)?._messages;

describe('the sign-in road under faults, against the sandbox', () => {
  let bed: IntegrationBed;

  beforeEach(async () => (bed = await setUpIntegration()));
  afterEach(tearDownIntegration);

  describe('a refresh met by a passing error', () => {
    it.each([
      ['500', { status: 500, body: { error: 'server_error' } }],
      ['502 with a proxy page', { status: 502, body: PROXY_PAGE }],
      ['429', { status: 429, body: { error: 'slow_down' } }],
      ['200 cut short', { status: 200, body: CUT_SHORT, content_type: 'application/json' }],
    ])('answered %s keeps the session, and the next request refreshes and succeeds', async (_case, answer) => {
      await signInWithExpiredToken(bed);
      // Kept from before the fault, to show below that the failed refresh did not clear or replace
      // it.
      const refreshToken = AppConfig.refreshToken;
      await bed.sandbox.fail({ method: 'POST', path: '/oauth/token', ...answer });

      const failure = await failureOf(bed.member.getSessionUser());

      expect(shown(failure)).toEqual([DEFAULT]);
      expect(AppConfig.refreshToken).toBe(refreshToken);
      expect(bed.actions).not.toContain('session.logout');
      await expect(bed.member.getSessionUser()).resolves.toMatchObject({ id: MEMBER.id });
      // In order: the sign-in, the refresh that met the fault, the refresh of the next request;
      // for the 502 case that is 200, 502, 200.
      expect((await tokenRequests(bed.sandbox)).map(({ status }) => status)).toEqual([200, answer.status, 200]);
    });
  });

  it('an access token revoked by the server is refreshed once on the next GET, and the member stays signed in', async () => {
    await bed.oauth.createToken(MEMBER);
    await bed.sandbox.expireTokens(MEMBER.email); // the app still holds the token as valid

    // Both requests start with the revoked token, yet the list below has one refresh_token entry:
    // they share a single refresh.
    const [user, packages] = await Promise.all([
      bed.member.getSessionUser(),
      bed.member.getPackages({ userId: MEMBER.id }),
    ]);

    expect(user).toMatchObject({ id: MEMBER.id });
    expect(packages).not.toHaveLength(0);
    expect((await tokenRequests(bed.sandbox)).map(({ grant_type }) => grant_type)).toEqual([
      'password',
      'refresh_token',
    ]);
    expect(bed.actions).not.toContain('session.logout');
  });

  // The calls are wrapped in functions because the table is built while the tests are collected,
  // before bed and the injector are set up.
  describe.each([
    ['the credentials check', 'POST', '/marketplace/sessions', () => TestBed.inject(SessionResource).login(MEMBER)],
    ['the token request', 'POST', '/oauth/token', () => bed.oauth.createToken(MEMBER)],
    [
      'the registration',
      'POST',
      '/marketplace/users',
      () => TestBed.inject(RegistrationResource).create({ email: 'new@alderrun.test', password: 'a-long-secret' }),
    ],
  ])('%s', (_step, method, path, call) => {
    it.each([
      ['an HTML 502', { status: 502, body: PROXY_PAGE }],
      ['a 200 cut short', { status: 200, body: CUT_SHORT, content_type: 'application/json' }],
    ])('answered with %s shows the default text', async (_case, answer) => {
      await bed.sandbox.fail({ method, path, ...answer });
      expect(shown(await failureOf(call()))).toEqual([DEFAULT]);
    });

    it('whose connection drops says the server did not answer, or the network text while the device reports none', async () => {
      for (const [connected, text] of [
        [true, SERVER_NO_ANSWER],
        [false, NO_CONNECTION],
      ] as const) {
        // The fault is the same in both rounds; only what the device reports about its connection
        // differs.
        vi.spyOn(TestBed.inject(Connectivity), 'isConnected').mockReturnValue(connected);
        await bed.sandbox.fail({ method, path, hang: true });
        // Not awaited yet: the call stays open until the reset below, so awaiting it here would
        // block.
        const failure = failureOf(call());
        // A null status marks a request that has arrived but has no answer; resetting before that
        // would leave no connection to drop.
        await vi.waitFor(
          async () => expect((await bed.sandbox.requests()).some((request) => request.status === null)).toBe(true),
          { timeout: 3_000 },
        );
        await bed.sandbox.reset(); // drops the waiting connection
        expect(shown(await failure)).toEqual([text]);
      }
    });
  });
});

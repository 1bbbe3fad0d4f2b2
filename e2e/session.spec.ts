import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { dropNextRequest } from './support/registration';
import type { SandboxControl } from './support/sandbox-control';
import { shot } from './support/screens';
import {
  clearRequestLog,
  closeAlerts,
  expectSignedIn,
  expectSignedOut,
  expectTypedValues,
  expireStoredTokenAtNextStart,
  loginForm,
  MEMBER,
  secureEntries,
  sessionRequests,
  signIn,
} from './support/sign-in';

test.describe('the session', () => {
  test('an expired access token is refreshed once on reopening, and the member stays signed in', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    const before = await secureEntries(page);
    await sandbox.expireTokens(MEMBER.email);
    await expireStoredTokenAtNextStart(page);
    await clearRequestLog(sandbox);

    await page.reload();
    await expectSignedIn(page);
    expect(await sessionRequests(sandbox)).toEqual([
      'POST /oauth/token refresh_token',
      'GET /private_api/session/user',
    ]);
    const after = await secureEntries(page);
    expect(after['access-token']).not.toBe(before['access-token']);
    expect(after['expires-at'] > '2000-01-01 00:00:00').toBe(true);
  });

  const slowStarts = [
    { wait: 'the token refresh', path: '/oauth/token', method: 'POST', expired: true },
    { wait: 'the user fetch', path: '/private_api/session/user', method: 'GET', expired: false },
  ];
  for (const { wait, path, method, expired } of slowStarts) {
    test(`while ${wait} is slow on reopening, home shows the loading indicator, then the member`, async ({
      page,
      sandbox,
    }, testInfo) => {
      await signIn(page);
      if (expired) {
        await sandbox.expireTokens(MEMBER.email);
        await expireStoredTokenAtNextStart(page);
      }
      await sandbox.fail({ method, path, delay_ms: 4_000 });

      await page.reload();
      await expect(page.getByTestId('homeSessionLoading')).toBeVisible();
      await expect(loginForm(page)).toHaveCount(0);
      await shot(page, testInfo, `session-wait-${method.toLowerCase()}`);
      await expectSignedIn(page);
      await expect(page.getByTestId('homeSessionLoading')).toHaveCount(0);
    });
  }

  const DEFAULT_TEXT = 'An error has occurred. Please try again.';
  const NO_ANSWER_TEXT = 'The server did not answer. Please try again.';
  const serverError = (status: number) => ({
    fault: `fails with ${status}`,
    name: String(status),
    said: DEFAULT_TEXT,
    reachedServer: true,
    script: (_page: Page, sandbox: SandboxControl) =>
      sandbox.fail({ method: 'POST', path: '/oauth/token', status, body: { error: 'server_error' } }),
    end: async () => undefined,
  });
  /**
   * Refresh faults that pass: a server error, or no answer because the connection drops (as the browser sees it;
   * the test host's proxy would turn a connection the sandbox drops into a 502) or because the server hangs until
   * the app gives up after 30 s (on the page's clock). Each fault is used up and the server answers Try again.
   */
  const passingRefreshFaults = [
    serverError(500),
    serverError(502),
    {
      fault: 'connection drops',
      name: 'dropped',
      said: NO_ANSWER_TEXT,
      reachedServer: false,
      script: (page: Page) => dropNextRequest(page, 'POST', /^\/oauth\/token$/),
      end: async () => undefined,
    },
    {
      fault: 'server hangs past the time-out',
      name: 'timed-out',
      said: NO_ANSWER_TEXT,
      reachedServer: true,
      script: async (page: Page, sandbox: SandboxControl) => {
        await page.clock.install();
        await sandbox.fail({ method: 'POST', path: '/oauth/token', hang: true });
      },
      end: async (page: Page, sandbox: SandboxControl) => {
        await expect(page.getByTestId('homeSessionLoading')).toBeVisible();
        await expect.poll(() => sessionRequests(sandbox)).toEqual(['POST /oauth/token refresh_token']);
        await page.clock.fastForward(31_000);
      },
    },
  ];
  for (const { fault, name, said, reachedServer, script, end } of passingRefreshFaults) {
    test(`a refresh on reopening whose ${fault} keeps the member signed in, and Try again loads the session`, async ({
      page,
      sandbox,
    }, testInfo) => {
      await signIn(page);
      // Only the reopened app takes its token for expired: the server still takes it, so that a late request of
      // the page before (the push registration) cannot use up the scripted fault with a refresh of its own.
      await expireStoredTokenAtNextStart(page);
      await script(page, sandbox);
      await clearRequestLog(sandbox);

      await page.reload();
      await end(page, sandbox);
      const failureState = page.getByTestId('failureState');
      await expect(failureState).toContainText('Could not reach the server');
      await expect(failureState).toContainText(said);
      await expect(page.getByTestId('homeNavBar')).toBeVisible();
      await expect(loginForm(page)).toHaveCount(0);
      await expect(page.getByTestId('sessionErrorAlert')).toHaveCount(0);
      await shot(page, testInfo, `refresh-passing-${name}`);
      const kept = await secureEntries(page);
      expect([kept['access-token'], kept['refresh-token']]).toEqual([expect.any(String), expect.any(String)]);
      // The user fetch waited on the refresh and never went out with the expired token.
      const failed = reachedServer ? ['POST /oauth/token refresh_token'] : [];
      expect(await sessionRequests(sandbox)).toEqual(failed);

      await page.getByTestId('failureStateRetry').click();
      await expectSignedIn(page);
      await expect(failureState).toHaveCount(0);
      expect(await sessionRequests(sandbox)).toEqual([
        ...failed,
        'POST /oauth/token refresh_token',
        'GET /private_api/session/user',
      ]);
    });
  }

  for (const status of [401, 400]) {
    test(`a refresh token refused with ${status} signs the member out to the login form`, async ({
      page,
      sandbox,
    }, testInfo) => {
      await signIn(page);
      await sandbox.expireTokens(MEMBER.email);
      await expireStoredTokenAtNextStart(page);
      await sandbox.fail({
        method: 'POST',
        path: '/oauth/token',
        status,
        body: { error: 'invalid_grant', error_description: 'The refresh token is no longer valid.' },
      });

      await page.reload();
      await expectSignedOut(page);
      // The user fetch that waited on the refresh is refused too; the server's words say why the form is back.
      await expect(page.getByTestId('sessionErrorAlert')).toContainText('You need to sign in');
      await shot(page, testInfo, `refresh-refused-${status}`);
      await closeAlerts(page);
      await expectSignedOut(page);
      await expectTypedValues(page, '', '');
      const entries = await secureEntries(page);
      expect([entries['access-token'], entries['refresh-token']]).toEqual([undefined, undefined]);
      expect(await sessionRequests(sandbox)).toContain('POST /oauth/token refresh_token');
    });
  }
});

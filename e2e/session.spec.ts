import { expect, test } from './support/fixtures';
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

  const passingRefreshFailures = [
    { failure: 'a server error', status: 500 },
    { failure: 'a bad gateway', status: 502 },
  ];
  for (const { failure, status } of passingRefreshFailures) {
    test(`a refresh failing with ${failure} on reopening keeps the member signed in, and Try again loads the session`, async ({
      page,
      sandbox,
    }, testInfo) => {
      await signIn(page);
      await sandbox.expireTokens(MEMBER.email);
      await expireStoredTokenAtNextStart(page);
      await sandbox.fail({ method: 'POST', path: '/oauth/token', status, body: { error: 'server_error' } });

      await page.reload();
      const failureState = page.getByTestId('failureState');
      await expect(failureState).toContainText('Could not reach the server');
      await expect(page.getByTestId('homeNavBar')).toBeVisible();
      await expect(loginForm(page)).toHaveCount(0);
      await expect(page.getByTestId('sessionErrorAlert')).toHaveCount(0);
      await shot(page, testInfo, `refresh-passing-${status}`);
      const kept = await secureEntries(page);
      expect(kept['refresh-token']).toBeTruthy();

      await page.getByTestId('failureStateRetry').click();
      await expectSignedIn(page);
      await expect(failureState).toHaveCount(0);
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

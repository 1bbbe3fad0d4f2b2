import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { failNextCall } from './support/lost-answers';
import { fillRegistration, openRegistration, registerButton } from './support/registration';
import type { SandboxControl } from './support/sandbox-control';
import {
  clearRequestLog,
  closeAlert,
  expectSignedIn,
  expireStoredTokenAtNextStart,
  loadingOverlay,
  MEMBER,
  openSignedOut,
  secureEntries,
  sessionErrorAlert,
  sessionRequests,
  signIn,
  submitLogin,
  tapLogIn,
} from './support/sign-in';

const DEFAULT_TEXT = 'An error has occurred. Please try again.';
const PROXY_PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>';
const CUT_SHORT = '{"access_token":"abc","refresh_to';

type Failure = Parameters<SandboxControl['fail']>[0];

/** The alert says the text and nothing of the page, the parser or the transport. */
async function expectOnlyText(page: Page, alertTestId: string, text: string): Promise<void> {
  const alert = page.getByTestId(alertTestId);
  await expect(alert).toContainText(text);
  await expect(alert).not.toContainText(/Bad Gateway|nginx|JSON|position|Failed to fetch|</);
  await closeAlert(alert);
}

/** The home in place of the session it could not load, signed in still; the text says nothing of the page. */
async function expectUnreachableHome(page: Page, text: string): Promise<void> {
  const failure = page.getByTestId('failureState');
  await expect(failure).toContainText(text);
  await expect(failure).not.toContainText(/Bad Gateway|nginx|JSON|position|Failed to fetch|</);
  await expect(sessionErrorAlert(page)).toHaveCount(0);
}

test.describe('a refresh met by a passing error', () => {
  // A server error keeps the member on the signed-in home with Try again; any other passing failure is told.
  const failures: [string, Omit<Failure, 'method' | 'path'>, boolean][] = [
    ['500', { status: 500, body: { error: 'server_error' } }, true],
    ['502 with a proxy page', { status: 502, body: PROXY_PAGE }, true],
    ['429', { status: 429, body: { error: 'slow_down' } }, false],
    ['200 cut short', { status: 200, body: CUT_SHORT, content_type: 'application/json' }, false],
  ];
  for (const [name, failure, staysSignedIn] of failures) {
    test(`answered ${name} keeps the session, and the next start signs in silently`, async ({ page, sandbox }) => {
      await signIn(page);
      const refreshToken = (await secureEntries(page))['refresh-token'];
      await expireStoredTokenAtNextStart(page);
      await sandbox.fail({ method: 'POST', path: '/oauth/token', ...failure });

      await page.reload();
      if (staysSignedIn) await expectUnreachableHome(page, DEFAULT_TEXT);
      else await expectOnlyText(page, 'sessionErrorAlert', DEFAULT_TEXT);
      expect((await secureEntries(page))['refresh-token']).toBe(refreshToken);

      await page.reload();
      await expectSignedIn(page);
    });
  }
});

test('an access token the server revoked is refreshed once on reopening, and the member stays signed in', async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await sandbox.expireTokens(MEMBER.email); // the app still takes its token for valid
  await clearRequestLog(sandbox);

  await page.reload();
  await expectSignedIn(page);
  // The user fetch may be the request that meets the revoked token, or wait behind another one that met it first:
  // either way the token is refreshed once and the user fetched with the new one.
  const requests = await sessionRequests(sandbox);
  const refresh = requests.indexOf('POST /oauth/token refresh_token');
  expect(requests.filter((request) => request.startsWith('POST /oauth/token'))).toEqual([
    'POST /oauth/token refresh_token',
  ]);
  expect(requests.slice(refresh + 1)).toEqual(['GET /private_api/session/user']);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test.describe('the sign-in and registration requests never show a raw answer', () => {
  const answers: [string, Omit<Failure, 'method' | 'path'>][] = [
    ['an HTML 502', { status: 502, body: PROXY_PAGE }],
    ['a 200 cut short', { status: 200, body: CUT_SHORT, content_type: 'application/json' }],
  ];
  for (const [name, answer] of answers) {
    for (const path of ['/marketplace/sessions', '/oauth/token']) {
      test(`${path} answered with ${name}`, async ({ page, sandbox }) => {
        await openSignedOut(page);
        await sandbox.fail({ method: 'POST', path, ...answer });
        await submitLogin(page);
        await expectOnlyText(page, 'sessionErrorAlert', DEFAULT_TEXT);
      });
    }

    test(`the registration answered with ${name}`, async ({ page, sandbox }) => {
      await sandbox.fail({ method: 'POST', path: '/marketplace/users', ...answer });
      await openRegistration(page);
      await fillRegistration(page);
      await registerButton(page).click();
      await expectOnlyText(page, 'registerErrorAlert', DEFAULT_TEXT);
    });
  }

  test('the token request whose connection drops', async ({ page, sandbox: _sandbox }) => {
    await openSignedOut(page);
    await failNextCall(page, '**/oauth/token');
    await submitLogin(page);
    await expectOnlyText(page, 'sessionErrorAlert', 'The server did not answer. Please try again.');
  });

  test('the credentials check while the device has no network says so', async ({ page, context, sandbox }) => {
    // One failed try online first loads the alert and loading overlays, which the offline try then needs.
    await openSignedOut(page);
    await failNextCall(page, '**/marketplace/sessions');
    await submitLogin(page);
    await closeAlert(sessionErrorAlert(page));

    await context.setOffline(true);
    const connectivityAlert = page.locator('ion-alert', { hasText: 'No Connection' });
    await closeAlert(connectivityAlert);
    await tapLogIn(page);
    await expect(sessionErrorAlert(page)).toContainText('Network not available');
    await expect(loadingOverlay(page)).toHaveCount(0);

    await context.setOffline(false);
    await closeAlert(sessionErrorAlert(page));
    await tapLogIn(page);
    await expectSignedIn(page);
    expect(await sessionRequests(sandbox)).toContain('GET /private_api/session/user');
  });
});

/*
 * Puts the login page through sign-ins that break, stall or meet maintenance, and checks what the
 * user is told, what the form keeps and how signing in then succeeds. Each test opens the
 * signed-out page, arms its fault and only then submits, so that the fault is in place before the
 * request leaves. Failed requests end in a shared recovery check that retries from the same form,
 * while the slow and maintenance cases follow their own endings.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { failNextCall } from './support/lost-answers';
import type { SandboxControl } from './support/sandbox-control';
import { shot } from './support/screens';
import {
  closeAlert,
  closeAlerts,
  emailField,
  expectSignedIn,
  expectTypedValues,
  loadingOverlay,
  MEMBER,
  openSignedOut,
  sessionErrorAlert,
  sessionRequests,
  SIGN_IN_REQUESTS,
  submitLogin,
  tapLogIn,
} from './support/sign-in';

const DEFAULT_TEXT = 'An error has occurred. Please try again.';
const NO_ANSWER_TEXT = 'The server did not answer. Please try again.';

/** After a failed attempt: one alert with the text, then the form with what was typed; the retry signs in. */
async function expectRecoveryAfter(page: Page, text: string): Promise<void> {
  const alert = sessionErrorAlert(page);
  await expect(alert).toContainText(text);
  await expect(loadingOverlay(page)).toHaveCount(0);
  await closeAlert(alert);
  await expectTypedValues(page, MEMBER.email, MEMBER.password);

  // Nothing is refilled before this tap, so the retry succeeds only with the values the form kept.
  // Callers must therefore have submitted the member's own credentials.
  await tapLogIn(page);
  await expectSignedIn(page);
}

test.describe('a failing sign-in request', () => {
  test('the credentials check without an answer while the device reports a network', async ({ page, sandbox }) => {
    await openSignedOut(page);
    await failNextCall(page, '**/marketplace/sessions', 'internetdisconnected');
    await submitLogin(page);
    await expectRecoveryAfter(page, NO_ANSWER_TEXT);
    // The log holds just the retry's three requests: the failed call never reached the sandbox, or
    // there would be a fourth entry.
    expect(await sessionRequests(sandbox)).toEqual(SIGN_IN_REQUESTS);
  });

  test('the credentials check whose connection drops while it waits', async ({ page, sandbox }, testInfo) => {
    await openSignedOut(page);
    // Holding the request open keeps the overlay up long enough to check its text and take the
    // screenshot.
    await sandbox.fail({ method: 'POST', path: '/marketplace/sessions', hang: true });
    await submitLogin(page);
    await expect(loadingOverlay(page)).toContainText('Loading...');
    await shot(page, testInfo, 'loading-overlay');

    await sandbox.reset(); // drops the waiting connection
    await expectRecoveryAfter(page, DEFAULT_TEXT);
  });

  // Each row gives the test title, the fault and the requests expected in the log by the time the
  // alert shows. The faulty request is itself logged and nothing follows it: a failing token
  // request leaves the first two entries, a failing user fetch all three.
  const failures: [string, Parameters<SandboxControl['fail']>[0], string[]][] = [
    [
      'the credentials check answered 200 with a page the app cannot read',
      { method: 'POST', path: '/marketplace/sessions', status: 200, body: '<html><body>Welcome</body></html>' },
      SIGN_IN_REQUESTS.slice(0, 1),
    ],
    [
      'the token request answered 500',
      { method: 'POST', path: '/oauth/token', status: 500 },
      SIGN_IN_REQUESTS.slice(0, 2),
    ],
    [
      'the user fetch answered 500',
      { method: 'GET', path: '/private_api/session/user', status: 500 },
      SIGN_IN_REQUESTS,
    ],
  ];
  for (const [step, failure, requests] of failures) {
    test(step, async ({ page, sandbox }, testInfo) => {
      await openSignedOut(page);
      await sandbox.fail(failure);
      await submitLogin(page);
      await expect(sessionErrorAlert(page)).toContainText(DEFAULT_TEXT);
      // Read before the recovery check, whose retry adds requests of its own.
      expect(await sessionRequests(sandbox)).toEqual(requests);
      await shot(page, testInfo, `failed-${failure.path.split('/').pop()}-alert`);
      // The sandbox is not reset here, so the retry relies on the fault being spent by the first
      // attempt.
      await expectRecoveryAfter(page, DEFAULT_TEXT);
    });
  }
});

test.describe('a slow sign-in', () => {
  test('offers Cancel on the overlay after a while, which gives back the form with the e-mail kept', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openSignedOut(page);
    await sandbox.fail({ method: 'POST', path: '/marketplace/sessions', delay_ms: 12_000 });
    await submitLogin(page);

    await expect(loadingOverlay(page)).toBeVisible();
    const cancel = page.getByTestId('loadingOverlayCancel');
    await expect(cancel).toHaveCount(0);
    // The 8 second limit is shorter than the 12 second delay, so the button has to appear while
    // the answer is still pending.
    await expect(cancel).toBeVisible({ timeout: 8_000 });
    await shot(page, testInfo, 'sign-in-slow-cancel');
    await cancel.click();

    await expect(loadingOverlay(page)).toHaveCount(0);
    await expectTypedValues(page, MEMBER.email, MEMBER.password);
    // The page is usable again: the form takes a correction while the request is still on its way.
    await emailField(page).fill('other@alderrun.test');
    await expect(emailField(page)).toHaveValue('other@alderrun.test');
  });
});

test.describe('signing in during maintenance', () => {
  test('tells the maintenance once, keeps the form, and the app recovers once the server is back', async ({
    page,
    sandbox,
  }, testInfo) => {
    test.slow();
    await openSignedOut(page);
    await sandbox.maintenance(503);
    await submitLogin(page);

    // The maintenance watcher tells it, once: the page does not add an alert of its own saying the same.
    const alerts = page.locator('ion-alert');
    await expect(alerts).toContainText('Server is in maintenance');
    await expect(loadingOverlay(page)).toHaveCount(0);
    await shot(page, testInfo, 'maintenance-sign-in');
    // Counted after the overlay has gone and the screenshot is taken, which gives a second alert
    // time to show up.
    await expect(alerts).toHaveCount(1);
    await closeAlerts(page);
    await expectTypedValues(page, MEMBER.email, MEMBER.password);

    // The token was granted before the user fetch failed: once the server is back, the page reloads signed in.
    await sandbox.maintenance(null);
    // No tap on the login button comes before this: the app has to get in by itself.
    await expectSignedIn(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

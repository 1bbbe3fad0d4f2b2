/*
 * Switches the browser context's network off and on to check two things: the connection alert
 * opens and goes with the network state, and a form alert can still open while nothing can be
 * fetched.
 */
import { expect, test } from './support/fixtures';
import { shot } from './support/screens';
import { closeAlert, openSignedOut, submitLogin } from './support/sign-in';

test.describe('overlays offline', () => {
  test('offline, alerts still show; the "No Connection" alert closes when the network is back', async ({
    page,
    context,
    sandbox: _sandbox,
  }, testInfo) => {
    await openSignedOut(page);
    // The alert's code is fetched once the app is idle; offline comes after it.
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
    await page.waitForLoadState('networkidle');
    const noConnection = page.getByTestId('noConnectionAlert');

    await context.setOffline(true);
    await expect(noConnection).toContainText('No Connection');
    await shot(page, testInfo, 'no-connection-alert');
    await context.setOffline(false);
    await expect(noConnection).toHaveCount(0);

    await context.setOffline(true);
    // Closed by hand this time, with the network still off, so the login form is free for the next
    // step.
    await closeAlert(noConnection);
    const invalidEmail = page.getByTestId('loginEmailInvalidAlert');
    // No server can be reached now, so the refusal has to come from the app's own check of the
    // address.
    await submitLogin(page, 'not-an-address', 'secret');
    await expect(invalidEmail).toContainText('Enter a valid email address.');
    await closeAlert(invalidEmail);
    await context.setOffline(false);
  });
});

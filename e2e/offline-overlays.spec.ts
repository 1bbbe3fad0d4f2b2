import { expect, test } from './support/fixtures';
import { shot } from './support/screens';
import { closeAlert, openSignedOut, submitLogin } from './support/sign-in';

test.describe('overlays after a spell offline', () => {
  test('an alert that could not load offline shows once the network is back', async ({
    page,
    context,
    sandbox: _sandbox,
  }, testInfo) => {
    await openSignedOut(page);
    const invalidEmail = page.getByTestId('loginEmailInvalidAlert');

    // Ionic fetches its own helpers once the app is idle; offline comes after them. Then neither the connectivity
    // alert nor this one can fetch the alert code.
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    const failedLoad = page.waitForEvent('requestfailed', (request) => request.url().endsWith('.js'));
    await submitLogin(page, 'not-an-address', 'secret');
    await failedLoad;
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await context.setOffline(false);
    await page.getByTestId('loginFormSubmitButton').click();
    await expect(invalidEmail).toContainText('Enter a valid email address.');
    await shot(page, testInfo, 'alert-after-offline');
    await closeAlert(invalidEmail);
  });
});

import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { expectCodePage, fillRegistration, openRegistration, registerButton } from './support/registration';
import { shot } from './support/screens';
import { openSignedOut, signIn } from './support/sign-in';

test.describe('accessibility', () => {
  test('the signed-out home with the login form', async ({ page, sandbox: _sandbox }) => {
    await openSignedOut(page);
    await expectAccessible(page);
  });

  test('the signed-in home and the account menu', async ({ page, sandbox: _sandbox }, testInfo) => {
    await signIn(page);
    await expectAccessible(page);

    await page.getByTestId('homeAccountMenuButton').click();
    await expect(page.getByTestId('accountMenu')).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'a11y-account-menu');
  });

  test('the registration form and the code page', async ({ page, sandbox }) => {
    await openRegistration(page);
    await expectAccessible(page);

    await sandbox.post('registration-mode', { mode: 'otp_body' });
    await fillRegistration(page);
    await registerButton(page).click();
    await expectCodePage(page);
    await expectAccessible(page);
  });

  for (const { name, path, ready } of [
    { name: 'forgot password', path: '/forgot-password', ready: 'forgotPasswordEmailInput' },
    { name: 'member activation', path: '/member-activation', ready: 'memberActivationEmailInput' },
    { name: 'kit showcase', path: '/__kit', ready: 'kit-showcase' },
  ]) {
    test(`the ${name} page`, async ({ page, sandbox: _sandbox }) => {
      await page.goto(path);
      await expect(page.getByTestId(ready)).toBeVisible();
      await expectAccessible(page);
    });
  }
});

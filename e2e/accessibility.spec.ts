/*
 * Brings pages into a settled state, signed out and signed in, and runs the accessibility check on
 * the page as a whole, overlays included. Each check follows an assertion on something visible or
 * a helper that leads there, so that a half-loaded page is not judged. Tests that walk through
 * several states repeat the check after each change, and an overlay is closed before the next one
 * opens.
 */
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import {
  expectCodePage,
  field,
  fillRegistration,
  formBanner,
  openRegistration,
  registerButton,
  setRegistrationMode,
} from './support/registration';
import { shot } from './support/screens';
import { MEMBER, openSignedOut, sessionErrorAlert, signIn, submitLogin } from './support/sign-in';

// Every page in both profiles, and the overlays they open: no serious or critical finding of axe.
test.describe('accessibility', () => {
  test('the signed-out home with the login form, and its error alert', async ({ page, sandbox: _sandbox }) => {
    await openSignedOut(page);
    // The `lang` attribute decides how a screen reader pronounces the page; the German test below
    // expects `de` in the same place.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expectAccessible(page);

    // A wrong password for a known member brings up the error alert, and the page is then checked
    // a second time with it.
    await submitLogin(page, MEMBER.email, 'not-the-password');
    await expect(sessionErrorAlert(page)).toBeVisible();
    await expectAccessible(page);
  });

  test.describe('on a German phone', () => {
    // Sets the browser's locale for this group alone; the tests outside it keep the configured
    // one.
    test.use({ locale: 'de-DE' });

    test('the page says it is German, and the login form reads well', async ({ page, sandbox: _sandbox }) => {
      await openSignedOut(page);
      await expect(page.locator('html')).toHaveAttribute('lang', 'de');
      // The German text shows that the translation has arrived, so the check reads the translated
      // form and not just a changed `lang`.
      await expect(page.getByTestId('forgotPasswordLink')).toHaveText('Passwort vergessen?');
      await expectAccessible(page);
    });
  });

  test('the signed-in home, the account page and the profile', async ({ page, sandbox: _sandbox }, testInfo) => {
    await signIn(page);
    await expectAccessible(page);

    await page.getByTestId('navAccountsLink').click();
    await expect(page.getByTestId('accountPageTitle')).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'a11y-account');

    // The profile is reached from the account page through its settings section, so these clicks
    // depend on the steps before.
    await page.getByTestId('userSettingsSectionLink').click();
    await page.getByTestId('userProfileSectionLink').click();
    await expect(page.getByTestId('profileTitle')).toBeVisible();
    await expectAccessible(page);
  });

  test('the registration form with its banner, and the code page', async ({ page, sandbox }, testInfo) => {
    await openRegistration(page);
    await expectAccessible(page);
    // Moving the focus on leaves the first name empty, and leaving the field is what brings up the
    // banner; nothing is submitted yet.
    await field(page, 'firstNameField').focus();
    await field(page, 'lastNameField').focus();
    await expect(formBanner(page)).toBeVisible();
    await expectAccessible(page);
    await shot(page, testInfo, 'a11y-registration-banner');

    // Set before the form is sent, because the sandbox's answer to the registration decides that
    // the code page follows.
    await setRegistrationMode(sandbox, 'otp_body');
    await fillRegistration(page);
    await registerButton(page).click();
    await expectCodePage(page);
    await expectAccessible(page);
    await shot(page, testInfo, 'a11y-code-page');
  });

  // `ready` does two jobs: its visibility shows that the page has rendered, and it names the
  // picture, for example `a11y-forgotPasswordEmailInput`. Both pages open by their address without
  // a sign-in.
  for (const { name, path, ready } of [
    { name: 'forgot password', path: '/forgot-password', ready: 'forgotPasswordEmailInput' },
    { name: 'member activation', path: '/member-activation', ready: 'memberActivationEmailInput' },
  ]) {
    test(`the ${name} page`, async ({ page, sandbox: _sandbox }, testInfo) => {
      await page.goto(path);
      await expect(page.getByTestId(ready)).toBeVisible();
      await expectAccessible(page);
      await shot(page, testInfo, `a11y-${ready}`);
    });
  }

  test('the kit showcase, its action sheet, date picker and note alert', async ({
    page,
    sandbox: _sandbox,
  }, testInfo) => {
    await page.goto('/__kit');
    await expect(page.getByTestId('kit-showcase')).toBeVisible();
    await expectAccessible(page);

    await page.getByTestId('kit-course-select').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toBeVisible();
    await expectAccessible(page);
    // Choosing a course closes the sheet; the wait after it keeps the sheet out of the date
    // picker's check.
    await sheet.getByRole('button', { name: 'Heron Links' }).click();
    await expect(sheet).toHaveCount(0);

    // The click goes to the button inside the selector, not to the element that carries the test
    // id.
    await page.getByTestId('scoreFormDateSelector').locator('button').click();
    const picker = page.locator('ion-modal.app-date-picker-modal');
    await expect(picker.getByTestId('datePickerCalendar')).toBeVisible();
    await expectAccessible(page);
    await picker.getByTestId('datePickerCancel').click();
    await expect(picker).toHaveCount(0);

    // The later click would scroll by itself; this brings the notes into view for the picture
    // taken before it.
    await page.getByTestId('kit-notes').scrollIntoViewIfNeeded();
    await shot(page, testInfo, 'a11y-kit-notes');
    await page.getByTestId('clubNote').first().click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await expectAccessible(page);
  });
});

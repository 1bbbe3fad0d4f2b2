/*
 * Follows a new golfer from the registration form to the signed-in home, either at once or by way
 * of an e-mailed code, and covers the refusals and failures on the way. The sandbox decides the
 * route: its registration mode, account states and armed failures are set before the form is sent.
 * The tests then compare what the page shows with the session requests and analytics events that
 * were recorded. On the code route the order matters, since a resend replaces the code sent
 * earlier.
 */
import { expect, test } from './support/fixtures';
import {
  analyticsEvents,
  dropNextRequest,
  emailedCode,
  expectCodePage,
  expectResendsAnswered,
  expectRegistrationKept,
  expectSignedInByCode,
  field,
  fillRegistration,
  formBanner,
  NEW_GOLFER,
  openRegistration,
  registerButton,
  setRegistrationMode,
} from './support/registration';
import { shot } from './support/screens';
import { closeAlert, expectSignedIn, MEMBER, sessionRequests } from './support/sign-in';

const errorAlert = (page: import('@playwright/test').Page) => page.getByTestId('registerErrorAlert');

test.describe('registration', () => {
  test('a new golfer registers and is signed in at once', async ({ page, sandbox }, testInfo) => {
    await openRegistration(page);
    // The first field takes the focus by itself, so typing can begin without a tap.
    await expect(field(page, 'firstNameField')).toBeFocused();
    await expect(registerButton(page)).toBeDisabled();
    await shot(page, testInfo, 'registration-form');

    await fillRegistration(page);
    await expect(registerButton(page)).toBeEnabled();
    await expect(formBanner(page)).toHaveCount(0);
    await shot(page, testInfo, 'registration-form-filled');
    await registerButton(page).click();

    await expectSignedIn(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('homeGreeting')).toHaveText(`Hello, ${NEW_GOLFER.firstName}`);
    // The exact list shows the direct route: a password token and then the user, without the
    // /marketplace/sessions call that the code route makes first.
    expect(await sessionRequests(sandbox)).toEqual(['POST /oauth/token password', 'GET /private_api/session/user']);
    // Requires these two events in any order and lets others be present.
    expect(await analyticsEvents(page)).toEqual(expect.arrayContaining(['user_signup', 'user_signup_success']));
  });

  test('Next moves from field to field, Done registers; the fields tell password managers what they hold', async ({
    page,
    sandbox: _sandbox,
  }) => {
    await openRegistration(page);
    // The rows stand in the order in which Enter must move through the form, each with its test
    // id, the text to type and the autocomplete value expected.
    const fields = [
      ['firstNameField', NEW_GOLFER.firstName, 'given-name'],
      ['lastNameField', NEW_GOLFER.lastName, 'family-name'],
      ['phoneField', NEW_GOLFER.phone, 'tel'],
      ['emailField', NEW_GOLFER.email, 'email'],
      ['passwordField', NEW_GOLFER.password, 'new-password'],
      ['passwordConfirmationField', NEW_GOLFER.password, 'new-password'],
    ] as const;
    for (const [testId, value, autocomplete] of fields) {
      const input = field(page, testId);
      await expect(input).toBeFocused();
      await expect(input).toHaveAttribute('autocomplete', autocomplete);
      await input.pressSequentially(value);
      // On the first five fields Enter moves the focus on, which the next pass checks at its
      // start. On the last it sends the form, so no button is clicked.
      await input.press('Enter');
    }
    await expectSignedIn(page);
  });

  test('the banner names the first problem of the fields left, and the button waits for a valid form', async ({
    page,
    sandbox: _sandbox,
  }, testInfo) => {
    await openRegistration(page);
    await field(page, 'firstNameField').focus();
    // Moving on leaves the first name empty behind, and that is when its problem may be named. The
    // last name still has the focus and is not reported.
    await field(page, 'lastNameField').focus();
    await expect(formBanner(page)).toHaveText('First name is required');

    await fillRegistration(page, { ...NEW_GOLFER, phone: '(087) 123' });
    // Adds a second problem beside the short phone number, to show which of the two the banner
    // picks.
    await field(page, 'passwordConfirmationField').fill('fairway-and-green-2');
    // Takes the focus out of the confirmation field, so that it too counts as left.
    await field(page, 'emailField').focus();
    await expect(formBanner(page)).toHaveText('Phone number format is invalid');
    // Finds the wrapper through the field inside it, because the error class is set on the
    // wrapper.
    await expect(page.locator('form-input', { has: page.getByTestId('phoneField') })).toHaveClass(/error/);
    await shot(page, testInfo, 'registration-form-banner');

    // With the phone number repaired, the banner must move on to the mismatch that was waiting
    // behind it, and the button stays disabled until that is gone too.
    await field(page, 'phoneField').fill('087 123 4567');
    await expect(formBanner(page)).toHaveText("Password confirmation doesn't match");
    await expect(registerButton(page)).toBeDisabled();
    await field(page, 'passwordConfirmationField').fill(NEW_GOLFER.password);
    await expect(formBanner(page)).toHaveCount(0);
    await expect(registerButton(page)).toBeEnabled();
  });

  test.describe('on the code road', () => {
    for (const mode of ['otp_body', 'otp_redirect'] as const) {
      test(`(${mode}) the e-mailed code confirms the address and signs the golfer in`, async ({
        page,
        sandbox,
      }, testInfo) => {
        // The mode has to be in place before the form is sent, as it decides how the sandbox
        // answers the sign-up.
        await setRegistrationMode(sandbox, mode);
        await openRegistration(page);
        await fillRegistration(page);
        await registerButton(page).click();

        await expectCodePage(page);
        // On the redirect road the home page beneath asks for a new code, which replaces the first one.
        await expectResendsAnswered(sandbox, mode === 'otp_redirect' ? 1 : 0);
        await shot(page, testInfo, `code-page-${mode}`);
        // The code is read only after the resends are answered; read earlier on the redirect road,
        // it could be the one that was replaced. Filling it in is enough, no button follows.
        await field(page, 'otpInput').fill(await emailedCode(sandbox));

        await expect(page).toHaveURL(/\/\?otpValidationSuccess=true$/);
        await expect(page.getByTestId('homeGreeting')).toHaveText(`Hello, ${NEW_GOLFER.firstName}`);
        // One call more than in a direct registration: the session request comes before the
        // password token and the user.
        expect(await sessionRequests(sandbox)).toEqual([
          'POST /marketplace/sessions',
          'POST /oauth/token password',
          'GET /private_api/session/user',
        ]);
        const events = await analyticsEvents(page);
        expect(events).toEqual(expect.arrayContaining(['otp_verification_success', 'otp_success_without_errors']));
        // This event belongs to the direct route, so a golfer confirmed by code must not be
        // counted under it as well.
        expect(events).not.toContain('user_signup_success');
      });
    }

    test('the home page opened by the accepted code welcomes the golfer with the success banner', async ({
      page,
      sandbox,
    }, testInfo) => {
      await setRegistrationMode(sandbox, 'otp_body');
      await openRegistration(page);
      await fillRegistration(page);
      await registerButton(page).click();
      await expectCodePage(page);
      await field(page, 'otpInput').fill(await emailedCode(sandbox));

      await expectSignedInByCode(page);
      await shot(page, testInfo, 'signed-in-by-code');
    });

    // The home page beneath the code page is taken up again rather than built anew.
    test('the home page beneath the code page shows the success banner too', async ({ page, sandbox }) => {
      // This mode is the one that leaves a home page beneath the code page, and that page's own
      // resend explains the count of 1 below.
      await setRegistrationMode(sandbox, 'otp_redirect');
      await openRegistration(page);
      await fillRegistration(page);
      await registerButton(page).click();
      await expectCodePage(page);
      await expectResendsAnswered(sandbox, 1);
      await field(page, 'otpInput').fill(await emailedCode(sandbox));
      await expectSignedInByCode(page);
    });
  });

  test('an address that is already registered is refused with the platform’s words', async ({
    page,
    sandbox: _sandbox,
  }) => {
    await openRegistration(page);
    // Only the address differs from a valid registration, so the refusal can have no other cause.
    await fillRegistration(page, { ...NEW_GOLFER, email: MEMBER.email });
    await registerButton(page).click();

    await expect(errorAlert(page)).toContainText('This email you entered has already been registered with an account');
    await closeAlert(errorAlert(page));
    // After the alert the golfer is still on the form and can correct the address.
    await expect(page).toHaveURL(/\/register$/);
    expect(await analyticsEvents(page)).toContain('user_signup_email_already_registered');
  });

  test('an address of a member account not active yet leads to the member activation page', async ({
    page,
    sandbox,
  }) => {
    // The account must be inactive before the form is sent; the same address on an active account
    // gets the refusal tested above.
    await sandbox.post('account-state', { email: MEMBER.email, state: 'inactive' });
    await openRegistration(page);
    await fillRegistration(page, { ...NEW_GOLFER, email: MEMBER.email });
    await registerButton(page).click();

    await expect(page).toHaveURL(/\/member-activation$/);
    // The activation page takes the place of the error, so no alert may lie over it.
    await expect(errorAlert(page)).toHaveCount(0);
  });

  test.describe('when the sign-up fails once', () => {
    test('in maintenance it says so, keeps what was typed, and the next try signs the golfer in', async ({
      page,
      sandbox,
    }, testInfo) => {
      // The body is HTML and not JSON, so the maintenance message has to come from the status 503.
      await sandbox.fail({
        method: 'POST',
        path: '/marketplace/users',
        status: 503,
        body: '<html><body>Down</body></html>',
      });
      await openRegistration(page);
      await fillRegistration(page);
      await registerButton(page).click();

      await expect(errorAlert(page)).toContainText('The server is currently in maintenance mode');
      await shot(page, testInfo, 'registration-maintenance');
      await closeAlert(errorAlert(page));
      await expectRegistrationKept(page);

      // Nothing is filled in again: the failure was used up by the first try, and the kept values
      // must be enough for the second.
      await registerButton(page).click();
      await expectSignedIn(page);
    });

    test('without an answer it says so, keeps what was typed, and the next try signs the golfer in', async ({
      page,
      sandbox: _sandbox,
    }) => {
      await openRegistration(page);
      // The pattern is anchored at both ends, so it drops the sign-up itself and not a request to
      // a longer path below it.
      await dropNextRequest(page, 'POST', /^\/marketplace\/users$/);
      await fillRegistration(page);
      await registerButton(page).click();

      // The request is dropped while the device reports a network: the server did not answer.
      await expect(errorAlert(page)).toContainText('The server did not answer. Please try again.');
      await closeAlert(errorAlert(page));
      await expectRegistrationKept(page);

      await registerButton(page).click();
      await expectSignedIn(page);
    });
  });
});

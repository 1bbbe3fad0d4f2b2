/*
 * Drives the code page in a real browser against a sandbox server, from registration or login
 * through to the greeting on the home page. The tests arrange the server's behaviour first, open
 * the code page, read the code from the sandbox's mail and type it, then judge the outcome by
 * alerts, address, analytics events and the sandbox's request log. Settings and arranged failures
 * live in the sandbox, so they must be in place before the step that is to meet them. A complete
 * code is sent without a button, which is why typing it is the trigger throughout.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  analyticsEvents,
  codeInput,
  dropNextRequest,
  emailedCode,
  expectCodePage,
  fillRegistration,
  NEW_GOLFER,
  openRegistration,
  otherCode,
  otpAlert,
  registerButton,
} from './support/registration';
import type { SandboxControl } from './support/sandbox-control';
import { shot } from './support/screens';
import {
  closeAlert,
  expectSignedOut,
  expectTypedValues,
  MEMBER,
  openSignedOut,
  passwordField,
  sessionErrorAlert,
  submitLogin,
  tapLogIn,
} from './support/sign-in';

/**
 * Anchored at both ends with a single last segment: /marketplace/user_activation_otps/abc matches,
 * while the same path followed by /resend_code does not.
 */
const CODE_PATH = /^\/marketplace\/user_activation_otps\/\w+$/;
const newCodeAlert = (page: Page) => page.getByTestId('otpNewCodeAlert');

/**
 * Taps "Resend code" as a finger does. A mouse press would blur the focused, empty code input first, and the error
 * row that blur brings moves the link down before the release lands.
 */
const askNewCode = (page: Page) => page.getByTestId('otpResendCode').tap();

/** Registers on the code road and waits on the code page; gives the e-mailed code. */
async function openCodePage(page: Page, sandbox: SandboxControl): Promise<string> {
  // The mode has to be set before the form is sent, because the answer to the registration decides
  // whether the code page opens.
  await sandbox.post('registration-mode', { mode: 'otp_body' });
  await openRegistration(page);
  await fillRegistration(page);
  await registerButton(page).click();
  await expectCodePage(page);
  return emailedCode(sandbox);
}

/**
 * Fill replaces the whole value in one step, so a second attempt needs no clearing, and a full
 * code is sent as soon as this returns.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await codeInput(page).fill(code);
}

/** The alert tells of the refusal; once closed the input is empty again. */
async function expectRefused(page: Page, ...texts: string[]): Promise<void> {
  // With no texts given the loop does nothing, and only the closing and the emptied input are
  // checked.
  for (const text of texts) await expect(otpAlert(page)).toContainText(text);
  await closeAlert(otpAlert(page));
  await expect(codeInput(page)).toHaveValue('');
}

async function expectSignedIn(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/\?otpValidationSuccess=true$/);
  await expect(page.getByTestId('homeGreeting')).toHaveText(`Hello, ${NEW_GOLFER.firstName}`);
}

/**
 * Reads the log once, without retrying. Callers first wait for the signed-in page or for a fixed
 * time, or a request still on its way would be missed.
 */
async function codePosts(sandbox: SandboxControl): Promise<number> {
  return (await sandbox.requests()).filter((request) => request.method === 'POST' && CODE_PATH.test(request.path))
    .length;
}

test.describe('the e-mailed code', () => {
  test('a wrong code is refused; a new one is sent on request and signs the golfer in', async ({
    page,
    sandbox,
  }, testInfo) => {
    const first = await openCodePage(page, sandbox);
    await typeCode(page, otherCode(first));
    // Checked here as well as in the helper below, because the helper closes the alert and the
    // picture needs it open.
    await expect(otpAlert(page)).toContainText('Invalid code');
    await shot(page, testInfo, 'code-refused');
    await expectRefused(page, 'The code you entered is not correct.');

    await askNewCode(page);
    await expect(newCodeAlert(page)).toContainText('New code sent!');
    await shot(page, testInfo, 'code-resent');
    await closeAlert(newCodeAlert(page));

    await typeCode(page, await emailedCode(sandbox, NEW_GOLFER.email, first));
    await expectSignedIn(page);
    const events = await analyticsEvents(page);
    // The order of events and any extra ones are ignored here, so an event that must be absent
    // needs its own check below.
    expect(events).toEqual(
      expect.arrayContaining(['user_signup_otp_resend', 'otp_resend_success', 'otp_verification_success']),
    );
    expect(events).not.toContain('otp_success_without_errors');
  });

  test('five characters send nothing; the sixth sends the code once', async ({ page, sandbox }) => {
    const code = await openCodePage(page, sandbox);
    // Types key by key, unlike a fill, so the input passes through each shorter length. With
    // 123456 it stops at 12345.
    await codeInput(page).pressSequentially(code.slice(0, 5));
    // A request that must not happen cannot be waited for; the half second gives a stray one time
    // to reach the log.
    await page.waitForTimeout(500);
    expect(await codePosts(sandbox)).toBe(0);

    // Index 5 is the sixth character, the one that completes the code.
    await codeInput(page).press(code[5]);
    await expectSignedIn(page);
    expect(await codePosts(sandbox)).toBe(1);
  });

  test('letters send nothing; a pasted code with blanks is sent once, without them', async ({ page, sandbox }) => {
    const code = await openCodePage(page, sandbox);
    await expect(codeInput(page)).toHaveAttribute('inputmode', 'numeric');
    await expect(codeInput(page)).toHaveAttribute('autocomplete', 'one-time-code');
    // For 123456 this gives 1234ab: six characters but only four digits, so length alone must not
    // set off a request.
    await typeCode(page, `${code.slice(0, 4)}ab`);
    await page.waitForTimeout(500);
    expect(await codePosts(sandbox)).toBe(0);

    // For 123456 this types a blank, 123, a blank and 456. Those eight characters must shrink to
    // the six digits before they are sent.
    await typeCode(page, ` ${code.slice(0, 3)} ${code.slice(3)}`);
    await expectSignedIn(page);
    expect(await codePosts(sandbox)).toBe(1);
  });

  test('the code page reloaded returns home, to the login form', async ({ page, sandbox }) => {
    await openCodePage(page, sandbox);
    await page.reload();
    // Waiting for the form comes first, since the address on the next line is read once and would
    // otherwise be taken before the redirect.
    await expect(page.getByTestId('loginFormSubmitButton')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  /** Each road leaves the code page and opens it again; the credentials kept for after the code are gone. */
  const reopenings = [
    {
      road: 'the sign-up',
      account: NEW_GOLFER,
      reopen: async (page: Page, sandbox: SandboxControl) => {
        const code = await openCodePage(page, sandbox);
        // Back: the registration page, whose sign-up still waits for its code, opens the code page again.
        await page.goBack();
        // The code mailed on the first visit is handed back, so leaving the page and returning
        // must not make it invalid.
        await expect(page).toHaveURL(/\/otp-validation$/);
        return code;
      },
    },
    {
      road: 'a login',
      account: MEMBER,
      reopen: async (page: Page, sandbox: SandboxControl) => {
        // Set before the login, because the unconfirmed state is what leads a member to the code
        // page instead of home.
        await sandbox.post('account-state', { email: MEMBER.email, state: 'unconfirmed' });
        await openSignedOut(page);
        await submitLogin(page);
        await expect(page.getByTestId('otpPendingEmail')).toHaveText(MEMBER.email);
        await page.goBack();
        // Makes sure the step back has landed before going forward; without it the two navigations
        // could overlap.
        await expectSignedOut(page);
        await page.goForward();
        return emailedCode(sandbox, MEMBER.email);
      },
    },
  ];
  // Registers one test per entry while the file loads. The road is part of the title, which keeps
  // the titles distinct as Playwright requires.
  for (const { road, account, reopen } of reopenings) {
    test(`on ${road}, left and opened again: the accepted code asks to sign in, on the form with the e-mail`, async ({
      page,
      sandbox,
    }, testInfo) => {
      const code = await reopen(page, sandbox);
      // A second copy of the page left in the DOM would make its test ids match twice, and the
      // checks that follow would fail on the ambiguity.
      await expect(page.locator('app-otp-validation')).toHaveCount(1);
      await expect(page.getByTestId('otpPendingEmail')).toHaveText(account.email);

      await typeCode(page, code);
      const accepted = page.getByTestId('otpAcceptedAlert');
      await expect(accepted).toContainText('Your code was accepted. Please sign in with your e-mail and password.');
      await shot(page, testInfo, 'code-accepted-sign-in');
      await closeAlert(accepted);

      await expectSignedOut(page);
      expect(new URL(page.url()).pathname).toBe('/');
      await expectTypedValues(page, account.email, '');
      // Only the password is typed: the e-mail has to come from the form as the code page left it,
      // so the login also proves that value usable.
      await passwordField(page).fill(account.password);
      await tapLogIn(page);
      await expect(page.getByTestId('homeGreeting')).toBeVisible();
    });
  }

  test('too many failed attempts lock the code until a new one is sent', async ({ page, sandbox }, testInfo) => {
    // With a limit of two, the first wrong code gives "Invalid code", the second "Too many failed
    // attempts", and from then on even the right code is refused.
    await sandbox.post('settings', { otp_max_attempts: 2 });
    const first = await openCodePage(page, sandbox);
    await typeCode(page, otherCode(first));
    await expectRefused(page, 'Invalid code');
    await typeCode(page, otherCode(first));
    await expect(otpAlert(page)).toContainText('Too many failed attempts');
    await shot(page, testInfo, 'code-locked');
    await closeAlert(otpAlert(page));

    // This is the correct code, so the refusal shows that the lock no longer looks at what is
    // typed.
    await typeCode(page, first);
    await expectRefused(page, 'Too many failed attempts');
    expect(await analyticsEvents(page)).toContain('otp_error_too_many_attempts');

    await askNewCode(page);
    await closeAlert(newCodeAlert(page));
    await typeCode(page, await emailedCode(sandbox, NEW_GOLFER.email, first));
    await expectSignedIn(page);
  });

  test('an expired code is refused, and a fresh one works', async ({ page, sandbox }) => {
    await sandbox.post('settings', { otp_lifetime_seconds: 1 });
    const first = await openCodePage(page, sandbox);
    // The first code was issued with a lifetime of one second and must keep it. Raising the
    // setting now affects the resent code, which would otherwise expire while the test is still
    // typing it.
    await sandbox.post('settings', { otp_lifetime_seconds: 600 });
    await page.waitForTimeout(1_500);

    await typeCode(page, first);
    await expectRefused(page, 'Code Expired', 'This code has expired.');
    expect(await analyticsEvents(page)).toContain('otp_error_code_expired');

    await askNewCode(page);
    await closeAlert(newCodeAlert(page));
    await typeCode(page, await emailedCode(sandbox, NEW_GOLFER.email, first));
    await expectSignedIn(page);
  });

  test.describe('when a code call fails once', () => {
    test('without an answer the check says so, and typing the code again signs the golfer in', async ({
      page,
      sandbox,
    }) => {
      const code = await openCodePage(page, sandbox);
      // Must be armed before the code is typed, because typing it sends the request at once.
      await dropNextRequest(page, 'POST', CODE_PATH);
      await typeCode(page, code);
      await expectRefused(page, 'The server did not answer. Please try again.');

      // The same code works again, so the lost attempt must not have used it up.
      await typeCode(page, code);
      await expectSignedIn(page);
    });

    test('in maintenance the check says so, and typing the code again signs the golfer in', async ({
      page,
      sandbox,
    }, testInfo) => {
      const code = await openCodePage(page, sandbox);
      await sandbox.fail({
        method: 'POST',
        path: '/marketplace/user_activation_otps/*',
        status: 503,
        body: '<html><body>Down for maintenance</body></html>',
      });
      await typeCode(page, code);
      await expect(otpAlert(page)).toContainText('The server is currently in maintenance mode');
      await shot(page, testInfo, 'code-maintenance');
      // The text was checked above, so this call only closes the alert and checks that the input
      // is empty.
      await expectRefused(page);

      await typeCode(page, code);
      await expectSignedIn(page);
    });

    test('without an answer a new code is not announced, and asking again sends one', async ({ page, sandbox }) => {
      const first = await openCodePage(page, sandbox);
      // The resend is a GET and the check a POST, so method and path ending together pick out just
      // the resend.
      await dropNextRequest(page, 'GET', /\/resend_code$/);
      await askNewCode(page);
      await expectRefused(page, 'The server did not answer. Please try again.');
      // An absence check passes at once, so it comes after the refusal was shown and closed, when
      // the resend has already ended.
      await expect(newCodeAlert(page)).toHaveCount(0);

      await askNewCode(page);
      await closeAlert(newCodeAlert(page));
      await typeCode(page, await emailedCode(sandbox, NEW_GOLFER.email, first));
      await expectSignedIn(page);
    });
  });

  test('a code address off the API host is never called', async ({ page, sandbox }) => {
    // Answers the registration as a success, so the code page opens as usual; only the host in
    // otp_url differs.
    await sandbox.fail({
      method: 'POST',
      path: '/marketplace/users',
      status: 201,
      body: {
        id: 900,
        email: NEW_GOLFER.email,
        otp_url: 'https://codes.elsewhere.example/marketplace/user_activation_otps/abc',
        pending_user_email: NEW_GOLFER.email,
      },
    });
    await openRegistration(page);
    await fillRegistration(page);
    await registerButton(page).click();
    await expectCodePage(page);

    // Any six digits will do, as no request may leave to have them checked.
    await typeCode(page, '123456');
    await expectRefused(page, 'An error has occurred. Please try again.');
    await askNewCode(page);
    await expectRefused(page, 'An error has occurred. Please try again.');
    // Filters by path alone, so both the POST check and the GET resend would show up.
    expect((await sandbox.requests()).filter((request) => request.path.includes('user_activation_otps'))).toEqual([]);
  });

  test('a sign-in that fails after an accepted code is told once, by the code page, and leads home', async ({
    page,
    sandbox,
  }) => {
    await sandbox.post('account-state', { email: MEMBER.email, state: 'unconfirmed' });
    await openSignedOut(page);
    await submitLogin(page);
    await expectCodePage(page, MEMBER.email);
    const code = await emailedCode(sandbox, MEMBER.email);

    // The code is accepted; the sign-in that follows fails on the credentials check.
    await sandbox.fail({
      method: 'POST',
      path: '/marketplace/sessions',
      status: 500,
      body: { error: { message: 'Try later' } },
    });
    // The failure is arranged only after the first login, which therefore cannot use it up. Typing
    // the code now sets off both the check and the sign-in.
    await typeCode(page, code);
    await expect(otpAlert(page)).toContainText('An error has occurred. Please try again.');
    // Counts alerts of every kind, so a second report of the same failure from elsewhere in the
    // app would be noticed.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await closeAlert(otpAlert(page));

    await expectSignedOut(page);
    // Checked once the login page is up, where a late session alert would otherwise appear.
    await expect(sessionErrorAlert(page)).toHaveCount(0);
  });
});

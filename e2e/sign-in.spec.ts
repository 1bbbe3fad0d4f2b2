/*
 * Covers signing in when the server behaves normally: the full path to the signed-in home, refused
 * credentials, what the form does with typed input, the links around it, and what a signed-in
 * member sees on later starts. The tests drive the real page and, where the traffic matters,
 * compare the sandbox's request log or the bodies the browser sent. Tests about later starts sign
 * in first and then reload or navigate, so they depend on the session outliving a page load.
 */
import { expect, test } from './support/fixtures';
import { shot } from './support/screens';
import {
  clearRequestLog,
  closeAlert,
  emailField,
  expectSignedIn,
  expectTypedValues,
  loadingOverlay,
  MEMBER,
  openSignedOut,
  passwordField,
  sessionErrorAlert,
  sessionRequests,
  SIGN_IN_REQUESTS,
  signIn,
  submitLogin,
} from './support/sign-in';

test.describe('signing in', () => {
  test('the member signs in with three requests in order and sees the signed-in home', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openSignedOut(page);
    await expect(page.getByTestId('homeLogo')).toBeVisible();
    await expect(page.getByTestId('loginFormSubmitButton')).toHaveText('Log in');
    await expect(page.getByTestId('signUpLink')).toHaveText('New user? Sign up');
    await expect(page.getByTestId('forgotPasswordLink')).toHaveText('Forgot your password?');
    await shot(page, testInfo, 'login-form');

    await submitLogin(page);
    await expectSignedIn(page);
    // The greeting could be drawn beneath a lingering overlay, so its removal is checked
    // separately.
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect(page.getByTestId('homeGreeting')).toHaveText('Hello, Aoife');
    await expect(page.getByTestId('homeLogo')).toBeVisible();
    await expect(page.getByTestId('loginOnboardingMessage')).toContainText('Book your next tee time');
    await shot(page, testInfo, 'signed-in-home');

    // Exact equality fails on a missing, repeated or reordered request, not just on a wrong one.
    expect(await sessionRequests(sandbox)).toEqual(SIGN_IN_REQUESTS);
  });

  test('a wrong password shows the message and changes nothing else', async ({ page, sandbox }, testInfo) => {
    await openSignedOut(page);
    await submitLogin(page, MEMBER.email, 'not-the-password');

    const alert = sessionErrorAlert(page);
    await expect(alert).toContainText('Password or email invalid');
    await expect(loadingOverlay(page)).toHaveCount(0);
    await shot(page, testInfo, 'wrong-password-alert');
    await closeAlert(alert);

    await expectTypedValues(page, MEMBER.email, 'not-the-password');
    // A refused credentials check ends the sequence: neither the token request nor the user fetch
    // may follow.
    expect(await sessionRequests(sandbox)).toEqual(['POST /marketplace/sessions']);
    // No localStorage key containing "secure" may exist after the refusal.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('secure')))).toEqual([]);
  });

  // Playwright sets up a non-automatic fixture only for tests that name it, so the sandbox is
  // requested here although its object goes unused.
  test('the fields sit in a form for password managers; a 300-character password is sent whole and refused', async ({
    page,
    sandbox: _sandbox,
  }) => {
    const long = 'p'.repeat(300);
    const sent: string[] = [];
    // Registered before the page opens so that no attempt is missed. The path is matched by its
    // ending, which allows for a prefix in front of it, and a body without a password would be
    // recorded as undefined and fail the comparisons below.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/marketplace/sessions'))
        sent.push(request.postDataJSON()?.session?.password);
    });
    await openSignedOut(page);
    // Gives false when the element has no form above it, because the optional chain then yields
    // undefined.
    const inForm = (testId: string) =>
      page.getByTestId(testId).evaluate((element) => !!element.closest('form')?.contains(element));
    expect([await inForm('loginEmailInput'), await inForm('loginPasswordInput')]).toEqual([true, true]);
    await submitLogin(page, MEMBER.email, long);
    await expect(sessionErrorAlert(page)).toContainText('Password or email invalid');
    // One entry equal to all 300 characters shows that the password was neither shortened nor sent
    // twice.
    expect(sent).toEqual([long]);
    await closeAlert(sessionErrorAlert(page));
    await expectTypedValues(page, MEMBER.email, long);
    // The whole password signs in once corrected: nothing was cut on the way.
    await passwordField(page).fill(MEMBER.password);
    await passwordField(page).press('Enter');
    await expectSignedIn(page);
    // The list keeps growing across attempts, so it now holds the refused password followed by the
    // corrected one.
    expect(sent).toEqual([long, MEMBER.password]);
  });

  test('an address the form refuses is not sent', async ({ page, sandbox }) => {
    await openSignedOut(page);
    // Even without the surrounding blanks, "member@" has no domain, so trimming cannot make it
    // valid.
    await submitLogin(page, '   member@   ', MEMBER.password);

    const alert = page.getByTestId('loginEmailInvalidAlert');
    await expect(alert).toContainText('Enter a valid email address.');
    await closeAlert(alert);
    // An empty log shows that the form stopped the attempt before the credentials check.
    expect(await sessionRequests(sandbox)).toEqual([]);
  });

  test('the address is sent without the blanks around it; Enter in the password field logs in', async ({
    page,
    sandbox: _sandbox,
  }) => {
    await openSignedOut(page);
    await emailField(page).fill(`  ${MEMBER.email} `);
    await passwordField(page).fill(MEMBER.password);
    // The fields are filled directly so that this key press, not the login button, is what
    // submits.
    await passwordField(page).press('Enter');
    await expectSignedIn(page);
  });

  test('Next in the address moves to the password; password managers see a sign-in form', async ({
    page,
    sandbox: _sandbox,
  }) => {
    await openSignedOut(page);
    await expect(emailField(page)).toHaveAttribute('autocomplete', 'username');
    await expect(passwordField(page)).toHaveAttribute('autocomplete', 'current-password');
    await emailField(page).fill(MEMBER.email);
    await emailField(page).press('Enter');
    await expect(passwordField(page)).toBeFocused();
    // Typed at the keyboard rather than into a locator, so the text lands wherever the focus is.
    // It reaches the password field only because Enter in the address moved the focus there.
    await page.keyboard.type(MEMBER.password);
    await page.keyboard.press('Enter');
    await expectSignedIn(page);
  });

  test('the eye shows and hides the password', async ({ page, sandbox: _sandbox }) => {
    await openSignedOut(page);
    const password = passwordField(page);
    await password.fill('secret');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByTestId('loginPasswordToggle').click();
    // The toggle works by switching the input's type: "text" makes the characters readable and
    // "password" masks them again.
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByTestId('loginPasswordToggle').click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('the links open the sign-up and the password pages; back home, the typed address is still there', async ({
    page,
    sandbox: _sandbox,
  }) => {
    await openSignedOut(page);
    await emailField(page).fill(MEMBER.email);

    await page.getByTestId('signUpLink').click();
    await expect(page).toHaveURL(/\/register$/);
    // Reads the event names the page has recorded on its window, or an empty list if there is no
    // record. This has to happen while that window's record is still there, so it comes before
    // going back.
    const events = await page.evaluate(() =>
      ((window as { __analytics?: { name: string }[] }).__analytics ?? []).map((event) => event.name),
    );
    // Looks for this one name among the others, since opening the app may record further events.
    expect(events).toContain('user_signup_form_opened');
    await page.goBack();
    await expect(emailField(page)).toHaveValue(MEMBER.email);

    await page.getByTestId('forgotPasswordLink').click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await page.goBack();
    await expect(emailField(page)).toHaveValue(MEMBER.email);
  });

  test('opened after an accepted code, the signed-in home shows the success banner', async ({
    page,
    sandbox: _sandbox,
  }, testInfo) => {
    await signIn(page);
    // This loads the app afresh with the query parameter, so the member must already be signed in
    // and the session must be restored for the banner to appear on the signed-in home.
    await page.goto('/?otpValidationSuccess=true');
    const banner = page.getByTestId('loginSuccessBanner');
    await expect(banner).toContainText('Successfully verified!');
    await expect(banner).toContainText("Welcome to Verdello. Let's book your first tee time!");
    await shot(page, testInfo, 'success-banner');
  });

  test('the hint towards the book button stays away once the bar was used', async ({ page, sandbox: _sandbox }) => {
    await signIn(page);
    // Seeing the hint first gives its later absence a meaning: the stored setting is the only
    // thing the test changes in between.
    await expect(page.getByTestId('loginOnboardingMessage')).toBeVisible();
    // Writes the setting directly instead of using the bar; the reload then starts the app with it
    // in place.
    await page.evaluate(() => localStorage.setItem('alderrun.settings.on-boarding-nav-bar', 'true'));
    await page.reload();
    await expectSignedIn(page);
    // Checked only once the home is signed in, because a page still loading would have no hint
    // either.
    await expect(page.getByTestId('loginOnboardingMessage')).toHaveCount(0);
  });

  test('closing and reopening the app keeps the member signed in with one user fetch', async ({ page, sandbox }) => {
    await signIn(page);
    // Drops the three requests of the first sign-in, so that the log compared below covers the
    // reload alone.
    await clearRequestLog(sandbox);

    await page.reload();
    await expectSignedIn(page);
    // Neither a credentials check nor a token request appears, so the restart runs on the token
    // already stored.
    expect(await sessionRequests(sandbox)).toEqual(['GET /private_api/session/user']);
  });
});

/*
 * Signs in with an account that the sandbox has first switched to another state and checks which
 * page the app opens. The state must be set before the form is submitted. The request log is read
 * last, once the new address shows that the app has dealt with the answer.
 */
import { expect, test } from './support/fixtures';
import { loadingOverlay, MEMBER, openSignedOut, sessionRequests, submitLogin } from './support/sign-in';

test.describe('signing in to an account not ready yet', () => {
  test('an inactive account opens the member activation page, without an alert', async ({ page, sandbox }) => {
    await sandbox.post('account-state', { email: MEMBER.email, state: 'inactive' });
    await openSignedOut(page);
    await submitLogin(page);

    await expect(page).toHaveURL(/\/member-activation$/);
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect(page.getByTestId('sessionErrorAlert')).toHaveCount(0);
    expect(await sessionRequests(sandbox)).toEqual(['POST /marketplace/sessions']);
  });

  test('an unconfirmed account asks for a new code and opens the code page', async ({ page, sandbox }) => {
    await sandbox.post('account-state', { email: MEMBER.email, state: 'unconfirmed' });
    await openSignedOut(page);
    await submitLogin(page);

    // Polled, since the request for a new code may reach the log a little after the submit.
    await expect
      .poll(async () => (await sandbox.requests()).filter((request) => request.path.endsWith('/resend_code')).length)
      .toBe(1);
    await expect(page).toHaveURL(/\/otp-validation$/);
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect(page.getByTestId('sessionErrorAlert')).toHaveCount(0);
    expect(await sessionRequests(sandbox)).toEqual(['POST /marketplace/sessions']);
  });
});

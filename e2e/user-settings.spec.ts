/*
 * Exercises the account settings in a browser: editing the profile, changing the password and
 * deleting the account. Helpers walk the menu to the wanted page, and each test then compares the
 * screen with what was sent. Writes to the user record are caught in the browser by
 * recordUserWrites, which has to be called before the save. Deletions are read from the sandbox
 * log as a list of statuses, since the check and the confirmation are the same DELETE request. The
 * sandbox is told of warnings, refusals and failures before the tap that should meet them.
 */
import type { Page, Request } from '@playwright/test';

import { CIARA, openAccount, openRow } from './support/account';
import { expect, test } from './support/fixtures';
import { reservationsCountKey } from './support/booking';
import { shot } from './support/screens';
import { closeAlert, expectSignedOut, MEMBER, openSignedOut, sessionErrorAlert, submitLogin } from './support/sign-in';

/**
 * Ionic can put a temporary copy of a field, marked cloned-input, beside the real one. Leaving it
 * out keeps the match to one element, which fill and toHaveValue require.
 */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input:not(.cloned-input)');
const banner = (page: Page) => page.getByTestId('errorMessageBanner');

/** The bodies of the writes to the user's own record, as sent. */
function recordUserWrites(page: Page): { method: string; body: Record<string, unknown>; at: number }[] {
  const writes: { method: string; body: Record<string, unknown>; at: number }[] = [];
  // The returned array is live: the listener goes on adding to it after the function returns. The
  // pattern is tested on the pathname, so a query string does not matter, and it ends at the
  // numeric id, so deeper paths are not counted.
  page.on('request', (request: Request) => {
    if (/\/private_api\/users\/\d+$/.test(new URL(request.url()).pathname) && request.method() !== 'GET') {
      writes.push({ method: request.method(), body: request.postDataJSON(), at: Date.now() });
    }
  });
  return writes;
}

async function openProfile(page: Page, user?: { email: string; password: string }): Promise<void> {
  await openAccount(page, user);
  await openRow(page, 'userSettingsSectionLink', 'mySettingsTitle');
  await openRow(page, 'userProfileSectionLink', 'profileTitle');
  // The form is filled after the title appears; typing before the stored values arrive would race
  // with them.
  await expect(input(page, 'userProfileEditFormEmailInput')).not.toHaveValue('');
}

test.describe('the profile', () => {
  test('a phone change sends one PUT of the whole profile under "user", says "Saved" and leaves no change', async ({
    page,
    sandbox,
  }, testInfo) => {
    const writes = recordUserWrites(page);
    await openProfile(page);
    await expect(input(page, 'userProfileEditFormFirstNameInput')).toBeDisabled();
    await expect(page.getByTestId('userProfileEditFormGenderInput')).toHaveText('Female');
    await expect(page.getByTestId('saveProfileLink')).toHaveCount(0);
    await input(page, 'userProfileEditFormPhoneInput').fill('087 555 0199');
    await shot(page, testInfo, 'profile');
    // A second tap while the first save is on its way sends nothing.
    await sandbox.fail({ method: 'PUT', path: '/private_api/users/101', delay_ms: 1500 });
    await page.getByTestId('saveProfileLink').click();
    // Waits until the first save is under way. The delayed PUT keeps that state for about 1.5
    // seconds, which leaves room for the second tap.
    await expect(page.getByTestId('saveProfileLink')).toHaveAttribute('aria-disabled', 'true');
    // Force skips Playwright's actionability checks, which could hold the tap back until the link
    // is enabled again.
    await page.getByTestId('saveProfileLink').click({ force: true });
    await expect(page.getByTestId('profileSavedBanner')).toContainText('Saved');
    await expect(page.getByTestId('saveProfileLink')).toHaveCount(0);
    await shot(page, testInfo, 'profile-saved');
    // Counted only after the banner appeared and the link went away, so a second PUT from the
    // forced tap would be in the list by now.
    expect(writes).toHaveLength(1);
    expect(writes[0].method).toBe('PUT');
    // The whole body is compared: only the phone was edited, yet the disabled first name and the
    // gender, as both number and text, have to travel with it.
    expect(writes[0].body).toEqual({
      user: {
        first_name: 'Aoife',
        last_name: 'Brennan',
        phone: '087 555 0199',
        email: 'member@alderrun.test',
        gender: 2,
        gender_string: 'Female',
        newsletter: true,
        id: 101,
      },
    });
  });

  test('Irish phone formats are taken, brackets are not; Cancel on the gender sheet changes nothing', async ({
    page,
    sandbox: _,
  }) => {
    await openProfile(page);
    await input(page, 'userProfileEditFormPhoneInput').fill('(087) 555 0142');
    // Moving the focus to another field leaves the phone input, and the format message is expected
    // after that.
    await input(page, 'userProfileEditFormEmailInput').focus();
    await expect(banner(page)).toHaveText('Phone number format is invalid');
    await expect(page.getByTestId('saveProfileLink')).toHaveCount(0);
    for (const phone of ['+353 87 123 4567', '087-1234567']) {
      // No change of focus is needed here: typing a valid number is enough to take the message
      // away and bring the save link.
      await input(page, 'userProfileEditFormPhoneInput').fill(phone);
      await expect(banner(page)).toHaveCount(0);
      await expect(page.getByTestId('saveProfileLink')).toBeVisible();
    }
    await input(page, 'userProfileEditFormPhoneInput').fill('087 555 0142');

    await page.getByTestId('userProfileEditFormGenderInput').click();
    const sheet = page.getByTestId('genderSheet');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    // The sheet has to be gone before the gender field is tapped again, or it would cover the
    // field.
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('userProfileEditFormGenderInput')).toHaveText('Female');

    await page.getByTestId('userProfileEditFormGenderInput').click();
    await page.getByTestId('genderOptionMALE').click();
    await expect(page.getByTestId('userProfileEditFormGenderInput')).toHaveText('Male');
    await expect(page.getByTestId('saveProfileLink')).toBeVisible();
  });

  test("the guest's e-mail is refused with the server's words, and the edits stay", async ({ page, sandbox: _ }) => {
    await openProfile(page);
    await input(page, 'userProfileEditFormEmailInput').fill('guest@alderrun.test');
    await page.getByTestId('saveProfileLink').click();
    const alert = page.getByTestId('userProfileErrorAlert');
    await expect(alert).toContainText('Email has already been taken');
    await closeAlert(alert);
    // The form keeps the refused address instead of going back to the stored one, so it still
    // differs from the record and the save link stays.
    await expect(input(page, 'userProfileEditFormEmailInput')).toHaveValue('guest@alderrun.test');
    await expect(page.getByTestId('saveProfileLink')).toBeVisible();
  });

  test('an address stored with capitals still allows a save', async ({ page, sandbox: _ }) => {
    const writes = recordUserWrites(page);
    await openProfile(page, CIARA);
    // toHaveValue compares exactly, so the capitals have to arrive in the field unchanged.
    await expect(input(page, 'userProfileEditFormEmailInput')).toHaveValue(CIARA.email);
    await input(page, 'userProfileEditFormPhoneInput').fill('086 555 0100');
    await page.getByTestId('saveProfileLink').click();
    // Only the phone was edited, but the address is part of the body and must go out with its
    // capitals as stored. Polling allows for the time between tap and request.
    await expect
      .poll(() => writes.map((write) => (write.body['user'] as { email: string }).email))
      .toEqual([CIARA.email]);
    await expect(page.getByTestId('userProfileErrorAlert')).toHaveCount(0);
  });
});

test.describe('the password', () => {
  const NEW_PASSWORD = 'a-new-sandbox-password';

  async function openPassword(page: Page): Promise<void> {
    await openAccount(page);
    await openRow(page, 'userSettingsSectionLink', 'mySettingsTitle');
    await openRow(page, 'userPasswordSectionLink', 'changePasswordTitle');
  }

  // Leaving out the confirmation repeats the password, which gives a matching pair.
  async function typePasswords(page: Page, password: string, confirmation = password): Promise<void> {
    await input(page, 'userPasswordEditPasswordInput').fill(password);
    await input(page, 'userPasswordEditPasswordConfirmationInput').fill(confirmation);
  }

  test('one PATCH after the pause, then "Success", empty fields, and the new password signs in', async ({
    page,
    sandbox: _,
  }) => {
    const writes = recordUserWrites(page);
    await openPassword(page);
    await typePasswords(page, NEW_PASSWORD);
    // Taken before the tap, so the measured time covers the tap itself and the pause. Both moments
    // come from the clock of the test process: a PATCH seen 310 ms later passes, one after 100 ms
    // fails.
    const tapped = Date.now();
    await page.getByTestId('saveEditPasswordLink').click();
    const alert = page.getByTestId('passwordChangedAlert');
    await expect(alert).toContainText('Your password has been updated.');
    // The alert follows the server's answer, so the request is already recorded and needs no
    // polling.
    expect(writes.map((write) => write.method)).toEqual(['PATCH']);
    expect(writes[0].at - tapped).toBeGreaterThanOrEqual(280);
    expect((writes[0].body['user'] as { password: string }).password).toBe(NEW_PASSWORD);
    await closeAlert(alert);
    await expect(input(page, 'userPasswordEditPasswordInput')).toHaveValue('');
    await expect(input(page, 'userPasswordEditPasswordConfirmationInput')).toHaveValue('');
    await expect(page.getByTestId('saveEditPasswordLink')).toHaveCount(0);

    // Removes what the app keeps in localStorage, so the sign-in that follows has to succeed with
    // the new password.
    await page.evaluate(() => localStorage.clear());
    await openSignedOut(page);
    await submitLogin(page, MEMBER.email, NEW_PASSWORD);
    await expect(page.getByTestId('homeGreeting')).toBeVisible();
  });

  test('two refused saves give two alerts; the fields keep what was typed', async ({ page, sandbox }) => {
    // Two failures are queued, one for each round of the loop below; the path names the signed-in
    // member's id.
    await sandbox.fail({
      method: 'PATCH',
      path: '/private_api/users/101',
      status: 422,
      body: { errors: [{ type: 'invalid', message: 'Password is too common' }] },
      count: 2,
    });
    await openPassword(page);
    await typePasswords(page, NEW_PASSWORD);
    // Nothing is typed again between the rounds, so the second save depends on the fields keeping
    // their values. Each alert is closed first, which makes the second one a new alert.
    for (let attempt = 0; attempt < 2; attempt++) {
      await page.getByTestId('saveEditPasswordLink').click();
      const alert = page.getByTestId('passwordErrorAlert');
      await expect(alert).toContainText('Password is too common');
      await closeAlert(alert);
    }
    await expect(input(page, 'userPasswordEditPasswordInput')).toHaveValue(NEW_PASSWORD);
  });
});

test.describe('the account deletion', () => {
  const dialog = (page: Page) => page.getByTestId('accountDeletionModal');
  const password = (page: Page) => input(page, 'accountDeletionPasswordInput');
  // The statuses tell the steps apart in order: 401 for a wrong password, 200 for an answer with
  // warnings that deletes nothing yet, 204 for a deletion and 500 for a failure.
  const deletions = async (sandbox: { requests(): Promise<{ method: string; path: string; status: number }[]> }) =>
    (await sandbox.requests())
      .filter((request) => request.method === 'DELETE' && request.path === '/marketplace/v2/users/101')
      .map((request) => request.status);

  // Ends on the password view with nothing typed and no DELETE sent.
  async function openDeletion(page: Page): Promise<void> {
    await openAccount(page);
    await openRow(page, 'userSettingsSectionLink', 'mySettingsTitle');
    await openRow(page, 'userProfileSectionLink', 'profileTitle');
    await page.getByTestId('deleteAccountButton').click();
    await expect(page.getByTestId('accountDeletionPasswordTitle')).toHaveText('Delete your account');
  }

  test('an empty password sends nothing; a wrong one is told and the field empties', async ({ page, sandbox }) => {
    await openDeletion(page);
    // In a form of its own, for password managers.
    expect(await password(page).evaluate((field) => !!field.closest('form'))).toBe(true);
    await page.getByTestId('accountDeletionDeleteButton').click();
    // Gives a request that should not happen the time to show up in the log.
    await page.waitForTimeout(300);
    expect(await deletions(sandbox)).toEqual([]);

    await password(page).fill('not-the-password');
    await page.getByTestId('accountDeletionDeleteButton').click();
    const alert = page.getByTestId('accountDeletionErrorAlert');
    await expect(alert).toContainText('The password you entered is incorrect.');
    await closeAlert(alert);
    await expect(password(page)).toHaveValue('');
    // The single 401 belongs to the wrong password; the earlier tap with an empty field has added
    // nothing.
    expect(await deletions(sandbox)).toEqual([401]);
  });

  test('the right password removes the account: the login form says so, no way back, signing in again is refused', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openDeletion(page);
    // Plants a value under the member's own key, so that finding null later proves a removal and
    // not merely that nothing was ever stored.
    await page.evaluate((key) => localStorage.setItem(key, '3'), reservationsCountKey(101));
    await password(page).fill(MEMBER.password);
    await page.getByTestId('accountDeletionDeleteButton').click();
    const told = page.getByTestId('accountDeletedAlert');
    await expect(told).toContainText('Account deleted');
    await expect(told).toContainText('Your account has been deleted. You have been signed out.');
    await shot(page, testInfo, 'account-deleted');
    await closeAlert(told);
    await expectSignedOut(page);
    // With no warnings set for the account, the first DELETE already removes it and no
    // confirmation follows.
    expect(await deletions(sandbox)).toEqual([204]);
    // What the device kept of the member went with the account.
    expect(await page.evaluate((key) => localStorage.getItem(key), reservationsCountKey(101))).toBeNull();
    // Going back in the browser history must not bring up a signed-in page again.
    await page.goBack();
    await expectSignedOut(page);
    await submitLogin(page);
    await expect(sessionErrorAlert(page)).toBeVisible();
  });

  test('two warnings show the two minutes; Confirm Delete deletes', async ({ page, sandbox }, testInfo) => {
    // Sets the warnings for this account before the dialog asks, so the first DELETE is answered
    // with them instead of deleting.
    await sandbox.post('account-deletion', { email: MEMBER.email, warnings: ['An upcoming reservation', 'A balance'] });
    await openDeletion(page);
    // Installed before the countdown starts, so its timers belong to the clock that runFor moves.
    // One second forward turns 2:00 into 1:59 without a real wait.
    await page.clock.install();
    await password(page).fill(MEMBER.password);
    await page.getByTestId('accountDeletionDeleteButton').click();
    await expect(page.getByTestId('accountDeletionBullet')).toHaveText([' • An upcoming reservation', ' • A balance']);
    await expect(page.getByTestId('accountDeletionCountdown')).toContainText('next 2:00 to prevent');
    await page.clock.runFor(1000);
    await expect(page.getByTestId('accountDeletionCountdown')).toContainText('next 1:59 to prevent');
    await shot(page, testInfo, 'account-deletion-confirmation');
    await page.getByTestId('accountDeletionConfirmButton').click();
    await expectSignedOut(page);
    // The first DELETE brought the warnings with 200; only the one sent by Confirm Delete gave
    // 204.
    expect(await deletions(sandbox)).toEqual([200, 204]);
  });

  test('a confirmation that asks again starts its own two minutes from its first moment', async ({ page, sandbox }) => {
    await sandbox.post('account-deletion', { email: MEMBER.email, warnings: ['An upcoming reservation'] });
    await openDeletion(page);
    await page.clock.install();
    await password(page).fill(MEMBER.password);
    await page.getByTestId('accountDeletionDeleteButton').click();
    // The check's answer first: a jump of 100 s before it would outlast the request's own time-out.
    await expect(page.getByTestId('accountDeletionCountdown')).toContainText('next 2:00 to prevent');
    // Two minutes are 120 s, so 100 s forward leaves 20 s, shown as 0:20.
    await page.clock.runFor(100_000);
    await expect(page.getByTestId('accountDeletionCountdown')).toContainText('next 0:20 to prevent');
    // Registered only now, because the first check uses the same method and path and would have
    // taken this answer. A 200 with warnings makes the confirmation ask once more.
    await sandbox.fail({
      method: 'DELETE',
      path: '/marketplace/v2/users/101',
      status: 200,
      body: { warnings: ['A balance'] },
    });
    await page.getByTestId('accountDeletionConfirmButton').click();
    await expect(page.getByTestId('accountDeletionBullet')).toHaveText([' • A balance']);
    // The new warning gets the full two minutes, not the 20 s left from the first; the further
    // second then gives 1:59.
    await expect(page.getByTestId('accountDeletionCountdown')).toContainText('next 2:00 to prevent');
    await page.clock.runFor(1000);
    await expect(page.getByTestId('accountDeletionCountdown')).toContainText('next 1:59 to prevent');
  });

  test('a refusal shows its reasons with Cancel only', async ({ page, sandbox }) => {
    await sandbox.post('account-deletion', { email: MEMBER.email, errors: ['An unpaid balance of €20.00'] });
    await openDeletion(page);
    await password(page).fill(MEMBER.password);
    await page.getByTestId('accountDeletionDeleteButton').click();
    await expect(page.getByTestId('accountDeletionCanNotCompleteTitle')).toBeVisible();
    await expect(page.getByTestId('accountDeletionBullet')).toHaveText([' • An unpaid balance of €20.00']);
    // A list of one text requires exactly one button, so a confirm button beside Cancel would fail
    // here.
    await expect(dialog(page).locator('ion-button')).toHaveText(['Cancel']);
    await dialog(page).getByTestId('accountDeletionCancel').click();
    await expect(page.getByTestId('profileTitle')).toBeVisible();
  });

  test('a confirmation answered 500 returns to the password view, where Delete checks again', async ({
    page,
    sandbox,
  }) => {
    await sandbox.post('account-deletion', { email: MEMBER.email, warnings: ['An upcoming reservation'] });
    await openDeletion(page);
    await password(page).fill(MEMBER.password);
    await page.getByTestId('accountDeletionDeleteButton').click();
    await expect(page.getByTestId('accountDeletionConfirmButton')).toBeVisible();
    // Has to wait until the confirm button is there: set earlier, the failure would hit the first
    // check, which is the same request.
    await sandbox.fail({ method: 'DELETE', path: '/marketplace/v2/users/101', status: 500 });
    await page.getByTestId('accountDeletionConfirmButton').click();
    const alert = page.getByTestId('accountDeletionErrorAlert');
    await expect(alert).toContainText('An error has occurred. Please try again.');
    await closeAlert(alert);
    await expect(page.getByTestId('accountDeletionPasswordTitle')).toBeVisible();
    // The countdown goes away with the confirmation view, so no time limit runs on the password
    // view.
    await expect(page.getByTestId('accountDeletionCountdown')).toHaveCount(0);
    await page.getByTestId('accountDeletionDeleteButton').click();
    await page.waitForTimeout(300);
    // No password was typed after the return, and the tap on Delete adds no third status: the list
    // still ends with the failed confirmation.
    expect(await deletions(sandbox)).toEqual([200, 500]);
    await expect(page.getByTestId('accountDeletedAlert')).toHaveCount(0);
  });
});

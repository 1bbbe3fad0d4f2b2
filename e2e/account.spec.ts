/*
 * Checks the account page's rows, links and analytics, and then what a log-out does to a tee-time
 * hold, the stored tokens and the session. The log-out tests open the account page, place a hold
 * where one is needed, tap the button, and compare the sandbox's request log with what is left in
 * the app's storage. Where the log is compared line by line it is cleared just before the tap, so
 * that the sign-in and the taking of the hold do not count. Faults and delays are ordered from the
 * sandbox before the step that sends the request they are meant for.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import {
  analyticsRecords,
  CIARA,
  holdRecord,
  openAccount,
  recordOpenedWindows,
  requestLines,
  storeHoldRecord,
} from './support/account';
import { GUEST } from './support/in-app';
import type { SandboxControl } from './support/sandbox-control';
import { shot } from './support/screens';
import {
  clearRequestLog,
  expectSignedIn,
  expectSignedOut,
  expectTypedValues,
  expireStoredToken,
  secureEntries,
  sessionRequests,
  signIn,
  submitLogin,
} from './support/sign-in';

const ROWS = [
  'userSettingsSectionLink',
  'accountMembershipsSectionLink',
  'accountPackagesSectionLink',
  'accountHouseAccountsSectionLink',
];
/**
 * Placed inside regular expressions that end in $, so the two parameters must come in this order
 * with nothing after them.
 */
const TRACKING = 'medium=mobile_app&source=com.alderrun.members';

test.describe('the account page', () => {
  test("the member's credit books, loyalty points and family accounts rows", async ({ page }) => {
    await openAccount(page);
    await expect(page.getByTestId('accountFamilyAccountsSectionLink')).toBeVisible();
    await page.getByTestId('accountCreditBooksSectionLink').click();
    await expect(page.getByTestId('creditBooksPageTitle')).toBeVisible();
    await page.goBack();
    await page.getByTestId('accountLoyaltyPointsSectionLink').click();
    await expect(page.getByTestId('loyaltyPointsPageTitle')).toBeVisible();
  });

  test('the guest sees no credit books, loyalty points or family accounts rows', async ({ page }) => {
    await openAccount(page, GUEST);
    // Waiting for a row the guest does have comes first: on a page not drawn yet, the absence of
    // the other rows would hold at once and prove nothing.
    await expect(page.getByTestId('accountHouseAccountsSectionLink')).toBeVisible();
    for (const row of [
      'accountCreditBooksSectionLink',
      'accountLoyaltyPointsSectionLink',
      'accountFamilyAccountsSectionLink',
    ])
      await expect(page.getByTestId(row)).toHaveCount(0);
  });

  test('as the member: who is signed in, the rows, the links and the footer', async ({ page, sandbox }, testInfo) => {
    const openedWindows = await recordOpenedWindows(page);
    await openAccount(page);
    await expect(page.getByTestId('accountUserInitials')).toHaveText('A');
    await expect(page.getByTestId('accountUserName')).toHaveText('Aoife Brennan');
    await expect(page.getByTestId('accountUserEmail')).toHaveText('member@alderrun.test');
    for (const row of ROWS) await expect(page.getByTestId(row)).toBeVisible();
    await expect(page.getByTestId('accountSetupLink')).toHaveCount(0);
    await expect(page.getByTestId('homeClubSelector')).toHaveCount(0);
    await expect(page.getByTestId('accountVersion')).toHaveText('Version 1.0.0 (1)');
    await expect(page.getByTestId('accountApiBase')).toHaveText(/^http.*\/$/);
    await expect(page.getByTestId('accountCopyright')).toContainText(String(new Date().getFullYear()));
    // Other matching requests and another order are accepted; only the presence of these two lines
    // counts.
    await expect
      .poll(() => requestLines(sandbox, /organizations\/12$|family_accounts$/))
      .toEqual(
        expect.arrayContaining(['GET /marketplace/organizations/12', 'GET /marketplace/users/101/family_accounts']),
      );
    await shot(page, testInfo, 'account');

    // The const assertion keeps each pair a tuple, so that row is a string and address a RegExp
    // instead of a union of both.
    for (const [row, address] of [
      ['accountHelpLink', /^https?:\/\/.+[?&]medium=mobile_app&source=com\.alderrun\.members$/],
      ['accountPrivacyPolicyLink', new RegExp(`/page/privacy_policy\\?${TRACKING}$`)],
      ['accountTermsLink', new RegExp(`/page/terms_and_conditions\\?${TRACKING}$`)],
    ] as const) {
      // The number of windows opened so far is the index of the one this tap opens: 0 for the
      // first link, 1 for the second. Until that entry exists the poll reads an empty text, which
      // matches none of the patterns, so it tries again.
      const before = (await openedWindows()).length;
      await page.getByTestId(row).click();
      await expect.poll(async () => String((await openedWindows())[before]?.[0] ?? '')).toMatch(address);
    }

    await page.getByTestId('accountFeedbackLink').click();
    await expect
      .poll(async () => (await analyticsRecords(page)).map((event) => event.name))
      .toContain('send_app_feedback');

    await page.getByTestId('userSettingsSectionLink').click();
    await expect(page.getByTestId('mySettingsTitle')).toBeVisible();
    await page.goBack();
    await page.getByTestId('accountMembershipsSectionLink').click();
    await expect(page.getByTestId('membershipsTitle')).toBeVisible();
    // The prefix leaves out the feedback event recorded above. The rest must be exactly these two,
    // in the order the rows were tapped, with the user id as a string.
    const opened = (await analyticsRecords(page)).filter((event) => event.name.startsWith('user_'));
    expect(opened.map(({ name, params }) => [name, params?.['user_id']])).toEqual([
      ['user_settings_opened', '101'],
      ['user_memberships_opened', '101'],
    ]);
  });

  // The sandbox is named although the body makes no use of it, because Playwright sets up a
  // fixture that is not automatic only for a test that asks for it.
  test('the guest sees no family accounts; Ciara, in the company build, chooses a home club', async ({
    page,
    sandbox: _sandbox,
  }) => {
    await openAccount(page, GUEST);
    await expect(page.getByTestId('accountHouseAccountsSectionLink')).toBeVisible();
    await expect(page.getByTestId('accountFamilyAccountsSectionLink')).toHaveCount(0);

    // Clearing comes first, as it would otherwise wipe the two settings too. They are written as
    // strings, the only values localStorage keeps, and are in place before Ciara's sign-in opens
    // the page again.
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem('alderrun.settings.custom-organization-id', '77');
      localStorage.setItem('alderrun.settings.custom-is-management-company', 'true');
    });
    await openAccount(page, CIARA);
    await expect(page.getByTestId('homeClubSelector')).toBeVisible();
  });
});

/** Generated tee times have ids from 1 on: this one lies in the coming days of the first course. */
const HELD_TEETIME_ID = 40;

/** A hold of the member's, taken in the sandbox, and its record in the app (with another expiry when given). */
async function holdTeetime(page: Page, sandbox: SandboxControl, recordExpiry?: string): Promise<number> {
  // User 101 is the member, so the tests that call this have her account page open already.
  const answer = (await sandbox.post('holds', { teetime_id: HELD_TEETIME_ID, user_id: 101 })) as {
    hold: { freeze_expiry: string };
  };
  // A given expiry changes the app's record alone. With a date in 2000 the app sees a hold long
  // over, while the sandbox's own hold keeps the expiry it was created with.
  const freezeExpiry = recordExpiry ?? answer.hold.freeze_expiry;
  await storeHoldRecord(page, { teetimeId: HELD_TEETIME_ID, freezeExpiry, userId: 101 });
  return HELD_TEETIME_ID;
}

/**
 * The holds the sandbox still keeps; an empty list after a log-out shows that the release took
 * effect on the server and not just in the app.
 */
const holds = (sandbox: SandboxControl) => sandbox.get<unknown[]>('holds');

test.describe('Log Out', () => {
  test('with no hold: nothing is released, the form opens with no history, a reload stays signed out', async ({
    page,
    sandbox,
  }) => {
    await openAccount(page);
    await clearRequestLog(sandbox);
    await page.getByTestId('accountLogoutBtn').click();
    await expectSignedOut(page);
    await expectTypedValues(page, '', '');
    // An empty object means that neither the access token nor the refresh token outlived the
    // log-out.
    expect(await secureEntries(page)).toEqual({});
    await expect(page).toHaveURL(/\/$/);
    expect(await requestLines(sandbox, /unfreeze/)).toEqual([]);
    expect(await page.evaluate(() => history.length)).toBeGreaterThan(0);
    // Going back must not bring the signed-in page up again. Playwright's goBack does nothing when
    // there is no earlier entry, so the form has to be on screen in either case.
    await page.goBack();
    await expectSignedOut(page);

    // Cleared a second time so that the check below sees only what the reload sends: a start
    // without tokens asks for no session.
    await clearRequestLog(sandbox);
    await page.reload();
    await expectSignedOut(page);
    expect(await sessionRequests(sandbox)).toEqual([]);
  });

  test('the next user signed in on the same screen finds none of the member’s home: not her next tee time, no accounts', async ({
    page,
  }, testInfo) => {
    await signIn(page);
    // A locator is looked up anew at each use, so this same one finds the member's item now and
    // the guest's after the second sign-in.
    const nextTeeTime = page.getByTestId('reservationUpcomingWidget').getByTestId('reservationListItem');
    await expect(nextTeeTime).toHaveCount(1);
    // Kept as plain text before the log-out, because the locator will read another user's item
    // later.
    const membersNextTeeTime = (await nextTeeTime.textContent())!.trim();
    await expect(page.getByTestId('houseAccountWidget')).toHaveCount(2);
    await page.getByTestId('navAccountsLink').click();
    await expect(page.getByTestId('accountPageTitle')).toBeVisible();
    await page.getByTestId('accountLogoutBtn').click();
    await expectSignedOut(page);

    await submitLogin(page, GUEST.email, GUEST.password);
    await expectSignedIn(page);
    // The guest's own next tee time, a later one.
    await expect(nextTeeTime).toHaveCount(1);
    await expect(nextTeeTime).not.toHaveText(membersNextTeeTime);
    await expect(page.getByTestId('houseAccountWidgetList')).toHaveCount(0);
    await shot(page, testInfo, 'home-after-another-sign-in');
  });

  test('revokes the tokens without waiting for the answer: both old tokens are refused afterwards', async ({
    page,
    sandbox,
  }) => {
    await openAccount(page);
    const tokens = await secureEntries(page);
    // Read before the tap, since the log-out empties the store.
    const [access, refresh] = [tokens['access-token'], tokens['refresh-token']];
    // Both must exist. With an undefined token the refusals expected below could come about
    // without any revocation.
    expect(access && refresh).toBeTruthy();
    // A revocation that takes long does not hold the sign-out.
    await sandbox.fail({ method: 'POST', path: '/oauth/revoke', delay_ms: 3000 });
    await page.getByTestId('accountLogoutBtn').click();
    await expectSignedOut(page);
    // The answer is delayed by 3 s, so the poll gets 6 s to see the one revocation in the log.
    await expect
      .poll(async () => (await sandbox.requests()).filter((request) => request.path === '/oauth/revoke').length, {
        timeout: 6000,
      })
      .toBe(1);
    // Sent from the test process and not from the page, so the status depends on the token alone
    // and not on what the app has stored. It is repeated because the token may still be accepted
    // until the delayed revocation is done.
    await expect
      .poll(
        async () =>
          (await fetch(`${sandbox.url}/private_api/session/user`, { headers: { authorization: `Bearer ${access}` } }))
            .status,
        {
          timeout: 6000,
        },
      )
      .toBe(401);
    // One attempt is enough here, as the poll above has already waited until the revocation took
    // effect.
    const refreshed = await fetch(`${sandbox.url}/oauth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ grant_type: 'refresh_token', refresh_token: refresh }),
    });
    expect(refreshed.status).toBe(401);
  });

  test('with a live hold: one release answered 200 goes out before the sign-out', async ({ page, sandbox }) => {
    await openAccount(page);
    const teetimeId = await holdTeetime(page, sandbox);
    await clearRequestLog(sandbox);
    await page.getByTestId('accountLogoutBtn').click();
    await expectSignedOut(page);
    const releases = (await sandbox.requests()).filter((request) => request.path.endsWith('/unfreeze'));
    // The list must match exactly, so a second release, or one answered with another status, fails
    // the test. For tee time 40 the one entry is /private_api/teetimes/40/unfreeze with 200.
    expect(releases.map((request) => [request.path, request.status])).toEqual([
      [`/private_api/teetimes/${teetimeId}/unfreeze`, 200],
    ]);
    expect(await holds(sandbox)).toEqual([]);
    expect(await holdRecord(page)).toBeNull();
  });

  test('with a live hold and the access token expired: refresh, release, sign-out, and signed out after a reload', async ({
    page,
    sandbox,
  }) => {
    await openAccount(page);
    await holdTeetime(page, sandbox);
    // The log is cleared first: a request of the page's own may be the one that refreshes the expired token.
    await clearRequestLog(sandbox);
    await expireStoredToken(page);
    await page.getByTestId('accountLogoutBtn').click();
    await expectSignedOut(page);
    const lines = await requestLines(sandbox, /oauth\/token|unfreeze/);
    // Exactly two lines in this order: the new token is fetched first and the release goes out
    // with it. A release tried with the expired token would add a line in front.
    expect(lines).toEqual(['POST /oauth/token', expect.stringMatching(/unfreeze$/)]);
    expect(await holds(sandbox)).toEqual([]);
    await page.reload();
    await expectSignedOut(page);
  });

  test('with an expired record: nothing is released and the record is gone', async ({ page, sandbox }) => {
    await openAccount(page);
    await holdTeetime(page, sandbox, '2000-01-01T00:00:00Z');
    await clearRequestLog(sandbox);
    await page.getByTestId('accountLogoutBtn').click();
    await expectSignedOut(page);
    expect(await requestLines(sandbox, /unfreeze/)).toEqual([]);
    expect(await holdRecord(page)).toBeNull();
  });

  // One body gives two tests: the entry with status 500 is titled "fails", the one with hang is
  // titled "hangs". The entry is spread into the fault, where the star in the path stands for the
  // tee time's id.
  for (const failure of [{ status: 500 }, { hang: true }]) {
    test(`when the release ${failure.hang ? 'hangs' : 'fails'}, the member is signed out within the bound`, async ({
      page,
      sandbox,
    }) => {
      await openAccount(page);
      await holdTeetime(page, sandbox);
      await sandbox.fail({ method: 'POST', path: '/private_api/teetimes/*/unfreeze', ...failure });
      await page.getByTestId('accountLogoutBtn').click();
      // A release that is never answered cannot end the wait itself, so the app has to give up on
      // its own; it gets 12 s for that.
      await expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 12_000 });
      await expectSignedOut(page);
      expect(await secureEntries(page)).toEqual({});
    });
  }

  test('a token refresh still in flight at the tap cannot sign the member back in', async ({ page, sandbox }) => {
    await openAccount(page);
    // Ordered before the token is expired, so that the first refresh is already the slow one.
    await sandbox.fail({ method: 'POST', path: '/oauth/token', delay_ms: 2000 });
    await expireStoredToken(page);
    // The memberships page's requests refresh the token first; the member is back on the account page before it ends.
    await page.getByTestId('accountMembershipsSectionLink').click();
    await expect(page.getByTestId('membershipsTitle')).toBeVisible();
    await page.goBack();
    await page.getByTestId('accountLogoutBtn').click();
    await expectSignedOut(page);
    // Longer than the 2 s delay, so the late answer has arrived before the store is read. Without
    // the wait the check could pass while the refresh was still running.
    await page.waitForTimeout(2500);
    const entries = await secureEntries(page);
    expect([entries['access-token'], entries['refresh-token']]).toEqual([undefined, undefined]);
    // The reload starts the app from its storage alone, so a token written late would show up here
    // as a signed-in member.
    await page.reload();
    await expectSignedOut(page);
  });
});

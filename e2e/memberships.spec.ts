/*
 * Walks from the account page to the list of memberships, to one membership and to its privacy
 * settings, and checks what is shown and sent on the way. The helpers build on one another:
 * openMemberships, then openMembership, then openPrivacy, each waiting for its screen so that the
 * next tap finds its target. Tests that step back count on this depth, one goBack from the
 * settings to the membership and two to the list. Failures are scripted between two steps, so that
 * the next step's request meets them and earlier ones do not.
 */
import type { Page, Request } from '@playwright/test';

import { CIARA, openAccount, openRow, requestLines } from './support/account';
import { expect, test } from './support/fixtures';
import { GUEST } from './support/in-app';
import { shot } from './support/screens';
import { closeAlert } from './support/sign-in';

const rows = (page: Page) => page.getByTestId('membershipShowLink');

async function openMemberships(page: Page, user?: { email: string; password: string }): Promise<void> {
  await openAccount(page, user);
  await openRow(page, 'accountMembershipsSectionLink', 'membershipsTitle');
}

async function openMembership(page: Page, name: string): Promise<void> {
  // hasText matches part of the row's text, and click refuses a locator that finds more than one
  // row, so the name passed in has to fit a single membership of the signed-in user.
  await rows(page).filter({ hasText: name }).click();
  await expect(page.getByTestId('membershipPage')).toBeVisible();
}

test.describe('the memberships', () => {
  test("the member's membership with its number, privacy, tournaments and directory", async ({
    page,
    sandbox: _,
  }, testInfo) => {
    await openMemberships(page);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page)).toContainText('Full Member (AR-1042)');
    await expect(rows(page)).toContainText('Alder Run');
    await openMembership(page, 'Full Member');
    await expect(page.getByTestId('membershipMemberNumber')).toHaveText('Member number: AR-1042');
    // Enabled is asked for and not just visible, because a greyed row is a real state of this
    // page, as Ciara's club membership shows.
    for (const row of [
      'privacySettingsSectionLink',
      'tournamentRegistrationSectionLink',
      'memberDirectorySectionLink',
    ]) {
      await expect(page.getByTestId(row)).toBeEnabled();
    }
    await shot(page, testInfo, 'membership');
  });

  test('the guest sends only the customerships request and sees "No membership found"', async ({ page, sandbox }) => {
    await openMemberships(page, GUEST);
    await expect(page.getByTestId('appPlaceholderTitle')).toHaveText('No membership found');
    // The pattern also lets through requests for membership types, so a needless fetch of one
    // would appear in the list and break the exact comparison.
    expect(await requestLines(sandbox, /customerships|affiliation_types\/\d+$/)).toEqual([
      'GET /marketplace/users/102/customerships',
    ]);
  });

  test('a membership fetch answered 500 is told, and shows no placeholder', async ({ page, sandbox }) => {
    // Only the fetch of the membership type fails. The page then knows that something is missing,
    // and must not say that there is no membership.
    await sandbox.fail({ method: 'GET', path: '/private_api/affiliation_types/21', status: 500 });
    await openMemberships(page);
    const alert = page.getByTestId('membershipsErrorAlert');
    await expect(alert).toBeVisible();
    await closeAlert(alert);
    await expect(page.getByTestId('membershipsLoading')).toHaveCount(0);
    await expect(page.getByTestId('appPlaceholder')).toHaveCount(0);
  });

  test('the membership page reloaded asks for its membership and club again', async ({ page, sandbox: _ }) => {
    await openMemberships(page);
    await openMembership(page, 'Full Member');
    // The reload drops what the list had handed over, so name, club and number have to come from
    // fresh requests.
    await page.reload();
    await expect(page.getByTestId('membershipPage')).toBeVisible();
    await expect(page.getByTestId('membershipName')).toHaveText('Full Member');
    await expect(page.getByTestId('membershipClubName')).toHaveText('Alder Run');
    await expect(page.getByTestId('membershipMemberNumber')).toHaveText('Member number: AR-1042');
    await expect(page.getByTestId('privacySettingsSectionLink')).toBeEnabled();
  });

  // The page needs both answers, the membership type and the club, so either one failing has to
  // bring the failure state and not a half-filled page.
  for (const path of ['/private_api/affiliation_types/21', '/marketplace/organizations/12']) {
    test(`the membership page reloaded with ${path} answered 500 says so, and Try again shows it`, async ({
      page,
      sandbox,
    }) => {
      await openMemberships(page);
      await openMembership(page, 'Full Member');
      // The membership is opened before this, so it is the reload that meets the failure and the
      // retry that finds the server well again.
      await sandbox.fail({ method: 'GET', path, status: 500 });
      await page.reload();
      await expect(page.getByTestId('failureState')).toBeVisible();
      await expect(page.getByTestId('membershipLoading')).toHaveCount(0);
      await page.getByTestId('failureStateRetry').click();
      await expect(page.getByTestId('membershipPage')).toBeVisible();
      await expect(page.getByTestId('membershipMemberNumber')).toHaveText('Member number: AR-1042');
      await expect(page.getByTestId('failureState')).toHaveCount(0);
    });
  }

  test("Ciara's club membership under the company: privacy greyed and named; the company's has the footnote", async ({
    page,
    sandbox: _,
  }) => {
    await openMemberships(page, CIARA);
    await expect(rows(page)).toHaveCount(3);
    await openMembership(page, 'Links Member');
    const privacy = page.getByTestId('privacySettingsSectionLink');
    await expect(privacy).toBeDisabled();
    await expect(privacy).toContainText('Please set it under your Wicklow Golf Group membership.');
    await expect(page.getByTestId('memberDirectorySectionLink')).toHaveCount(0);
    // Playwright would wait for a disabled button to become enabled until the test timed out;
    // force skips that check, so the tap is really tried and can be shown to open nothing.
    await privacy.click({ force: true });
    await expect(page.getByTestId('privacySettingsTitle')).toHaveCount(0);

    await page.goBack();
    await openMembership(page, 'Group Member');
    await openRow(page, 'privacySettingsSectionLink', 'privacySettingsTitle');
    await expect(page.getByTestId('privacySettingsMcoNote')).toBeVisible();
  });
});

test.describe('the privacy settings', () => {
  const teeSheet = (page: Page) => page.getByTestId('hideInTeeSheetToggle');
  const directory = (page: Page) => page.getByTestId('hideInDirectoryToggle');
  const save = (page: Page) => page.getByTestId('savePrivacySettingsLink');

  async function openPrivacy(page: Page, membership: string): Promise<void> {
    await openMembership(page, membership);
    await openRow(page, 'privacySettingsSectionLink', 'privacySettingsTitle');
  }

  test('Save sends one PUT of exactly the two flags, and reopening shows them', async ({ page, sandbox: _ }) => {
    // The listener starts before sign-in and collects from then on, so the comparison at the end
    // covers the whole visit and fails on a second PUT as well as on a missing one.
    const puts: { path: string; body: unknown }[] = [];
    page.on('request', (request: Request) => {
      // The device's push registration (a PUT of its own) is no part of the settings.
      if (request.method() === 'PUT' && !request.url().includes('/mobile_apps/'))
        puts.push({ path: new URL(request.url()).pathname, body: request.postDataJSON() });
    });
    await openMemberships(page, CIARA);
    await openPrivacy(page, 'Full Member');
    await expect(teeSheet(page)).toBeChecked();
    // Save is offered only once a flag differs from what was loaded, so it is absent here and
    // appears after the first switch.
    await expect(save(page)).toHaveCount(0);
    // The directory flag changes once and the tee sheet flag twice, which brings the latter back
    // to true. The body still has to carry both flags, changed or not, and each with its final
    // value.
    await directory(page).click();
    await teeSheet(page).click();
    await teeSheet(page).click();
    await save(page).click();
    // The vanished Save marks the end of the request; the list of PUTs is read only after it.
    await expect(save(page)).toHaveCount(0);
    expect(puts).toEqual([
      {
        path: expect.stringMatching(/\/marketplace\/users\/107\/affiliations\/508$/),
        body: { hidden_from_directory: true, hidden_from_tee_sheet: true },
      },
    ]);
    await page.goBack();
    await openRow(page, 'privacySettingsSectionLink', 'privacySettingsTitle');
    await expect(directory(page)).toBeChecked();
    await expect(teeSheet(page)).toBeChecked();
  });

  // null means that no wording is checked for that status, just that an alert appears; the 503 has
  // a fixed text to compare.
  for (const [status, text] of [
    [500, null],
    [503, 'The server is currently in maintenance mode.'],
  ] as const) {
    test(`a save answered ${status} is told; the unsaved choice and its Save stay, and a second Save sends it`, async ({
      page,
      sandbox,
    }) => {
      await openMemberships(page, CIARA);
      await openPrivacy(page, 'Full Member');
      // The flags are read and written under the same path, so the method keeps this failure away
      // from the load.
      await sandbox.fail({ method: 'PUT', path: '/marketplace/users/107/affiliations/508', status });
      await directory(page).click();
      await save(page).click();
      const alert = page.getByTestId('privacySettingsErrorAlert');
      await expect(alert).toBeVisible();
      if (text) await expect(alert).toContainText(text);
      await closeAlert(alert);
      await expect(directory(page)).toBeChecked();
      await expect(save(page)).toBeVisible();
      // The scripted failure is spent by now, so this second Save goes through without the switch
      // being touched again, which shows that the choice was kept.
      await save(page).click();
      await expect(save(page)).toHaveCount(0);
      await expect(page.getByTestId('privacySettingsErrorAlert')).toHaveCount(0);
      await expect(directory(page)).toBeChecked();
    });
  }

  test('a failed load of the flags stays on the page with Try again, which loads them', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openMemberships(page, CIARA);
    // Scripted after the list is open and before the settings are, so that the load of the flags
    // is what fails.
    await sandbox.fail({ method: 'GET', path: '/marketplace/users/107/affiliations/508', status: 500 });
    await openPrivacy(page, 'Full Member');
    const alert = page.getByTestId('privacySettingsErrorAlert');
    await expect(alert).toBeVisible();
    await closeAlert(alert);
    const failure = page.getByTestId('privacySettingsLoadFailure');
    await expect(failure).toContainText('Your privacy settings could not be loaded.');
    // No switches are drawn without an answer, because one in a default position would look like
    // the member's stored choice.
    await expect(teeSheet(page)).toHaveCount(0);
    await shot(page, testInfo, 'privacy-load-failed');
    await failure.getByTestId('failureStateRetry').click();
    await expect(teeSheet(page)).toBeChecked();
    await expect(failure).toHaveCount(0);
  });

  test("the company's page shows no switches until its own answer", async ({ page, sandbox }) => {
    await openMemberships(page, CIARA);
    await openPrivacy(page, 'Full Member');
    await expect(teeSheet(page)).toBeChecked();
    // Two steps back, through the membership to the list, where the other membership can be
    // picked.
    await page.goBack();
    await page.goBack();
    await sandbox.fail({ method: 'GET', path: '/marketplace/users/107/affiliations/509', delay_ms: 2000 });
    await openPrivacy(page, 'Group Member');
    // Affiliation 509 is still unanswered here, so switches seen now could only show the values of
    // the membership opened before.
    await expect(teeSheet(page)).toHaveCount(0);
    // The answer is held back for 2000 ms, so the wait is set to 5000 ms to leave room for the
    // page to draw it.
    await expect(teeSheet(page)).toBeVisible({ timeout: 5000 });
    // The two memberships differ on purpose in this flag: the first was checked, so a value
    // carried over from it would show up here.
    await expect(teeSheet(page)).not.toBeChecked();
  });
});

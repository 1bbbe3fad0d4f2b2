/*
 * Tests the player picker on a kit page that has toggles for the picker's options, a button to
 * open it and a line that prints what it returned. Each test opens the picker, picks or cancels
 * inside the modal, and reads the outcome from that line. Where a request must or must not be
 * made, the log is cleared first, so that traffic from signing in does not count.
 */
import { expect, test } from './support/fixtures';
import { memberSearches, openSignedIn } from './support/in-app';
import { shot } from './support/screens';
import { clearRequestLog } from './support/sign-in';
import type { Page } from '@playwright/test';

const picker = (page: Page) => page.locator('user-search-modal');
/**
 * Sits on the kit page and not in the modal, so it shows what the picker handed back when it
 * closed.
 */
const result = (page: Page) => page.getByTestId('kitPlayersResult');
const searchBar = (page: Page) => picker(page).getByTestId('userSearchBar').locator('input');

/**
 * Each name in the list gets one click, which turns an option off only if it starts switched on.
 * Toggles are set before opening, and the title marks the modal as ready.
 */
async function openPicker(page: Page, off: string[] = []): Promise<void> {
  for (const toggle of off) await page.getByTestId(`kitPlayers-${toggle}`).click();
  await page.getByTestId('kitPlayersOpen').click();
  await expect(picker(page).getByTestId('userSearchTitle')).toBeVisible();
}

test.describe('the player picker', () => {
  test.beforeEach(async ({ page, sandbox: _sandbox }) => {
    await openSignedIn(page, '/__kit/players');
  });

  test('offers the recent guests, filtered as typed, and closes with the one tapped', async ({ page }, testInfo) => {
    await openPicker(page);
    await expect(picker(page).getByTestId('userSearchTitle')).toHaveText('Player #2');
    const partners = picker(page).getByTestId('preferredPartner');
    // Comparing with an array fixes the number and the order of the guests as well as their names.
    await expect(partners).toHaveText(['Declan Murphy', 'Siobhan Kelly', 'Padraig Doyle']);
    await shot(page, testInfo, 'picker-recent-guests');
    // Typed key by key and in capitals: "KEL" must still find "Kelly", so the filter ignores case.
    await searchBar(page).pressSequentially('KEL');
    await expect(partners).toHaveText(['Siobhan Kelly']);
    await partners.first().click();
    await expect(result(page)).toHaveText('id 104');
  });

  test('without showMembers offers no members and sends no member search', async ({ page, sandbox }) => {
    await clearRequestLog(sandbox);
    await openPicker(page, ['showMembers', 'canCreateCustomer']);
    await expect(picker(page).locator('ion-segment-button')).toHaveText(['Recent Guests']);
    await expect(picker(page).getByTestId('userSearchCreateButton')).toHaveCount(0);
    await expect(picker(page).getByTestId('preferredPartner')).toHaveCount(3);
    expect(await memberSearches(sandbox)).toEqual([]);
  });

  test('pages through the members, 20 at a time, and finds one by member number', async ({ page, sandbox }) => {
    await clearRequestLog(sandbox);
    await openPicker(page);
    await picker(page).getByTestId('userSearchSegment-MEMBERS').click();
    const rows = picker(page).getByTestId('listMemberInfo');
    // The counts follow from pages of 20: 20, then 20 + 20 = 40, then 5 more for 45. Scrolling to
    // the last row asks for the next page, and the last pass must ask for nothing.
    for (const count of [20, 40, 45]) {
      await expect(rows).toHaveCount(count);
      await rows.last().scrollIntoViewIfNeeded();
    }
    // There is no event to wait for when a request should not happen, so a fixed pause gives a
    // fourth page the chance to show up.
    await page.waitForTimeout(500);
    await expect(rows).toHaveCount(45);
    expect(await memberSearches(sandbox)).toEqual([
      ['1', undefined],
      ['2', undefined],
      ['3', undefined],
    ]);

    await searchBar(page).pressSequentially('ar-10');
    await expect(rows).toHaveCount(1);
    await expect(rows.getByTestId('memberName')).toHaveText('Aoife Brennan');
    // Typing may send searches along the way, so only the last is compared. It starts again at
    // page 1, escapes the hyphen with a backslash and looks in both name and member number.
    expect((await memberSearches(sandbox)).at(-1)).toEqual(['1', '(user.full_name:ar\\-10* OR member_no:ar\\-10*)']);
    await rows.first().click();
    await expect(result(page)).toHaveText('id 60001');
  });

  test('returns a new guest without saving it; Cancel leaves the form, then the picker', async ({
    page,
    sandbox,
  }, testInfo) => {
    await openPicker(page);
    await picker(page).getByTestId('userSearchCreateButton').click();
    const submit = picker(page).getByTestId('customerFormSubmit');
    await expect(picker(page).getByTestId('customerFormNotice')).toBeVisible();
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    // The same button works in two steps: the first press returns from the form to the guest list,
    // the second closes the picker with nothing chosen.
    await picker(page).getByTestId('userSearchCancel').click();
    await expect(picker(page).getByTestId('preferredPartner')).toHaveCount(3);
    await picker(page).getByTestId('userSearchCancel').click();
    await expect(result(page)).toHaveText('nothing');

    await openPicker(page);
    await picker(page).getByTestId('userSearchCreateButton').click();
    // Leaves out inputs marked as clones, because Playwright refuses to fill a locator that
    // matches two elements.
    const field = (id: string) => picker(page).getByTestId(id).locator('input:not(.cloned-input)');
    await field('customerFormFirstNameInput').fill('Rory');
    await field('customerFormLastNameInput').fill('Quinn');
    // An address without a domain keeps the form invalid although both names are filled in.
    await field('customerFormEmailInput').fill('rory@');
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await field('customerFormEmailInput').fill('rory@example.com');
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
    await shot(page, testInfo, 'picker-guest-form');
    await clearRequestLog(sandbox);
    await submit.click();
    await expect(result(page)).toHaveText('guest Rory Quinn <rory@example.com>');
    // The guest goes back to the caller only; no customer may be created on the server.
    expect((await sandbox.requests()).filter((request) => request.path.endsWith('/customers'))).toEqual([]);
  });
});

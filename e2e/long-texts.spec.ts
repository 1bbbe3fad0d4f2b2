/*
 * Measures drawn text in the browser to find words that are cut off or push a page sideways. One
 * helper compares each text with its own box and the screen, the other compares scroll widths with
 * visible widths. The tests feed them translated titles, a course name and one very long word that
 * stands in for a user's name and a message title.
 */
import type { Locator, Page } from '@playwright/test';

import { openAccount, openRow } from './support/account';
import { expect, test } from './support/fixtures';
import { goTo } from './support/in-app';
import { shot } from './support/screens';
import { expectSignedIn, signIn } from './support/sign-in';

/** Every text the locator holds is drawn whole: nothing runs past its box or the screen, or is cut with an ellipsis. */
async function expectWhole(texts: Locator): Promise<void> {
  // evaluateAll does not wait, and with no match it returns an empty list that would pass, so one
  // text must be visible first.
  await expect(texts.first()).toBeVisible();
  const cut = await texts.evaluateAll((elements) =>
    elements
      .filter((element) => {
        if (!element.textContent?.trim()) return false;
        const box = element.getBoundingClientRect();
        // The range gives the extent of the text itself, which can be wider than the element
        // around it.
        const range = document.createRange();
        range.selectNodeContents(element);
        const text = range.getBoundingClientRect();
        // One pixel of slack absorbs fractional widths: with a box ending at 216, text ending at
        // 216.6 passes and text ending at 218 is reported.
        const inside = text.left >= box.left - 1 && text.right <= box.right + 1;
        const onScreen = text.left >= 0 && text.right <= document.documentElement.clientWidth;
        // An ellipsis hides the overflow but not its measure: 240 pixels of content in a box 200
        // wide still show up here.
        return element.scrollWidth > element.clientWidth + 1 || !inside || !onScreen;
      })
      .map((element) => element.textContent?.trim()),
  );
  // Compared as a list, so that a failure prints the texts that were cut.
  expect(cut).toEqual([]);
}

/** The page is no wider than the phone: a long word wraps instead of pushing it sideways. */
async function expectNoSidewaysScroll(page: Page): Promise<void> {
  const widths = await page.evaluate(() => {
    // ion-content scrolls in an element within its shadow root, so the document's own width does
    // not reveal that overflow.
    const scrollers = [...document.querySelectorAll('ion-content')].flatMap((content) => {
      const inner = content.shadowRoot?.querySelector('.inner-scroll');
      return inner ? [inner.scrollWidth - inner.clientWidth] : [];
    });
    // Each entry is the surplus in pixels: content 412 wide in a view of 390 gives 22, and more
    // than 1 fails.
    return [document.documentElement.scrollWidth - document.documentElement.clientWidth, ...scrollers];
  });
  expect(widths.every((extra) => extra <= 1)).toBe(true);
}

/**
 * Has no space or hyphen, so it wraps only where the styles allow a break inside a word.
 */
const LONG_WORD = 'Ballyconneelyandtheshorelinesofconnemaraabbeyhillsgolfsociety';

// test.use applies to a group or a file and not inside a test, so each language gets a group of
// its own.
for (const locale of ['de-DE', 'nl-NL']) {
  test.describe(`on a phone in ${locale}`, () => {
    test.use({ locale });

    test('the deletion dialog shows its Cancel whole', async ({ page, sandbox: _ }, testInfo) => {
      await openAccount(page);
      await openRow(page, 'userSettingsSectionLink', 'mySettingsTitle');
      await openRow(page, 'userProfileSectionLink', 'profileTitle');
      await page.getByTestId('deleteAccountButton').click();
      await expect(page.getByTestId('accountDeletionPasswordTitle')).toBeVisible();
      await shot(page, testInfo, `account-deletion-${locale}`);
      await expectWhole(page.getByTestId('accountDeletionHeaderCancel'));
      await expectWhole(page.getByTestId('accountDeletionTitle'));
    });
  });
}

for (const locale of ['fr-FR', 'es-ES', 'nl-NL']) {
  test.describe(`on a phone in ${locale}`, () => {
    test.use({ locale });

    test('the scoring questions are read whole', async ({ page, sandbox: _ }, testInfo) => {
      await signIn(page);
      await goTo(page, '/scores/faq');
      await expect(page.getByTestId('faqAnswer').first()).toBeVisible();
      await shot(page, testInfo, `faq-${locale}`);
      await expectWhole(page.locator('scores-faq .app-section-title'));
    });
  });
}

test('the course criterion shows the course whole', async ({ page, sandbox: _ }, testInfo) => {
  await signIn(page);
  await page.getByTestId('bookingButton').click();
  const criteria = page.getByTestId('teetimeSearchClubHeader');
  await expect(criteria.getByTestId('selectedCourseName')).toHaveText('Championship Course');
  await shot(page, testInfo, 'course-criterion');
  await expectWhole(criteria.getByTestId('selectedCourseName'));
});

test('a long unbroken name and message title wrap', async ({ page, sandbox }, testInfo) => {
  await sandbox.post('messages', { user_id: 101, title: LONG_WORD, text: `See ${LONG_WORD}.` });
  // Set before sign-in, so that the session's user already arrives with the long name. The real
  // answer is fetched and only the two name fields are replaced; status and other fields stay.
  await page.route('**/private_api/session/user', async (route) => {
    const answer = await route.fetch();
    const user = await answer.json();
    await route.fulfill({
      response: answer,
      json: { ...user, first_name: LONG_WORD, full_name: `${LONG_WORD} Brennan` },
    });
  });
  await signIn(page);
  await shot(page, testInfo, 'long-name-home');
  await expectNoSidewaysScroll(page);

  await page.getByTestId('notificationWidget').click();
  await expect(page.getByTestId('notificationShowLink').first()).toContainText(LONG_WORD);
  await shot(page, testInfo, 'long-title-list');
  await expectNoSidewaysScroll(page);
  await page.getByTestId('notificationShowLink').first().click();
  await expect(page.getByTestId('notificationShowTitle')).toContainText(LONG_WORD);
  await shot(page, testInfo, 'long-title-detail');
  await expectNoSidewaysScroll(page);

  await goTo(page, '/');
  await expectSignedIn(page);
  await page.getByTestId('navAccountsLink').click();
  await expect(page.getByTestId('accountPageTitle')).toBeVisible();
  await shot(page, testInfo, 'long-name-account');
  await expectNoSidewaysScroll(page);
});

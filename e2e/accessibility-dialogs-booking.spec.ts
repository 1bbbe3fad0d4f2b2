/*
 * Drives the booking and account pages until an overlay, banner or follow-up page is up, then
 * hands a marker element from it to the accessibility helpers. The booking tests share a way in
 * through `openBooking`, two of them by the paid-online helper, and differ in what `submit` meets:
 * a card challenge, a conflict or a lost answer. Server behaviour that a test replaces is routed
 * before the submit that depends on it. The receipts are reached from an account's statement by
 * one test body, run for two accounts.
 */
import type { Page } from '@playwright/test';

import { expectAccessible, expectAccessibleDialog } from './support/accessibility';
import { choosePlayersWithVisitor, openBooking, optionCards, submit } from './support/booking';
import { expect, test } from './support/fixtures';
import { openSignedIn } from './support/in-app';
import { checkingNotice, loseAnswers } from './support/lost-answers';
import { shot } from './support/screens';

// The dialogs, banners and pages the booking and the accounts open on their way, checked by axe while they show.
const cardSelector = (page: Page) => page.locator('teetime-booking').getByTestId('creditCardSelectorEditLink');
const errorAlert = (page: Page) => page.getByTestId('teetimeBookingErrorAlert');
/**
 * Anchored at its end, so a longer path below `/marketplace/reservations` does not match; neither
 * does `UPCOMING`, where `users/101` stands in between.
 */
const CREATE = /\/marketplace\/reservations$/;
const UPCOMING = '/marketplace/users/101/reservations';

/** The member with a Visitor at 2:00 PM on the day after tomorrow, on the option paid online with card 1881. */
async function openPaidOnline(page: Page) {
  // The doubled backslash keeps `\s` in the string; as a pattern it also matches a no-break space
  // between the time and PM.
  await openBooking(page, '2:00\\sPM', undefined, 2, choosePlayersWithVisitor);
  await optionCards(page).filter({ hasText: 'Pay online' }).click();
  // Waits for the preselected card, so callers start from 1881 and a later change to another card
  // is a real change.
  await expect(cardSelector(page).getByTestId('creditCardLine')).toContainText('···· 1881');
}

test.describe('accessibility of the booking’s dialogs', () => {
  // Naming `sandbox` makes Playwright set the fixture up even though the body has no use for its
  // value.
  test('the date picker of the search', async ({ page, sandbox: _ }) => {
    await openSignedIn(page, '/teetime/search');
    await page.getByTestId('teetimeSearchClubHeader').getByTestId('dateSelectorMore').click();
    const picker = page.locator('ion-modal.app-date-picker-modal');
    await expectAccessibleDialog(page, picker.getByTestId('datePickerCalendar'));
    await picker.getByTestId('datePickerCancel').click();
    // A count of 0 asks for the modal to have left the DOM, which is stricter than being hidden.
    await expect(picker).toHaveCount(0);
  });

  test('the 3-D Secure step of a card payment', async ({ page, sandbox: _ }, testInfo) => {
    await openPaidOnline(page);
    await cardSelector(page).click();
    // Leaves the preselected 1881 for 3155, the card whose payment brings up the challenge after
    // the submit.
    await page.locator('ion-modal').getByTestId('creditCardModalCard').filter({ hasText: '···· 3155' }).click();
    // The chooser has to be gone before the submit, since an open modal would cover the button.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await submit(page).click();
    await expectAccessibleDialog(page, page.getByTestId('cardChallengeComplete'));
    await shot(page, testInfo, 'a11y-card-challenge');
    // Leaves by cancelling, so the challenge is closed without being completed.
    await page.getByTestId('cardChallengeCancel').click();
    await expect(page.getByTestId('cardChallenge')).toHaveCount(0);
  });

  test('a conflict’s alert and its details page', async ({ page, sandbox: _ }) => {
    // Day 2's 9:30 is within a round of the member's 8:30 (reservation 7001).
    await openBooking(page, '9:30\\sAM', undefined, 2);
    await submit(page).click();
    const alert = page.getByTestId('teetimeBookingConflictAlert');
    await expectAccessibleDialog(page, alert);
    await alert.getByRole('button', { name: 'Conflicts' }).click();
    await expect(page).toHaveURL(/error-details$/);
    // Waits for a conflict to be listed, so that the page is not checked while still empty.
    await expect(page.getByTestId('errorDetailsConflict').first()).toBeVisible();
    await expectAccessible(page);
  });

  test('the checking banner of a lost answer, then the alert of an outcome nobody knows', async ({
    page,
    sandbox: _,
  }, testInfo) => {
    await openPaidOnline(page);
    await loseAnswers(page, 'POST', CREATE);
    // The check is held until the banner has been looked at, then fails too.
    let release = () => {};
    // A promise's executor runs at once, so `release` is already the resolver here; the empty
    // function before it just gives the variable a first value.
    const looked = new Promise<void>((resolve) => (release = resolve));
    // Routed after the booking page has opened, so requests made while opening it are not held.
    // The trailing `*` lets a query string match. Once released, the promise stays resolved: a
    // repeated check gets its 500 without waiting.
    await page.route(`**${UPCOMING}*`, async (route) => {
      await looked;
      await route.fulfill({ status: 500, json: { errors: [{ message: 'Down' }] } });
    });
    await submit(page).click();
    await expectAccessibleDialog(page, checkingNotice(page));
    await shot(page, testInfo, 'a11y-checking-notice');
    // Asserted again after the check and the picture: the banner must still be up while the answer
    // is held, otherwise they could have looked at a page it had already left.
    await expect(checkingNotice(page)).toBeVisible();
    // Lets the held check fail with its 500; with both the booking's answer and the check lost,
    // the app turns to the alert.
    release();
    await expect(errorAlert(page)).toContainText('Please look in your reservations');
    await expectAccessibleDialog(page, errorAlert(page));
    await shot(page, testInfo, 'a11y-outcome-unknown');
  });
});

test.describe('accessibility of the accounts’ receipts', () => {
  // The loop runs while the file loads and registers one test for each pair; `kind` keeps their
  // titles apart.
  for (const [kind, url] of [
    ['house', '/house-account/show/12'],
    ['family', '/family-account/show/41'],
  ]) {
    test(`a ${kind} statement’s receipt`, async ({ page, sandbox: _ }) => {
      await openSignedIn(page, url);
      await page.getByTestId('accountTab1').click();
      await page.getByTestId('statementListItem').first().click();
      await page.getByTestId('statementTab1').click();
      await page.getByTestId('transactionReceiptArrow').first().click();
      const receipt = page.locator('account-sale-receipt-modal');
      // The title's text shows that the receipt has its content before the check starts.
      await expect(receipt.getByTestId('saleReceiptTitle')).toContainText('Sale Receipt #');
      await expectAccessibleDialog(page, receipt.getByTestId('receiptTotal'));
      await receipt.getByTestId('saleReceiptClose').click();
      await expect(receipt).toHaveCount(0);
    });
  }
});

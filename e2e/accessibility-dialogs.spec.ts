/*
 * Opens overlays from the search, reservation, lottery, profile and card pages and runs the
 * accessibility check on each while it is up. `checkAndClose` serves the dialogs that must be gone
 * before the next step; where a flow goes on inside the same dialog, the test calls the check
 * directly and moves on. Sandbox settings are posted before sign-in, and the management-company
 * build is imitated through `localStorage` before the app's scripts run. Some tests end with their
 * dialog open, which is harmless because Playwright gives each test a page of its own.
 */
import type { Page } from '@playwright/test';

import { openAccount } from './support/account';
import { expectAccessible, expectAccessibleDialog } from './support/accessibility';
import { teetimeCell } from './support/booking';
import { openClub } from './support/card-access';
import { submitButton } from './support/credit-cards';
import { expect, test } from './support/fixtures';
import { GUEST, openSearchDay, openSignedIn } from './support/in-app';
import { shot } from './support/screens';
import { expectSignedIn, openSignedOut, submitLogin } from './support/sign-in';

// Every dialog, sheet, alert and bottom panel the journeys open, checked by axe while it is open, in both profiles.
const panel = (page: Page) => page.locator('ion-modal.app-overlay-panel');
/**
 * Scopes the pickers to the search header.
 */
const criteria = (page: Page) => page.getByTestId('teetimeSearchClubHeader');
const section = (page: Page, id: string) => page.getByTestId(id);

/** Checks the open dialog, then closes it with its own button and waits until it has gone. */
async function checkAndClose(page: Page, dialog: ReturnType<Page['locator']>, close: () => Promise<void>) {
  // The check comes first because `close` removes what it looks at. `close` is a function, not a
  // promise, so that its click cannot start before the check is over.
  await expectAccessibleDialog(page, dialog);
  await close();
  // Waits for `dialog` itself to leave the DOM. Several dialogs share a locator, such as the
  // overlay panel or the rounds selector, and without this wait the next step could find the one
  // that is closing.
  await expect(dialog).toHaveCount(0);
}

test.describe('accessibility of the dialogs', () => {
  test('the search criteria: players, their categories, holes and course; the day’s note', async ({
    page,
    sandbox: _,
  }) => {
    // Signs in through the login form and goes on by the home page's booking button, so the search
    // is reached as a user reaches it.
    await openSignedOut(page);
    await submitLogin(page, GUEST.email, GUEST.password);
    await expectSignedIn(page);
    await page.getByTestId('bookingButton').click();
    await expect(page).toHaveURL(/teetime\/search$/);
    // A tee time on the sheet shows that the results have loaded; the page check after it then
    // covers them too.
    await expect(teetimeCell(page, '7:00\\sAM')).toBeVisible();
    await expectAccessible(page);

    await criteria(page).getByTestId('bwPlayersPicker').click();
    await expectAccessibleDialog(page, panel(page).getByTestId('bwAffiliationOverlaySelectorSubmit'));
    await panel(page).getByTestId('bwAffiliationTypeSelectorChangeLink').click();
    // The players panel stays open beneath and is an `ion-modal` as well, so `last()` picks the
    // one opened on top. The locator is resolved anew at each use: after closing it points to the
    // panel, which lacks the categories' title, and the count still reaches 0.
    const categories = page.locator('ion-modal').last();
    await checkAndClose(page, categories.getByTestId('selectAffiliationTypeTitle'), () =>
      categories.getByTestId('doneButton').click(),
    );
    // With the categories closed, the players panel is submitted and must go before the next
    // picker opens in a panel of the same class.
    await panel(page).getByTestId('bwAffiliationOverlaySelectorSubmit').click();
    await expect(panel(page)).toHaveCount(0);

    // Each pair names a picker and an item of its panel. The first item is both the marker for the
    // check and the way to close: choosing it dismisses the panel, so no separate button is
    // needed.
    for (const [picker, item] of [
      ['bwHoleNumberPicker', 'holesOption'],
      ['bwCoursesPicker', 'bwCourseOverlaySelectorItem'],
    ]) {
      await criteria(page).getByTestId(picker).click();
      await checkAndClose(page, panel(page).getByTestId(item).first(), () =>
        panel(page).getByTestId(item).first().click(),
      );
    }

    await page.getByTestId('teesheetNote').click();
    const note = page.locator('ion-alert');
    await checkAndClose(page, note, () => note.getByRole('button', { name: 'Close' }).click());
  });

  test('the reservation parts: player actions, extras, a package, the promo code, receipt and policy', async ({
    page,
    sandbox: _,
  }, testInfo) => {
    // The kit page shows the reservation parts side by side in sections, so one visit reaches
    // dialogs that would otherwise need several reservations.
    await openSignedIn(page, '/__kit/reservation');
    await expect(page.getByTestId('kitReservation')).toBeVisible();
    await expectAccessible(page);

    // `nth` counts from 0, so this is the second player of the section.
    await section(page, 'kit-players-inside')
      .getByTestId('reservationPlayer')
      .nth(1)
      .getByTestId('reservationPlayerChangeLink')
      .click();
    // Looked up from the page and not from the section, since the overlay need not be rendered
    // inside the part that opens it.
    const actions = page.getByTestId('reservationPlayerActions');
    await checkAndClose(page, actions, () => actions.getByRole('button', { name: 'Cancel' }).click());

    // One locator for two openings, from an extra's edit button and from a discount's switch. This
    // works because locators are resolved when used and the first selector is gone before the
    // second opens.
    const rounds = page.getByTestId('roundsSelector');
    await section(page, 'kit-extras-booking').getByTestId('extraEditBtn').nth(1).click();
    await shot(page, testInfo, 'a11y-extras');
    await checkAndClose(page, rounds, () => rounds.getByTestId('roundSelectionOverlayCancel').click());

    const discounts = section(page, 'kit-discounts');
    // Turning the switch on asks for the rounds first; the test cancels there, which leaves the
    // way free for the promo code.
    await discounts.getByTestId('claimableDiscountGroup').nth(0).getByTestId('discountLineSwitch').first().click();
    await checkAndClose(page, rounds, () => rounds.getByTestId('roundSelectionOverlayCancel').click());

    await discounts.getByTestId('reservationAddPromocodeLink').click();
    const prompt = page.getByTestId('promocodePrompt');
    await checkAndClose(page, prompt, () => prompt.getByRole('button', { name: 'Cancel' }).click());

    await section(page, 'kit-bill-owned').getByTestId('reservationReceiptLink').click();
    const receipt = page.getByTestId('billReceipt');
    // The Done button is sought from the page and not within `receipt`; taking the close step as a
    // function is what allows this.
    await checkAndClose(page, receipt, () => page.getByTestId('billReceiptDone').click());

    await section(page, 'kit-policy-club').getByTestId('bookingPolicyLink').click();
    // The marker is the policy's text, so closing counts as done when that text has left the DOM.
    await checkAndClose(page, page.getByTestId('bookingPolicyText'), () =>
      page.getByTestId('bookingPolicyCancel').click(),
    );
  });

  test('a reservation’s QR code and its explanation', async ({ page, sandbox: _ }) => {
    await openSignedIn(page, '/reservations/show/7001');
    await expect(page.getByTestId('qrCodeButton')).toBeVisible();
    await page.getByTestId('qrCodeButton').click();
    await expectAccessibleDialog(page, page.getByTestId('qrCodeImage'));
    // The explanation opens over the QR code. It is closed first, and the code's own cancel button
    // is used after that.
    await page.getByTestId('qrCodeInfoButton').click();
    const info = page.getByTestId('qrCodeInfoAlert');
    await checkAndClose(page, info, () => info.getByRole('button', { name: 'OK' }).click());
    await page.getByTestId('qrCodeCancelButton').click();
    await expect(page.getByTestId('qrCodeImage')).toHaveCount(0);
  });

  test('the lottery’s tee-time choices', async ({ page, sandbox: _ }) => {
    // Opens the search on day 4 as the guest, where the lottery's widget leads to the booking
    // page.
    await openSearchDay(page, 4, GUEST);
    await page.getByTestId('lotteryWidgetReviewPageLink').click();
    await expect(page).toHaveURL(/lottery\/booking$/);
    await expectAccessible(page);
    await page.getByTestId('lotteryChoiceLine').first().click();
    const choices = page.getByTestId('lotteryChoicesModal');
    await expectAccessibleDialog(page, choices.getByTestId('lotteryChoicesModalTitle'));
  });

  test('the location-permission sheet of a check-in', async ({ page, sandbox }) => {
    // Posted before the sign-in, so the app finds GPS check-in enabled for club 12 when it loads;
    // with it, the check-in button leads to the location sheet.
    await sandbox.post('club-settings', { club_id: 12, settings: { mobile_self_check_in_gps_enabled: true } });
    await openSignedIn(page, '/reservations');
    await page.getByTestId('reservationsSegment-past').click();
    await page.getByTestId('checkInReservationButton').first().click();
    await expectAccessibleDialog(page, page.locator('ion-modal').getByTestId('locationPermissionSheet'));
  });

  test('the profile’s gender sheet and the account deletion in its three views', async ({ page, sandbox }) => {
    // Warnings do not stop the deletion: after the password the dialog goes on to its
    // confirmation. The `errors` posted in the next test end in a refusal instead.
    await sandbox.post('account-deletion', { email: 'member@alderrun.test', warnings: ['An upcoming reservation'] });
    await openSignedIn(page, '/user-profile-edit');
    await page.getByTestId('userProfileEditFormGenderInput').click();
    const gender = page.getByTestId('genderSheet');
    await checkAndClose(page, gender, () => gender.getByRole('button', { name: 'Cancel' }).click());

    await page.getByTestId('deleteAccountButton').click();
    // The password view is checked before it is filled in, because the delete button replaces it
    // with the next view.
    await expectAccessibleDialog(page, page.getByTestId('accountDeletionPasswordTitle'));
    await page.getByTestId('accountDeletionModal').locator('input').first().fill('alderrun-sandbox');
    await page.getByTestId('accountDeletionDeleteButton').click();
    // Stops at the confirmation without pressing its button, so the account is not deleted.
    await expectAccessibleDialog(page, page.getByTestId('accountDeletionConfirmButton'));
  });

  test('the account deletion refused with its reasons', async ({ page, sandbox }) => {
    // With `errors` in place of `warnings`, the same password and button lead to the view that
    // says the deletion cannot be completed.
    await sandbox.post('account-deletion', { email: 'member@alderrun.test', errors: ['An unpaid balance of €20.00'] });
    await openSignedIn(page, '/user-profile-edit');
    await page.getByTestId('deleteAccountButton').click();
    await page.getByTestId('accountDeletionModal').locator('input').first().fill('alderrun-sandbox');
    await page.getByTestId('accountDeletionDeleteButton').click();
    await expectAccessibleDialog(page, page.getByTestId('accountDeletionCanNotCompleteTitle'));
  });

  test('a reservation’s player picker, on its guests and on the members found', async ({ page, sandbox: _ }) => {
    await openSignedIn(page, '/reservations/show/7001');
    await page.getByTestId('reservationPlayer').nth(1).getByTestId('reservationPlayerChangeLink').click();
    // The second player's actions come first; their CHANGE entry opens the picker.
    await page.getByTestId('reservationPlayerActions').getByTestId('reservationPlayerAction-CHANGE').click();
    const picker = page.locator('user-search-modal');
    // Waits for a partner in the list, so the picker is checked with its content.
    await expectAccessibleDialog(page, picker.getByTestId('preferredPartner').first());
    await picker.getByTestId('userSearchSegment-MEMBERS').click();
    // Typing needs the real `input`, which lies inside the element that carries the test id. The
    // result awaited next belongs to the members' list, so the second check sees other rows than
    // the first.
    await picker.getByTestId('userSearchBar').locator('input').fill('nolan');
    await expectAccessibleDialog(page, picker.getByTestId('listMemberInfo').first());
  });

  test('the card chooser of a club’s card access, and its new card form', async ({ page, sandbox: _ }) => {
    await openSignedIn(page, '/credit-card-access');
    await openClub(page, 'Alder Run');
    await page.getByTestId('addCreditCardLink').click();
    await page.getByTestId('addCardSelectCardLink').click();
    const cards = page.locator('ion-modal');
    await expectAccessibleDialog(page, cards.getByTestId('creditCardModalCard').first());
    // Moves on from the list to the form for a new card; the form's submit button is the marker
    // that it has arrived.
    await cards.getByTestId('creditCardLineNewSelect').click();
    await expectAccessibleDialog(page, submitButton(page));
  });
});

test.describe('accessibility of the dialogs in a management company’s build', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on each navigation, so the app finds both
    // settings at its first read. Setting them after loading would come too late for that start.
    // `localStorage` holds strings, hence '77' and 'true'.
    await page.addInitScript(() => {
      localStorage.setItem('alderrun.settings.custom-organization-id', '77');
      localStorage.setItem('alderrun.settings.custom-is-management-company', 'true');
    });
  });

  test('the club search of the home club on the account page', async ({ page, sandbox: _ }) => {
    await openAccount(page, { email: 'group@alderrun.test', password: 'alderrun-sandbox' });
    await page.getByTestId('homeClubSelector').getByTestId('accountHomeClubLink').click();
    const search = page.locator('ion-modal');
    // Waits for a first club in the results, so the search is not checked while its list is empty.
    await expectAccessibleDialog(page, search.getByTestId('clubSearchResults').locator('club-list-item').first());
    await search.getByTestId('clubSearchModalCancel').click();
    await expect(search).toHaveCount(0);
  });
});

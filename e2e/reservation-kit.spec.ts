/*
 * Playwright tests of the reservation components, each shown in a named section of the
 * `/__kit/reservation` page rather than in a real booking. A test works one section through its
 * buttons, sheets and modals, then reads the result from echo elements: the players and category
 * as text, the booking widget as JSON. The sandbox's log and the analytics list cover what the
 * screen does not show. All sections share one page and one widget, so steps within a test build
 * on each other, while `beforeEach` opens the page anew for each test.
 */
import { expect, test } from './support/fixtures';
import { openSignedIn } from './support/in-app';
import { shot } from './support/screens';
import { clearRequestLog } from './support/sign-in';
import type { Locator, Page } from '@playwright/test';

const section = (page: Page, id: string) => page.getByTestId(id);
/**
 * Reads the widget's state once, without Playwright's retrying. Where the widget is written some
 * time after the click, the caller has to poll, as the package test does.
 */
const widgetEcho = async (page: Page) => JSON.parse((await page.getByTestId('kit-widget-echo').textContent()) ?? '{}');
/**
 * Gives the names of the tracked events in order, or an empty list when nothing has set up
 * `__analytics`.
 */
const events = (page: Page) =>
  page.evaluate(() => ((window as { __analytics?: { name: string }[] }).__analytics ?? []).map(({ name }) => name));
const picker = (page: Page) => page.locator('user-search-modal');
const rows = (players: Locator) => players.getByTestId('reservationPlayer');
const alert = (page: Page, id: string) => page.getByTestId(id);

/**
 * Waits for the title first, so the search is known to be open before a partner is looked for.
 */
async function pickPartner(page: Page, name: string): Promise<void> {
  await expect(picker(page).getByTestId('userSearchTitle')).toBeVisible();
  await picker(page).getByTestId('preferredPartner').filter({ hasText: name }).click();
}

async function sheetAction(page: Page, key: string): Promise<void> {
  await page.getByTestId('reservationPlayerActions').getByTestId(`reservationPlayerAction-${key}`).click();
}

test.describe('the reservation parts', () => {
  // Naming the `sandbox` fixture is what makes Playwright set it up, even though the hook does not
  // use the value.
  test.beforeEach(async ({ page, sandbox: _sandbox }) => {
    await openSignedIn(page, '/__kit/reservation');
    await expect(page.getByTestId('kitReservation')).toBeVisible();
  });

  test('summaries: a pending request and a club the store lacks', async ({ page, sandbox }, testInfo) => {
    const pending = section(page, 'kit-summary-pending');
    await expect(pending.getByTestId('reservationSummaryClub')).toHaveText('Alder Run');
    await expect(pending.getByTestId('reservationSummaryCourse')).toHaveText('Championship Course');
    await expect(pending.getByTestId('reservationSummaryLottery')).toBeVisible();
    // A lottery request has no tee time assigned yet, so the summary shows the lottery block in
    // place of a time.
    await expect(pending.locator('teetime-time')).toHaveCount(0);
    await expect(pending.getByTestId('reservationSummaryBadge')).toHaveCount(2);
    await expect(pending.getByTestId('reservationSummaryHoles')).toHaveText('18 holes');

    const owned = section(page, 'kit-summary-owned');
    await expect(owned.getByTestId('organizationEventBannerLabel')).toHaveText('Spring Open');
    await expect(owned.getByTestId('reservationSummaryBadge')).toHaveCount(3);

    const elsewhere = section(page, 'kit-summary-elsewhere');
    await expect(elsewhere.getByTestId('reservationSummaryClub')).toHaveText('Glencullen Links');
    // The club's name has to be fetched, and one request must be enough for the section. The log
    // is read after the name appears, so that request has already been made.
    const clubRequests = (await sandbox.requests()).filter((request) => request.path.endsWith('/clubs/14'));
    expect(clubRequests).toHaveLength(1);
    await shot(page, testInfo, 'kit-reservation-summaries');
  });

  test('players: the owner invites, changes and removes by the rules', async ({ page }, testInfo) => {
    const outside = section(page, 'kit-players-outside');
    await expect(rows(outside)).toHaveCount(3);
    await expect(rows(outside).getByTestId('reservationPlayerName')).toHaveText([
      'Byrne, Ciara',
      'Nora Quinn',
      'Murphy, Declan',
    ]);
    // The booker's own slot offers Remove only; the arrived partner shows the badge instead.
    await expect(rows(outside).nth(0).getByTestId('reservationPlayerChangeLink')).toBeVisible();
    await expect(rows(outside).nth(2).getByTestId('checkedInBadge')).toHaveText('Checked in');
    await expect(rows(outside).nth(2).getByTestId('reservationPlayerChangeLink')).toHaveCount(0);

    // 23.5 hours ahead is inside the club's 24-hour window: the booker's slot has nothing to offer.
    const inside = section(page, 'kit-players-inside');
    await expect(rows(inside).nth(0).getByTestId('reservationPlayerChangeLink')).toHaveCount(0);
    // Inside the window the owner may still swap this player, but Remove is missing from the
    // sheet. The same row in the outside section offers both.
    await rows(inside).nth(1).getByTestId('reservationPlayerChangeLink').click();
    await expect(page.getByTestId('reservationPlayerActions').locator('button')).toHaveText([
      'Change player',
      'Cancel',
    ]);
    // The sheet is closed first; left open, it would cover the next section's link.
    await page.getByTestId('reservationPlayerActions').getByRole('button', { name: 'Cancel' }).click();

    await rows(outside).nth(1).getByTestId('reservationPlayerChangeLink').click();
    await expect(page.getByTestId('reservationPlayerActions').locator('button')).toHaveText([
      'Change player',
      'Remove player',
      'Cancel',
    ]);
    await shot(page, testInfo, 'kit-reservation-player-actions');
    await sheetAction(page, 'REMOVE');
    await expect(alert(page, 'reservationPlayerRemoveConfirm')).toContainText(
      'remove this player from your reservation',
    );
    await alert(page, 'reservationPlayerRemoveConfirm').getByRole('button', { name: 'OK' }).click();
    // The flagged round keeps its place: the guest's round is the third of four.
    await expect(page.getByTestId('kit-players-echo')).toHaveText('outside: 101, 105, absent, 103');

    await rows(outside).nth(1).getByTestId('reservationPlayerChangeLink').click();
    await sheetAction(page, 'CHANGE');
    // The title counts the rows shown, from one, so the second row is "Player #2" although its
    // round is third in the echo above.
    await expect(picker(page).getByTestId('userSearchTitle')).toHaveText('Player #2');
    // Declan already holds a place in this reservation, so the pick is refused with an alert
    // instead of being placed twice.
    await pickPartner(page, 'Declan Murphy');
    await expect(alert(page, 'reservationPlayerError')).toContainText('already been added');
  });

  test('players: a non-owner may only remove themselves', async ({ page }) => {
    const notOwned = section(page, 'kit-players-not-owned');
    await expect(rows(notOwned)).toHaveCount(3);
    // Of the three rows just one has a link, the second, which is the viewer's own. Removing it
    // blanks the second place in the echo and leaves the other two as they were.
    await expect(notOwned.getByTestId('reservationPlayerChangeLink')).toHaveCount(1);
    await rows(notOwned).nth(1).getByTestId('reservationPlayerChangeLink').click();
    await expect(page.getByTestId('reservationPlayerActions').locator('button')).toHaveText([
      'Remove player',
      'Cancel',
    ]);
    await sheetAction(page, 'REMOVE');
    await expect(alert(page, 'reservationPlayerRemoveConfirm')).toContainText('remove yourself from this reservation');
    await alert(page, 'reservationPlayerRemoveConfirm').getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('kit-players-echo')).toHaveText(
      'not-owned: 103, absent, guest Eoin Walsh <undefined>',
    );
  });

  test('players: a member of another category is placed once the can-play probe agrees', async ({ page, sandbox }) => {
    const booking = section(page, 'kit-players-booking');
    await expect(booking.getByTestId('editPlayerLink')).toHaveCount(2);
    // Emptied here so that the probe count below covers this pick alone and not requests made
    // while the page was opening.
    await clearRequestLog(sandbox);
    await booking.getByTestId('editPlayerLink').first().click();
    await pickPartner(page, 'Siobhan Kelly');
    // The member takes the first open slot; the `null` after it is the slot still open.
    await expect(page.getByTestId('kit-players-echo')).toHaveText('booking: 101, 104, null');
    // The pick rewrites the entry at the member's own position: [21, 21, 22], the values seen in
    // the refused case below, becomes [21, 23, 22].
    expect((await widgetEcho(page)).affiliationTypeIds).toEqual([21, 23, 22]);
    const probes = (await sandbox.requests()).filter((request) => request.path === '/marketplace/reservations/options');
    expect(probes).toHaveLength(1);
    expect(await events(page)).toContain('player_assigned');

    // The same member on a public slot of the owner's reservation: the host's request, the host's category.
    await section(page, 'kit-players-outside').getByTestId('reservationPlayerChangeLink').nth(1).click();
    // The second link belongs to the second row, whose round is third in the list. The echo counts
    // slots from zero, so that place is "slot 2", and 104 appears third in the players echo.
    await sheetAction(page, 'CHANGE');
    await pickPartner(page, 'Siobhan Kelly');
    await expect(page.getByTestId('kit-category-echo')).toHaveText('slot 2: category 23');
    await expect(page.getByTestId('kit-players-echo')).toHaveText('outside: 101, 105, 104, 103');
    // Unchanged from the earlier pick: for an existing reservation the category goes to the host,
    // not into the booking widget.
    expect((await widgetEcho(page)).affiliationTypeIds).toEqual([21, 23, 22]);
  });

  test('players: a refused probe shows its text and changes nothing', async ({ page, sandbox }) => {
    await sandbox.fail({
      method: 'POST',
      path: '/marketplace/reservations/options',
      status: 422,
      body: { errors: [{ type: 'invalid', message: 'No' }] },
    });
    await section(page, 'kit-players-booking').getByTestId('editPlayerLink').first().click();
    await pickPartner(page, 'Siobhan Kelly');
    // The alert carries the app's own wording; the sandbox's message "No" is not what is expected
    // here.
    await expect(alert(page, 'reservationPlayerError')).toContainText(
      "differs from the reservation's declared player type",
    );
    await expect(page.getByTestId('kit-players-echo')).toHaveText('');
    // Still the starting values. The second entry would be 23 had the category been written before
    // the probe's answer arrived.
    expect((await widgetEcho(page)).affiliationTypeIds).toEqual([21, 21, 22]);
  });

  test('carts and extras write the booking widget', async ({ page }, testInfo) => {
    const carts = section(page, 'kit-carts-booking');
    const plus = carts.getByTestId('stepperPlusBtn');
    const minus = carts.getByTestId('stepperMinusBtn');
    // The stepper runs from 0 to 2 in this section: minus is disabled at the start, and plus
    // becomes disabled after two taps.
    await expect(minus).toBeDisabled();
    await plus.click();
    await plus.click();
    await expect(plus).toBeDisabled();
    await expect(carts.getByTestId('productLineCount')).toHaveText('2');
    expect((await widgetEcho(page)).nbCarts).toBe(2);
    await minus.click();
    expect((await widgetEcho(page)).nbCarts).toBe(1);
    await expect(section(page, 'kit-carts-readonly').getByTestId('productLineCount')).toHaveText('1');

    // Mandatory carts cannot be switched off; tapping the control explains this in an alert.
    await section(page, 'kit-carts-mandatory').getByTestId('reservationCartsIncluded').click();
    await expect(alert(page, 'reservationCartsMandatoryAlert')).toContainText('Carts are mandatory');
    await alert(page, 'reservationCartsMandatoryAlert').getByRole('button', { name: 'OK' }).click();

    const extras = section(page, 'kit-extras-booking');
    await expect(extras.getByTestId('extraEditBtn')).toHaveText(['Add', 'Add']);
    await expect(section(page, 'kit-extras-readonly').getByTestId('reservationExtra')).toHaveCount(1);
    await extras.getByTestId('extraEditBtn').nth(1).click();
    // A locator is looked up afresh on each use, so this one also serves when the selector is
    // opened a second time.
    const selector = page.getByTestId('roundsSelector');
    await selector.getByTestId('roundSelectorRow').nth(1).getByTestId('stepperPlusBtn').click();
    await shot(page, testInfo, 'kit-reservation-rounds-selector');
    await selector.getByTestId('roundSelectionOverlaySubmit').click();
    await expect(selector).toHaveCount(0);
    // Extras are kept by product id with one count per player, in row order. One tap on plus in
    // the second row therefore gives [0, 1, 0].
    expect((await widgetEcho(page)).extras).toEqual({ 1007: [0, 1, 0] });

    // The selector works on a draft: plus on the first row would make [1, 1, 0], but Cancel has to
    // drop it and leave the widget as it was.
    await extras.getByTestId('extraEditBtn').nth(1).click();
    await selector.getByTestId('roundSelectorRow').nth(0).getByTestId('stepperPlusBtn').click();
    await selector.getByTestId('roundSelectionOverlayCancel').click();
    await expect(selector).toHaveCount(0);
    expect((await widgetEcho(page)).extras).toEqual({ 1007: [0, 1, 0] });
  });

  test('discounts: a package claimed for the booker, a promo code looked up', async ({ page }) => {
    const discounts = section(page, 'kit-discounts');
    const groups = discounts.getByTestId('claimableDiscountGroup');
    // The first group holds the packages, the second the promo codes.
    await expect(groups).toHaveCount(2);
    await expect(groups.nth(0).getByTestId('discountName')).toHaveText(['Ten-round pack', 'Twilight pack']);
    const selector = page.getByTestId('roundsSelector');

    await groups.nth(0).getByTestId('discountLineSwitch').first().click();
    // One checkbox for each of the three players, with the first, the booker, ticked in advance.
    // Submitting without touching them gives [1, 0, 0].
    await expect(selector.getByTestId('reservationPlayerSelectorCheckbox')).toHaveCount(3);
    await expect(selector.getByTestId('reservationPlayerSelectorCheckbox').first()).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await selector.getByTestId('roundSelectionOverlaySubmit').click();
    // Polled because the claim may reach the widget after the selector's submit has returned.
    await expect.poll(async () => (await widgetEcho(page)).claimedDiscounts).toEqual({ 9101: [1, 0, 0] });
    expect(await events(page)).toContain('package_claimed');

    // The switch turns on with the tap, before any player is confirmed. Cancel has to turn it off
    // again and must not add an entry for the second pack.
    await groups.nth(0).getByTestId('discountLineSwitch').nth(1).click();
    await selector.getByTestId('roundSelectionOverlayCancel').click();
    await expect(groups.nth(0).getByTestId('discountLineSwitch').nth(1)).not.toHaveClass(/toggle-checked/);
    expect((await widgetEcho(page)).claimedDiscounts).toEqual({ 9101: [1, 0, 0] });

    // The good code goes first. It joins KIT5 in the second group, while the unknown code shows an
    // error instead.
    for (const [code, outcome] of [
      ['SPRING10', 'found'],
      ['NOPE', 'unknown'],
    ]) {
      await discounts.getByTestId('reservationAddPromocodeLink').click();
      await page.getByTestId('promocodePrompt').locator('input').fill(code);
      await page.getByTestId('promocodePrompt').getByRole('button', { name: 'OK' }).click();
      if (outcome === 'found')
        await expect(groups.nth(1).getByTestId('discountName')).toHaveText(['Spring ten', 'KIT5']);
      else await expect(page.getByTestId('claimableDiscountsError')).toBeVisible();
    }
  });

  test('bill, options and policy', async ({ page }, testInfo) => {
    const owned = section(page, 'kit-bill-owned');
    // The total equals the three panels below: 65.00 paid, 92.50 due at the course and 64.00 due
    // online make 221.50.
    await expect(owned.getByTestId('billTotalAmount')).toHaveText('€221.50');
    await expect(owned.locator('bill-summary app-panel')).toHaveText([
      /Amount Paid\s*€65.00/,
      /Due At Course\s*€92.50/,
      /Due Online\s*€64.00/,
    ]);
    await expect(section(page, 'kit-bill-quote').locator('bill-summary')).toContainText('Due Now');

    await owned.getByTestId('reservationReceiptLink').click();
    // A second tap straight after the first. `force` skips the check that the link can be reached,
    // since the receipt may already cover it, and the `catch` lets the click fail without failing
    // the test. What counts is that a single receipt is open afterwards.
    await owned
      .getByTestId('reservationReceiptLink')
      .click({ force: true })
      .catch(() => undefined);
    const receipt = page.getByTestId('billReceipt');
    await expect(receipt).toHaveCount(1);
    // The two visitors' green fees share a line; the discounted and the paid fees stay apart.
    await expect(receipt.locator('bill-line')).toHaveCount(6);
    await expect(receipt.locator('bill-line').nth(3)).toContainText('2 x');
    await receipt.getByTestId('billBookingFeeInfo').click();
    await expect(receipt.getByTestId('billBookingFeeTooltip')).toBeVisible();
    await shot(page, testInfo, 'kit-reservation-receipt');
    await page.getByTestId('billReceiptDone').click();
    await expect(receipt).toHaveCount(0);
    // Opened again to check that the fee tooltip left open before does not come back with the new
    // receipt.
    await owned.getByTestId('reservationReceiptLink').click();
    await expect(page.getByTestId('billReceipt').getByTestId('billBookingFeeTooltip')).toHaveCount(0);
    await page.getByTestId('billReceiptDone').click();

    const options = section(page, 'kit-options').getByTestId('reservationOption');
    await expect(options.nth(0).getByTestId('dealPriceLabel')).toHaveText('Online deal');
    await expect(options.nth(1).getByTestId('regularPriceLabel')).toHaveText('Regular price');
    // An option payable in both ways shows an amount beside each. The next two options can be paid
    // in one way, and their buttons carry the label alone.
    await expect(options.nth(0).getByTestId('reservationOptionPay')).toHaveText([
      'Pay online €50.00',
      'At course €100.00',
    ]);
    await expect(options.nth(1).getByTestId('reservationOptionPay')).toHaveText(['Pay online']);
    await expect(options.nth(2).getByTestId('reservationOptionPay')).toHaveText(['At course']);
    await options.nth(2).click();
    await expect(options.nth(2)).toHaveClass(/chosen/);

    const policy = section(page, 'kit-policy-club');
    await expect(policy.getByTestId('bookingPolicyParagraphA')).toContainText(
      'By clicking "Confirm Reservation", I agree to the Booking Policy of Alder Run',
    );
    await expect(section(page, 'kit-policy-club-terms').getByTestId('clubTermsLink')).toBeVisible();
    await policy.getByTestId('bookingPolicyLink').click();
    const text = page.getByTestId('bookingPolicyText');
    await expect(text.locator('h2')).toHaveText('Cancellation Policy');
    await expect(text).toContainText('24 hours before');
    // The club's policy text is shown here without the section about the booking fee.
    await expect(text).not.toContainText('Booking Fee');
    await page.getByTestId('bookingPolicyCancel').click();
  });
});

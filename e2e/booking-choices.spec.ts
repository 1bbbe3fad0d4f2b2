/*
 * Takes a booking from its priced options through payment to the reservation, with something going
 * wrong on the way: a price, a card list, a hold, a refresh or the payment itself. The tests open
 * the page through openBooking, order an error or a delay from the sandbox, act, and compare the
 * screen with the requests that went out. When a fault is ordered decides which request it meets:
 * before the opening for data the page loads, after it for a later price or payment. Changes to
 * the lifetime of holds follow the same rule.
 */
import { expect, test } from './support/fixtures';
import {
  choosePlayersWithVisitor,
  CREATE_PATH,
  OPTIONS_PATH,
  openBooking,
  optionCards,
  recordBookingRequests,
  reservationTitle,
  storedHold,
  submit,
} from './support/booking';
import { pressHardwareBack, swipeBackOn } from './support/app-lifecycle';
import { expectEnabled } from './support/credit-cards';
import { shot } from './support/screens';
import type { SandboxControl } from './support/sandbox-control';
import { closeAlert, MEMBER } from './support/sign-in';
import type { Page } from '@playwright/test';

const errorAlert = (page: Page) => page.getByTestId('teetimeBookingErrorAlert');
const cardSelector = (page: Page) => page.locator('teetime-booking').getByTestId('creditCardSelectorEditLink');
const carts = (page: Page) => page.locator('teetime-booking').getByTestId('reservationCarts');
/**
 * The body of the failed answers. Its message is looked for in the alerts, which shows that they
 * pass on the server's own text.
 */
const broken = { errors: [{ type: 'server_error', message: 'The booking service is down.' }] };

/** The member's tee sheet, the day after tomorrow, with a Visitor at 2:00 PM, on the option paid online. */
async function openPaidOnline(page: Page) {
  // The time is written as regular-expression source, so that \s also matches a no-break space in
  // front of PM.
  await openBooking(page, '2:00\\sPM', MEMBER, 2, choosePlayersWithVisitor);
  await optionCards(page).filter({ hasText: 'Pay online' }).click();
}

test.describe('the booking shows only what is priced', () => {
  test('a re-price that fails takes the cart back off; Pay books what the option holds', async ({ page, sandbox }) => {
    const sent = recordBookingRequests(page);
    await openPaidOnline(page);
    // Waiting for the card line lets the page settle before the fault is ordered, so that the
    // fault meets the price asked for by the plus button.
    await expect(cardSelector(page).getByTestId('creditCardLine')).toContainText('···· 1881');
    await sandbox.fail({ method: 'POST', path: OPTIONS_PATH, status: 500, body: broken });
    await carts(page).getByTestId('stepperPlusBtn').click();
    await expect(errorAlert(page)).toContainText('The booking service is down.');
    await closeAlert(errorAlert(page));
    // No count line at all means the cart is off again, so the page offers only what the last
    // successful price covers.
    await expect(carts(page).getByTestId('productLineCount')).toHaveCount(0);
    await shot(page, test.info(), 'booking-reprice-failed');
    await expectEnabled(submit(page));
    // Taken after the failed price and before Pay, so one more pricing request on the way to the
    // reservation would raise the number and fail the comparison below.
    const priced = sent.of(`POST ${OPTIONS_PATH}`).length;
    await submit(page).click();

    await expect(reservationTitle(page)).toContainText(/Reservation #\d+/);
    await expect(page.getByTestId('reservationShowPage').getByTestId('reservationCarts')).toHaveCount(0);
    // Putting the cart back asked for no second price.
    expect(sent.of(`POST ${OPTIONS_PATH}`)).toHaveLength(priced);
    expect(sent.of(`POST ${CREATE_PATH}`)).toHaveLength(1);
  });

  test('Pay waits from the tap until the price with the cart arrives', async ({ page, sandbox }) => {
    await openPaidOnline(page);
    await expect(cardSelector(page).getByTestId('creditCardLine')).toContainText('···· 1881');
    await expectEnabled(submit(page));
    // The delay leaves 1.5 s in which Pay can be seen disabled. With a fast answer the button
    // might be enabled again before the next check looks at it.
    await sandbox.fail({ method: 'POST', path: OPTIONS_PATH, delay_ms: 1500 });
    await carts(page).getByTestId('stepperPlusBtn').click();
    await expectEnabled(submit(page), false);
    // The count reaches 1 and only then is Pay expected back, so the booking sent next includes
    // the cart.
    await expect(carts(page).getByTestId('productLineCount')).toHaveText('1');
    await expectEnabled(submit(page));
    await submit(page).click();
    await expect(reservationTitle(page)).toContainText(/Reservation #\d+/);
    await expect(page.getByTestId('reservationShowPage').getByTestId('reservationCarts')).toContainText('1');
  });
});

test.describe('the card to pay with', () => {
  test('a card list that fails says so, with Try again; Pay waits for a card', async ({ page, sandbox }) => {
    // Ordered before the page opens, because the cards are loaded on the way in. The star stands
    // for the user's id.
    await sandbox.fail({ method: 'GET', path: '/marketplace/users/*/credit_cards', status: 500, body: broken });
    await openPaidOnline(page);
    const failed = cardSelector(page).getByTestId('creditCardSelectorFailed');
    await expect(failed).toContainText('Your cards could not be loaded');
    // The line for a new card must stay out as well, so that a failed list is not shown like a
    // list without cards.
    await expect(cardSelector(page).getByTestId('creditCardLineNewSelect')).toHaveCount(0);
    await shot(page, test.info(), 'booking-cards-failed');
    await expectEnabled(submit(page), false);
    // The fault has been used up by the first fetch, so this second one brings the cards and Pay
    // becomes available.
    await failed.getByTestId('creditCardSelectorRetry').click();
    await expect(cardSelector(page).getByTestId('creditCardLine')).toContainText('···· 1881');
    await expectEnabled(submit(page));
  });
});

test.describe('a hold that ran out', () => {
  const banner = (page: Page) => page.getByTestId('teetimeBookingHoldBanner');
  // Keeps the calls that take a hold or create a booking, in order, with the first number
  // replaced: /private_api/teetimes/40/freeze becomes /private_api/teetimes/ID/freeze. The slash
  // in the pattern keeps /unfreeze out.
  const holdCalls = async (sandbox: SandboxControl) =>
    (await sandbox.requests())
      .filter(({ method, path }) => method === 'POST' && /\/(freeze|reservations)$/.test(path))
      .map(({ path }) => path.replace(/\d+/, 'ID'));

  /** The member on the booking page with a hold of 4 s, run out; the tee time's id. */
  async function openWithSpentHold(page: Page, sandbox: SandboxControl): Promise<number> {
    // Set before the booking opens, since opening it takes the hold and the hold gets its lifetime
    // then.
    await sandbox.post('settings', { hold_lifetime_seconds: 4 });
    await openBooking(page, '2:00\\sPM', MEMBER, 2);
    // The id is read while the hold is still running, as the app's record may be gone once it has
    // expired.
    const { teetimeId } = (await storedHold(page)) as { teetimeId: number };
    // The banner changes only when the 4 s are over, so the wait is given 10 s.
    await expect(banner(page)).toContainText('now available to everyone', { timeout: 10_000 });
    return teetimeId;
  }

  test('Pay asks for the hold again, then books', async ({ page, sandbox }) => {
    await openWithSpentHold(page, sandbox);
    // Without the longer lifetime, the hold that Pay takes could run out again before the booking
    // is made.
    await sandbox.post('settings', { hold_lifetime_seconds: 300 });
    await submit(page).click();
    await expect(reservationTitle(page)).toContainText(/Reservation #\d+/);
    // The first freeze belongs to the opening of the page, the second to Pay, and the create
    // follows only after it.
    expect(await holdCalls(sandbox)).toEqual([
      '/private_api/teetimes/ID/freeze',
      '/private_api/teetimes/ID/freeze',
      CREATE_PATH,
    ]);
  });

  test('taken by another golfer meanwhile: told, back to the list, nothing booked', async ({ page, sandbox }) => {
    const teetimeId = await openWithSpentHold(page, sandbox);
    // No user id is given, so this hold is not the member's. It is placed after hers has run out
    // and before Pay asks for the tee time again.
    await sandbox.post('holds', { teetime_id: teetimeId });
    await submit(page).click();
    const alert = page.getByTestId('teetimeBookingHoldLostAlert');
    await expect(alert).toContainText('Another golfer is booking this tee time.');
    await shot(page, test.info(), 'booking-hold-taken');
    await closeAlert(alert);
    await expect(page).toHaveURL(/teetime\/search$/);
    expect(await holdCalls(sandbox)).not.toContain(CREATE_PATH);
  });
});

test.describe('the saved booking', () => {
  test('a refresh that fails after the create leaves the reservation shown, quietly, with Try again', async ({
    page,
    sandbox,
  }) => {
    await openBooking(page, '2:00\\sPM', MEMBER, 2);
    // Ordered once the booking page is open, so that it meets the fetch of the new reservation
    // that follows the create.
    await sandbox.fail({ method: 'GET', path: '/private_api/reservations/*', status: 500, body: broken });
    await submit(page).click();
    await expect(reservationTitle(page)).toContainText(/Reservation #\d+/);
    const stale = page.getByTestId('reservationStale');
    await expect(stale).toContainText('could not be refreshed');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The time has to be there although the fetch failed, so it comes from what the app already
    // knew about the booking.
    await expect(page.getByTestId('reservationShowPage')).toContainText('2:00 PM');
    await shot(page, test.info(), 'reservation-stale');
    await stale.getByTestId('reservationStaleRetry').click();
    await expect(stale).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('a booking page reloaded', () => {
  test('goes back to the search with the hold released, never a page without its club', async ({ page, sandbox }) => {
    await openBooking(page, '2:00\\sPM', MEMBER, 2);
    // Shows that there was a hold before the reload; otherwise finding none afterwards would prove
    // nothing.
    expect(await storedHold(page)).not.toBeNull();
    await page.reload();
    await expect(page).toHaveURL(/teetime\/search$/);
    // Double braces in the text would be a template expression left unrendered.
    await expect(page.locator('body')).not.toContainText('{{');
    // The release may still be running when the search shows, so both the app's record and the
    // sandbox's list are polled.
    await expect.poll(() => storedHold(page)).toBeNull();
    await expect.poll(() => sandbox.get('holds')).toEqual([]);
  });
});

test.describe('a payment on its way', () => {
  const backButton = (page: Page) => page.locator('teetime-booking ion-back-button');

  /** Pay on a create answered late; every way back is tried while it runs, and none leaves the page. */
  async function payAndTryToLeave(page: Page, sandbox: SandboxControl, answer: { status?: number; body?: unknown }) {
    await openPaidOnline(page);
    await expect(cardSelector(page).getByTestId('creditCardLine')).toContainText('···· 1881');
    // Read before the payment, so that callers can check that the same setting, on or off, is back
    // afterwards.
    const swipes = await swipeBackOn(page);
    const visited: string[] = [];
    // Notes each path the main frame goes to from now on. A short visit to the search that was
    // undone again would be in this list, while a look at the final address would miss it.
    page.on('framenavigated', (frame) => frame === page.mainFrame() && visited.push(new URL(frame.url()).pathname));
    // The answer is spread last: an empty object lets the create succeed after 3 s, a status of
    // 500 lets it fail after 3 s. The attempts to leave have to fit into that time.
    await sandbox.fail({ method: 'POST', path: CREATE_PATH, delay_ms: 3000, ...answer });
    await submit(page).click();
    await expect(page.getByTestId('loadingOverlay')).toBeVisible();
    await expect(backButton(page).locator('button')).toBeDisabled();
    expect(await swipeBackOn(page)).toBe(false);
    // Playwright would otherwise wait for the disabled button to become enabled; force sends the
    // click at once.
    await backButton(page).click({ force: true });
    await pressHardwareBack(page);
    await shot(page, test.info(), 'booking-payment-on-its-way');
    return { swipes, visited };
  }

  test('keeps the member on the page until answered; then the reservation opens', async ({ page, sandbox }) => {
    const sent = recordBookingRequests(page);
    const { swipes, visited } = await payAndTryToLeave(page, sandbox, {});
    await expect(reservationTitle(page)).toContainText(/Reservation #\d+/);
    expect(visited.filter((path) => /teetime\/search$/.test(path))).toEqual([]);
    // The attempts to leave must not have led to a second payment either.
    expect(sent.of(`POST ${CREATE_PATH}`)).toHaveLength(1);
    expect(await swipeBackOn(page)).toBe(swipes);
  });

  test('a payment refused gives the way back again', async ({ page, sandbox }) => {
    const { swipes } = await payAndTryToLeave(page, sandbox, { status: 500, body: broken });
    await expect(errorAlert(page)).toContainText('The booking service is down.');
    await expect(page).toHaveURL(/teetime\/booking$/);
    // An open alert takes the hardware back press for itself in Ionic, so it is closed before the
    // way back is tried.
    await closeAlert(errorAlert(page));
    await expect(backButton(page).locator('button')).toBeEnabled();
    expect(await swipeBackOn(page)).toBe(swipes);
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/teetime\/search$/);
  });
});

test.describe('players and their claims', () => {
  const booking = (page: Page) => page.locator('teetime-booking');

  test('removing the middle player leaves the package and the extra with the Visitor they were claimed for', async ({
    page,
    sandbox: _,
  }) => {
    const sent = recordBookingRequests(page);
    // The rounds of the latest pricing request, one entry per player in the order shown; undefined
    // as long as none was sent, which keeps a poll going.
    const pricedRounds = () => sent.of(`POST ${OPTIONS_PATH}`).at(-1)?.['rounds_attributes'];
    await openBooking(page, '2:00\\sPM', MEMBER, 2, (opened) => choosePlayersWithVisitor(opened, 3));
    const players = booking(page).getByTestId('reservationPlayer');
    await expect(players).toHaveCount(3);
    // The package for the Visitor only (the booker's box starts ticked), then two range balls for him.
    const packages = booking(page).locator('reservation-claimable-discounts').getByTestId('claimableDiscountGroup');
    await packages.first().getByTestId('discountLineSwitch').first().click();
    const selector = page.getByTestId('roundsSelector');
    const boxes = selector.getByTestId('reservationPlayerSelectorCheckbox');
    // Box 0 is the booker's and gets unticked, box 2 is the Visitor's and gets ticked; the middle
    // player is left alone.
    await boxes.nth(0).click();
    await boxes.nth(2).click();
    await selector.getByTestId('roundSelectionOverlaySubmit').click();
    // The button is enabled again once the claimed package has been dealt with, so the extras are
    // added on top of it.
    await expect(booking(page).getByTestId('extraEditBtn').first()).toBeEnabled();
    await booking(page).getByTestId('extraEditBtn').first().click();
    const visitorRow = selector.getByTestId('roundSelectorRow').nth(2);
    await visitorRow.getByTestId('stepperPlusBtn').click();
    await visitorRow.getByTestId('stepperPlusBtn').click();
    await selector.getByTestId('roundSelectionOverlaySubmit').click();
    const member = { affiliation_type_id: 21, discounts: [], extras: [] };
    // Two of the same extra are sent as two entries with one id, not as one entry with a count.
    const visitor = { affiliation_type_id: 22, discounts: [{ id: 9101 }], extras: [{ id: 1006 }, { id: 1006 }] };
    await expect.poll(pricedRounds).toEqual([member, member, visitor]);
    // The removal starts only when the last price is in, so that it works on settled claims.
    await expect(booking(page).getByTestId('teetimeBookingLoading')).toHaveCount(0);

    await players.nth(1).getByTestId('reservationPlayerChangeLink').click();
    await page.getByTestId('reservationPlayerActions').getByTestId('reservationPlayerAction-REMOVE').click();
    await page.getByTestId('reservationPlayerRemoveConfirm').getByRole('button', { name: 'OK' }).click();

    await expect(players).toHaveCount(2);
    // The Visitor moves from index 2 to index 1 and takes the package and both extras along.
    // Claims kept by position would stay behind or fall to the wrong player.
    await expect.poll(pricedRounds).toEqual([member, visitor]);
    await expect(booking(page).getByTestId('reservationExtra').first().getByTestId('productLineCount')).toHaveText('2');
    await shot(page, test.info(), 'booking-middle-player-removed');
  });
});

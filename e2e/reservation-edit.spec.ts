/*
 * Playwright tests of editing reservation 7001 and of swapping one of its players. The edit tests
 * go from the detail to the search, tap 11:00 AM and submit, then compare the page with the
 * requests sent: a PUT, a payment, a refused PUT, or a freeze and unfreeze when the edit is
 * abandoned. The player tests start on the detail itself and watch the PATCH on the round.
 * Failures are set in the sandbox just before the step that should meet them.
 */
import { expect, test } from './support/fixtures';
import {
  bookingPage,
  editReservation7001,
  recordBookingRequests,
  storedHold,
  submit,
  tapTeetime,
} from './support/booking';
import { openSignedIn } from './support/in-app';
import type { SandboxControl } from './support/sandbox-control';
import { shot } from './support/screens';
import type { Page } from '@playwright/test';

const detail = (page: Page) => page.getByTestId('reservationShowPage');
const title = (page: Page) => page.getByTestId('reservationNumberTitle');
const criteria = (page: Page) => page.getByTestId('teetimeSearchClubHeader');
const players = (page: Page) => page.getByTestId('reservationShowPlayers').getByTestId('reservationPlayer');

/**
 * Lists the freeze and unfreeze requests in the order the sandbox logged them. The tee time's id
 * is masked so the tests need not know it: a POST to `/private_api/teetimes/45/freeze` becomes
 * `POST /private_api/teetimes/ID/freeze`.
 */
const holdCalls = async (sandbox: SandboxControl) =>
  (await sandbox.requests())
    .filter((request) => /^\/private_api\/teetimes\/\d+\/(un)?freeze$/.test(request.path))
    .map((request) => `${request.method} ${request.path.replace(/\d+/, 'ID')}`);

test.describe('editing a reservation', () => {
  test('Edit opens the search in edit mode; another tee time is saved with a PUT and shown', async ({
    page,
    sandbox: _,
  }, testInfo) => {
    const sent = recordBookingRequests(page);
    await editReservation7001(page);
    await expect(criteria(page).getByTestId('playerNumber')).toHaveText('3');
    await expect(criteria(page).getByTestId('bookingDateOption2')).toHaveClass(/selected/);
    // While editing, the search offers no way to change the club.
    await expect(page.getByTestId('bwClubSelectorChangeBtn')).toHaveCount(0);
    await shot(page, testInfo, 'edit-search');

    await tapTeetime(page, '11:00\\sAM');
    await expect(bookingPage(page)).toBeVisible();
    await expect(page.getByTestId('teetimeBookingContainer')).toBeVisible();
    await expect(page.locator('teetime-booking ion-title')).toHaveText('Edit Reservation');
    // The quote is requested in the background, so the test polls for the first one before it
    // reads the last. The reservation's id in the body marks the quote as one for an edit.
    await expect.poll(() => sent.of('POST /marketplace/reservations/options').length).toBeGreaterThan(0);
    expect(sent.of('POST /marketplace/reservations/options').at(-1)).toMatchObject({ reservation_id: 7001 });
    await expect(submit(page)).toHaveText(/Update Reservation/i);
    await shot(page, testInfo, 'edit-booking');
    await submit(page).click();

    await expect(title(page)).toContainText('Reservation #7001');
    await expect(detail(page)).toContainText('11:00 AM');
    // The exact list also shows that the edit did not create a second reservation with a POST.
    expect(sent.calls().filter((call) => !call.endsWith('/options'))).toEqual(['PUT /marketplace/reservations/7001']);
    expect(await storedHold(page)).toBeNull();
  });

  test('an edit paid online goes as a payment with the default card', async ({ page, sandbox: _ }) => {
    const sent = recordBookingRequests(page);
    await editReservation7001(page);
    await tapTeetime(page, '11:00\\sAM');
    await page.locator('teetime-booking reservation-option').filter({ hasText: 'Pay online' }).click();
    await expect(page.locator('teetime-booking').getByTestId('creditCardLine')).toContainText('···· 1881');
    await submit(page).click();

    await expect(page.locator('reservations-show').getByTestId('reservationShowPage')).toContainText('11:00 AM');
    // With online payment the new tee time travels inside the payment request, so no separate PUT
    // may appear.
    expect(sent.calls().filter((call) => !call.endsWith('/options'))).toEqual([
      'POST /marketplace/reservations/7001/payments',
    ]);
    expect(sent.of('POST /marketplace/reservations/7001/payments')[0]?.['reservation']).toMatchObject({
      payment_source_id: 6103,
    });
  });

  test('a failed update alerts and keeps the page; the next tap saves', async ({ page, sandbox }) => {
    await editReservation7001(page);
    await tapTeetime(page, '11:00\\sAM');
    await expect(submit(page)).toHaveText(/Update Reservation/i);
    // Set after the booking page is ready. The failure answers one request: the second tap below
    // succeeds without any reset.
    await sandbox.fail({
      method: 'PUT',
      path: '/marketplace/reservations/7001',
      status: 422,
      body: { errors: [{ type: 'validation_error', message: 'The tee time was just taken.' }] },
    });
    await submit(page).click();
    const alert = page.getByTestId('teetimeBookingErrorAlert');
    await expect(alert).toContainText('The tee time was just taken.');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The overlay has to be gone before the next tap, or it would still cover the button.
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    await submit(page).click();
    await expect(detail(page)).toContainText('11:00 AM');
  });

  test('abandoned: back to the detail, whose back button releases the hold', async ({ page, sandbox }) => {
    await editReservation7001(page);
    await tapTeetime(page, '11:00\\sAM');
    await expect(bookingPage(page)).toBeVisible();
    // Tapping the tee time has taken the hold, and nothing has released it yet.
    expect(await holdCalls(sandbox)).toEqual(['POST /private_api/teetimes/ID/freeze']);
    await page.locator('teetime-booking ion-back-button').click();
    await expect(page).toHaveURL(/teetime\/search$/);
    // The action bar's way out may carry either test id, so the pattern accepts both.
    await page
      .getByTestId('teetimeSearchActionBar')
      .getByTestId(/^(backButton|cancelButton)$/)
      .click();
    await expect(title(page)).toContainText('Reservation #7001');
    await page.getByTestId('reservationBackButton').click();
    await expect(page.getByTestId('reservationList')).toBeVisible();
    // The release may be sent after the list is already visible, so the log is polled. The exact
    // list also rules out a second freeze before it.
    await expect
      .poll(() => holdCalls(sandbox))
      .toEqual(['POST /private_api/teetimes/ID/freeze', 'POST /private_api/teetimes/ID/unfreeze']);
    expect(await storedHold(page)).toBeNull();
  });
});

/** On the detail, Change on the second player, then that preferred partner. */
async function changeSecondPlayer(page: Page, partner: string) {
  // `nth(1)` is the second player. The action sheet and the search modal are looked up on the page
  // because they are not part of the player's row.
  await players(page).nth(1).getByTestId('reservationPlayerChangeLink').click();
  await page.getByTestId('reservationPlayerActions').getByTestId('reservationPlayerAction-CHANGE').click();
  await page.locator('user-search-modal').getByTestId('preferredPartner').filter({ hasText: partner }).click();
}

test.describe('changing a player', () => {
  test('in 7001, partner 103 for 104: a PATCH with the user and no lines, then the new name', async ({
    page,
    sandbox,
  }) => {
    // The listener is attached before the page opens, so no PATCH on a round can slip by
    // uncounted.
    const patches: Record<string, unknown>[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PATCH' && request.url().includes('/marketplace/rounds/'))
        patches.push(request.postDataJSON());
    });
    await openSignedIn(page, '/reservations/show/7001');
    await expect(players(page).nth(1)).toContainText('Murphy, Declan');
    const reads = async () =>
      (await sandbox.requests()).filter((r) => r.path === '/private_api/reservations/7001').length;
    // Counted once the players are shown, so the opening read is already included. A higher count
    // at the end means the reservation was read again after the change.
    const before = await reads();
    await changeSecondPlayer(page, 'Siobhan Kelly');

    await expect(players(page).nth(1)).toContainText('Kelly, Siobhan');
    expect(patches).toHaveLength(1);
    // An expected empty array matches an empty array alone, so any round line sent with the PATCH
    // fails here.
    expect(patches[0]).toMatchObject({ round: { user_id: 104, round_lines_attributes: [] } });
    expect(await reads()).toBeGreaterThan(before);
  });

  test('a refused change alerts with its message; the player stays', async ({ page, sandbox }) => {
    await openSignedIn(page, '/reservations/show/7001');
    // 8002 is the round of the second player, the one the helper changes.
    await sandbox.fail({
      method: 'PATCH',
      path: '/marketplace/rounds/8002',
      status: 422,
      body: { errors: [{ type: 'validation_error', message: 'Siobhan already plays that day.' }] },
    });
    await changeSecondPlayer(page, 'Siobhan Kelly');
    await expect(page.getByTestId('reservationErrorAlert')).toContainText('Siobhan already plays that day.');
    await page.getByTestId('reservationErrorAlert').getByRole('button', { name: 'OK' }).click();
    await expect(players(page).nth(1)).toContainText('Murphy, Declan');
  });
});

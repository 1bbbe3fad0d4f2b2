/*
 * Playwright tests of what an edit carries along when the member changes something else. The first
 * group moves reservation 7001 to 11:00 AM, then reads both the pages and the recorded request
 * bodies: once for the note, once for a card payment that passes through a challenge. The second
 * group creates a lottery request, reopens it from its detail and adds a choice. Recording starts
 * before the first step, because the assertions compare requests made along the whole path.
 */
import { expect, test } from './support/fixtures';
import { editReservation7001, recordBookingRequests, submit, tapTeetime } from './support/booking';
import { GUEST, openSearchDay } from './support/in-app';
import { shot } from './support/screens';
import { scrollUntilDrawn } from './support/virtual-lists';
import type { Page } from '@playwright/test';

const NOTE = 'Please keep a trolley aside for us.';
const detail = (page: Page) => page.getByTestId('reservationShowPage');
/**
 * Ionic keeps earlier pages in the DOM, so the host element picks out the page meant. The `:not`
 * drops the clone Ionic can place beside a focused textarea, which would make the locator match
 * two elements.
 */
const note = (page: Page, host: string) =>
  page.locator(host).getByTestId('reservationOnlineNote').locator('textarea:not(.cloned-input)');

/** From the reservations list, 7001 (the day after tomorrow at 8:30 AM), then Edit, then 11:00 AM. */
async function edit7001At11(page: Page) {
  await editReservation7001(page);
  await tapTeetime(page, '11:00\\sAM');
  await expect(page.locator('teetime-booking ion-title')).toHaveText('Edit Reservation');
}

test.describe('an edit keeps what the member did not change', () => {
  test("the reservation's note shows on the edit and is sent with it", async ({ page, sandbox }) => {
    // Patched before the page reads the reservation, so the form has to fill the note from the
    // reservation's data; nothing in this test types it.
    await sandbox.patchData('reservations', 7001, { online_note: NOTE });
    const sent = recordBookingRequests(page);
    await edit7001At11(page);
    await expect(note(page, 'teetime-booking')).toHaveValue(NOTE);
    await submit(page).click();

    await expect(detail(page)).toContainText('11:00 AM');
    await expect(detail(page).getByTestId('reservationOnlineNote')).toContainText(NOTE);
    expect(sent.of('PUT /marketplace/reservations/7001')[0]?.['reservation']).toMatchObject({
      online_note: NOTE,
      booking_reference: 'AR-7001',
    });
  });

  test('an edit paid with a 3-D Secure card sends the intent after the check, and is saved', async ({
    page,
    sandbox: _,
  }) => {
    const sent = recordBookingRequests(page);
    await edit7001At11(page);
    const booking = page.locator('teetime-booking');
    await booking.locator('reservation-option').filter({ hasText: 'Pay online' }).click();
    await booking.getByTestId('creditCardSelectorEditLink').click();
    await page.locator('ion-modal').getByTestId('creditCardModalCard').filter({ hasText: '···· 3155' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(booking.getByTestId('creditCardLine')).toContainText('···· 3155');
    await submit(page).click();
    await page.getByTestId('cardChallengeComplete').click();

    await expect(detail(page)).toContainText('11:00 AM');
    // Two posts are expected: the one that brings up the challenge and the one sent after it. A
    // third would land in `more`, and a missing second leaves `second` undefined, which fails the
    // match below.
    const [first, second, ...more] = sent
      .of('POST /marketplace/reservations/7001/payments')
      .map((body) => body['reservation'] as Record<string, unknown>);
    expect(more).toEqual([]);
    expect(first).not.toHaveProperty('payment_intent_id');
    expect(second).toMatchObject({ payment_source_id: 6106, payment_intent_id: expect.stringMatching(/^pi_/) });
  });
});

test.describe('editing a pending lottery request', () => {
  // The reservation page stays below, with its own read-only list.
  const rows = (page: Page) => page.locator('lottery-booking').getByTestId('lotteryChoiceLine');
  const modal = (page: Page) => page.getByTestId('lotteryChoicesModal');
  // `row` counts from zero. The pattern is tied to the start of the label, so '9:00' accepts "9:00
  // AM" but not "19:00". The option may not be in the DOM until the grid has been scrolled, hence
  // the scroll before the click.
  async function pick(page: Page, row: number, time: string) {
    await rows(page).nth(row).click();
    const offered = modal(page)
      .getByTestId('teeTimeOption')
      .filter({ hasText: new RegExp(`^\\s*${time}\\b`) });
    await (await scrollUntilDrawn(modal(page).getByTestId('teetimeGridView'), offered)).click();
    await expect(modal(page)).toHaveCount(0);
  }

  test('updates the request with its note, never creates another', async ({ page, sandbox: _ }, testInfo) => {
    const sent = recordBookingRequests(page);
    await openSearchDay(page, 4, GUEST);
    await page.getByTestId('lotteryWidgetReviewPageLink').click();
    await pick(page, 0, '9:00');
    await note(page, 'lottery-booking').fill('Any time after nine');
    await page.getByTestId('lotteryBookingSubmit').click();
    await expect(page.getByTestId('reservationPendingNotice')).toBeVisible();
    // Without an id in the URL this becomes NaN, and the later check for `show/NaN` fails.
    const id = Number(/reservations\/show\/(\d+)$/.exec(page.url())?.[1]);

    await page.getByTestId('editReservationButton').click();
    await expect(page).toHaveURL(/teetime\/search$/);
    await page.getByTestId('lotteryWidgetReviewPageLink').click();
    await expect(page).toHaveURL(/lottery\/booking$/);
    await expect(rows(page)).toHaveText(['9:00 AM', 'Select']);
    await expect(note(page, 'lottery-booking')).toHaveValue('Any time after nine');
    await pick(page, 1, '10:30');
    await shot(page, testInfo, 'lottery-edit');
    await page.getByTestId('lotteryBookingSubmit').click();

    await expect(page).toHaveURL(new RegExp(`reservations/show/${id}$`));
    const choices = page
      .locator('reservations-show')
      .getByTestId('reservationLotteryChoices')
      .getByTestId('lotteryChoiceLine');
    await expect(choices).toHaveText(['9:00 AM', '10:30 AM']);
    // Price quotes to `/options` vary in number, so they are left out. What remains must be
    // exactly one POST, then one PUT on the same id.
    expect(sent.calls().filter((call) => !call.endsWith('/options'))).toEqual([
      'POST /marketplace/reservations',
      `PUT /marketplace/reservations/${id}`,
    ]);
    // `toMatchObject` ignores extra fields, but `teetime_id` has to be present and null; leaving
    // it out would fail.
    expect(sent.of(`PUT /marketplace/reservations/${id}`)[0]?.['reservation']).toMatchObject({
      state: 'pending',
      teetime_id: null,
      online_note: 'Any time after nine',
    });
  });
});

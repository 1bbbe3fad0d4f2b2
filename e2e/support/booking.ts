import { expect, type Page, type Request } from '@playwright/test';

import { openSignedIn } from './in-app';
import { expectSignedIn, MEMBER, openSignedOut, submitLogin } from './sign-in';
import { scrollUntilDrawn } from './virtual-lists';

export const HOLD_KEY = 'alderrun.settings.teetime_freeze';
/** The member's own count of the reservations they created. */
export const reservationsCountKey = (memberId: number) => `alderrun.settings.created-reservations-count.${memberId}`;
export const OPTIONS_PATH = '/marketplace/reservations/options';
export const CREATE_PATH = '/marketplace/reservations';

/** A tee time of the public list or of the members' tee sheet, by its start ("10:30\\sAM"). */
export const teetimeCell = (page: Page, time: string) =>
  page
    .getByTestId('teeTimeSelectorSection')
    .getByTestId(/^(teeTimeOption|teesheetTeetimeOption)$/)
    .filter({ hasText: new RegExp(`^\\s*${time}`) })
    // A tee-sheet row holds the cell of its time.
    .first();
/** Scrolls the shown list (public or tee sheet: both draw only the rows in view) to the tee time, then taps it. */
export async function tapTeetime(page: Page, time: string): Promise<void> {
  const list = page
    .getByTestId('teeTimeSelectorSection')
    .locator('[data-testid="teetimeGridView"], [data-testid="teesheetListView"]')
    .first();
  await expect(list).toBeVisible();
  await (await scrollUntilDrawn(list, teetimeCell(page, time))).click();
}
export const bookingPage = (page: Page) => page.getByTestId('teetimeBookingContainer');
export const submit = (page: Page) => page.getByTestId('teetimeBookingSubmit');
export const optionCards = (page: Page) => page.getByTestId('teetimeBookingOptions').locator('reservation-option');
export const reservationTitle = (page: Page) => page.getByTestId('reservationNumberTitle');

/**
 * Signs in (the member unless told), opens Book, sets the criteria if told, and on the day `dayOption` (1 is
 * tomorrow, 2 the member's tee sheet) takes the tee time.
 */
export async function openBooking(
  page: Page,
  time: string,
  user = MEMBER,
  dayOption = 1,
  criteria?: (page: Page) => Promise<void>,
): Promise<void> {
  await openSignedOut(page);
  await submitLogin(page, user.email, user.password);
  await expectSignedIn(page);
  await page.getByTestId('bookingButton').click();
  await expect(page).toHaveURL(/teetime\/search$/);
  await criteria?.(page);
  if (dayOption !== 1) await page.getByTestId(`bookingDateOption${dayOption}`).click();
  await tapTeetime(page, time);
  await expect(page).toHaveURL(/teetime\/booking$/);
  await expect(bookingPage(page)).toBeVisible();
}

/** The bodies the page sends to the booking calls, in order, as "METHOD path" with the body. */
export function recordBookingRequests(page: Page) {
  const sent: { call: string; body: Record<string, unknown> }[] = [];
  page.on('request', (request: Request) => {
    const pathname = new URL(request.url()).pathname.replace(/^.*?(?=\/(marketplace|private_api)\/)/, '');
    const booking = /^\/marketplace\/reservations(\/options|\/conflicts|\/\d+(\/payments)?)?$/.test(pathname);
    const customership = /^\/marketplace\/users\/\d+\/customerships\/\d+$/.test(pathname);
    if ((booking || customership) && request.method() !== 'GET')
      sent.push({ call: `${request.method()} ${pathname}`, body: request.postDataJSON() ?? {} });
  });
  return {
    all: () => sent,
    calls: () => sent.map(({ call }) => call),
    of: (call: string) => sent.filter((request) => request.call === call).map(({ body }) => body),
  };
}

/** Back from the booking page to the search. */
export async function leaveBooking(page: Page): Promise<void> {
  await page.locator('teetime-booking ion-back-button').click();
  await expect(page).toHaveURL(/teetime\/search$/);
}

export const storedHold = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), HOLD_KEY);

/** Players in the criteria (two unless told), the last a Visitor. */
export async function choosePlayersWithVisitor(page: Page, count = 2): Promise<void> {
  const criteria = page.getByTestId('teetimeSearchClubHeader');
  const panel = page.locator('ion-modal.app-overlay-panel');
  await criteria.getByTestId('bwPlayersPicker').click();
  await panel
    .getByTestId('bookingPlayerOption')
    .nth(count - 1)
    .click();
  await panel.getByTestId('bwAffiliationTypeSelectorChangeLink').click();
  const modal = page.locator('ion-modal').last();
  await modal
    .getByTestId('bwPlayerSlot')
    .nth(count - 1)
    .click();
  await modal.locator('ion-item', { hasText: 'Visitor' }).click();
  await modal.getByTestId('doneButton').click();
  await panel.getByTestId('bwAffiliationOverlaySelectorSubmit').click();
  await expect(criteria.getByTestId('playerNumber')).toHaveText(String(count));
}

/** From the reservations list, 7001 (the day after tomorrow at 8:30 AM, three players), then Edit. */
export async function editReservation7001(page: Page): Promise<void> {
  await openSignedIn(page, '/reservations');
  // 7001 is at 8:30 AM in two days; the member's next tee time can fall at 8:30 AM too, on another day.
  const inTwoDays = new Date(Date.now() + 2 * 86_400_000);
  const day = new Intl.DateTimeFormat('en', { day: 'numeric', timeZone: 'Europe/Dublin' }).format(inTwoDays);
  await page
    .getByTestId('reservationListItem')
    .filter({ hasText: new RegExp(`(?:^|\\D)${day}\\D[\\s\\S]*8:30\\sAM`) })
    .click();
  await expect(page.getByTestId('reservationNumberTitle')).toContainText('Reservation #7001');
  await page.getByTestId('editReservationButton').click();
  await expect(page).toHaveURL(/teetime\/search$/);
}

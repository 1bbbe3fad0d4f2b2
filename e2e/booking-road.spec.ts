/*
 * Covers what surrounds a booking: packages and promo codes, notes, tournament tee times, ways
 * back, answers kept between visits, the layout and the club's calendar. A test opens a page
 * through the shared helpers, acts on it, and compares the screen, and in places the sandbox's
 * request log, with what is expected. Faults are ordered before the step whose request they are to
 * meet. The paths and ids are those of fixed sandbox records, so they must change together with
 * that data.
 */
import type { Page } from '@playwright/test';

import {
  bookingPage,
  choosePlayersWithVisitor,
  OPTIONS_PATH,
  openBooking,
  recordBookingRequests,
} from './support/booking';
import { expect, test } from './support/fixtures';
import { GUEST, openSearchDay, openSignedIn } from './support/in-app';
import type { SandboxControl } from './support/sandbox-control';
import { shot } from './support/screens';
import { closeAlert, MEMBER } from './support/sign-in';

/** The member's own tee sheet, where she books with a Visitor (outside the deals at 2:00 PM). */
const MEMBER_DAY = 2;
/**
 * User 101 is the member. A fault ordered on this path has no effect on a booking opened by the
 * guest.
 */
const PACKAGES_PATH = '/marketplace/users/101/packages';
const NOTES_PATH = '/marketplace/clubs/12/courses/31/teesheet_notes';
const SPRING_OPEN = 5001;

const booking = (page: Page) => page.locator('teetime-booking');
const discounts = (page: Page) => booking(page).locator('reservation-claimable-discounts');
const total = (page: Page) => booking(page).getByTestId('billTotalAmount');
const summary = (page: Page) => booking(page).locator('reservation-summary');
/**
 * Compares the whole path, so /private_api/events/5001 does not count the separate request for
 * that tournament's tee times.
 */
const calls = async (sandbox: SandboxControl, path: string) =>
  (await sandbox.requests()).filter((request) => request.path === path);

async function openWithVisitor(page: Page) {
  await openBooking(page, '2:00\\sPM', MEMBER, MEMBER_DAY, choosePlayersWithVisitor);
  // The total appears once the first price is in, so callers can read it and count pricing
  // requests from a settled start.
  await expect(total(page)).toBeVisible();
}

test.describe('packages on the booking page', () => {
  test('the member’s two packages are offered; one claimed for the Visitor re-prices the booking', async ({
    page,
    sandbox: _,
  }, testInfo) => {
    const sent = recordBookingRequests(page);
    await openWithVisitor(page);
    const packages = discounts(page).getByTestId('claimableDiscountGroup').first();
    // A list given to toHaveText checks the number of elements and their order as well as the
    // names.
    await expect(packages.getByTestId('discountName')).toHaveText(['10 Green Fees Bundle', 'Twilight Carts']);
    const before = await total(page).textContent();
    // Counted before the claim, so that the poll below can tell the new price from the first one.
    const priced = sent.of(`POST ${OPTIONS_PATH}`).length;

    await packages.getByTestId('discountLineSwitch').first().click();
    const selector = page.getByTestId('roundsSelector');
    const boxes = selector.getByTestId('reservationPlayerSelectorCheckbox');
    // The booker's box starts ticked, so the first click takes her out and the second puts the
    // Visitor in.
    await boxes.nth(0).click();
    await boxes.nth(1).click();
    await selector.getByTestId('roundSelectionOverlaySubmit').click();

    await expect.poll(() => sent.of(`POST ${OPTIONS_PATH}`).length).toBeGreaterThan(priced);
    const rounds = sent.of(`POST ${OPTIONS_PATH}`).at(-1)?.['rounds_attributes'] as { discounts: unknown[] }[];
    // One entry per player in order: nothing for the booker, package 9101 for the Visitor.
    expect(rounds.map((round) => round.discounts)).toEqual([[], [{ id: 9101 }]]);
    await expect(total(page)).not.toHaveText(before ?? '');
    await shot(page, testInfo, 'booking-package-claimed');
  });

  test('a failed packages fetch offers none; the promo-code link stays', async ({ page, sandbox }) => {
    await sandbox.fail({ method: 'GET', path: PACKAGES_PATH, status: 500 });
    await openWithVisitor(page);
    await expect(discounts(page).getByTestId('reservationAddPromocodeLink')).toBeVisible();
    await expect(discounts(page).getByTestId('discountName')).toHaveCount(0);
    // One request in the log means that the failed fetch is not repeated on its own.
    expect(await calls(sandbox, PACKAGES_PATH)).toHaveLength(1);
  });
});

test.describe('promo codes typed on the booking page', () => {
  const prompt = (page: Page) => page.getByTestId('promocodePrompt');
  async function typeCode(page: Page, code: string) {
    await discounts(page).getByTestId('reservationAddPromocodeLink').click();
    await prompt(page).locator('input').fill(code);
    await prompt(page).getByRole('button', { name: 'OK' }).click();
  }

  test('a code is trimmed before its lookup; dots alone or nothing are refused without a request', async ({
    page,
    sandbox,
  }) => {
    await openWithVisitor(page);
    const lookups = async () =>
      (await sandbox.requests()).filter((request) => request.path.startsWith('/private_api/discounts/'));
    // A dot or two dots as the last part of an address are resolved away:
    // /private_api/discounts/.. becomes /private_api/, which is no lookup of a code. The three
    // spaces leave nothing once trimmed.
    for (const code of ['..', '.', '   ']) {
      await typeCode(page, code);
      const refused = page.getByTestId('promocodeInvalidAlert');
      await expect(refused).toContainText('Please enter a promo code of up to 64 characters.');
      // The alert has to be gone before the next round, or it would cover the link that opens the
      // prompt.
      await closeAlert(refused);
    }
    expect(await lookups()).toEqual([]);
    await expect(prompt(page).locator('input')).toHaveCount(0);

    await typeCode(page, '  SPRING10  ');
    await expect(discounts(page).getByTestId('discountName').filter({ hasText: 'Spring' })).toHaveCount(1);
    // The path ends right after the code, so the two spaces on either side were cut off before the
    // request. It is also the only lookup of the whole test, the refused entries included.
    expect((await lookups()).map((request) => request.path)).toEqual(['/private_api/discounts/SPRING10']);
  });

  test('a code the club does not know is told in the alert; the page stays', async ({ page, sandbox: _ }) => {
    await openWithVisitor(page);
    // The space and the slash are there on purpose: a slash sent as it is would split the code
    // into two parts of the path.
    await typeCode(page, 'NO SUCH/CODE');
    const error = page.getByTestId('claimableDiscountsError');
    await expect(error).toBeVisible();
    await closeAlert(error);
    await expect(bookingPage(page)).toBeVisible();
  });
});

test.describe('the booking page’s header and sections', () => {
  test('the day’s tee-sheet note stands under the summary; the carts count is the booking’s own', async ({
    page,
    sandbox: _,
  }, testInfo) => {
    await openBooking(page, '8:00\\sAM', GUEST);
    await expect(booking(page).getByTestId('teesheetNote')).toContainText('Frost delay: the first tee opens at 7:00');
    // The lookahead refuses a comma after "18 holes", so no carts are counted before one is added.
    // After the plus button the same place reads "18 holes, 1 carts".
    await expect(summary(page)).toContainText(/18 holes(?!,)/);
    await shot(page, testInfo, 'booking-header-note');
    await booking(page).getByTestId('teesheetNote').click();
    await expect(page.locator('ion-alert')).toContainText('Carts stay on the paths on holes 4 to 9.');
    // Closed first, because the open alert would cover the stepper used next.
    await page.locator('ion-alert').getByRole('button').first().click();

    await booking(page).getByTestId('reservationCarts').getByTestId('stepperPlusBtn').click();
    await expect(summary(page)).toContainText('18 holes, 1 carts');
  });

  test('a failed note fetch leaves the header without it and the booking usable', async ({ page, sandbox }) => {
    // The count of 5 lets the fault last through repeated fetches, so that a later one does not
    // bring the note after all.
    await sandbox.fail({ method: 'GET', path: NOTES_PATH, status: 500, count: 5 });
    await openBooking(page, '8:00\\sAM', GUEST);
    await expect(summary(page)).toBeVisible();
    await expect(booking(page).getByTestId('teesheetNote')).toHaveCount(0);
    await expect(booking(page).getByTestId('teetimeBookingSubmit')).toBeEnabled();
  });

  test('the note to the club stops at 1,000 characters and counts them', async ({ page, sandbox: _ }, testInfo) => {
    await openBooking(page, '8:00\\sAM', GUEST);
    const note = booking(page).getByTestId('reservationOnlineNote');
    // Ionic may put a copy of the textarea beside the real one while the keyboard opens. Leaving
    // the copy out keeps the locator at one element, which fill requires.
    const field = note.locator('textarea:not(.cloned-input)');
    await field.fill('Two trolleys, please');
    // The text is 20 characters long, with its comma and both spaces counted.
    await expect(note).toContainText('20 / 1000');
    // Of the 1,200 characters the first 1,000 stay, and the counter must agree with the value.
    await field.fill('x'.repeat(1200));
    await expect(field).toHaveValue('x'.repeat(1000));
    await expect(note).toContainText('1000 / 1000');
    await shot(page, testInfo, 'booking-note-counter');
  });
});

test.describe('a tournament’s tee times opened by their address', () => {
  const title = (page: Page) => page.getByTestId('tournamentTeetimesTitle');
  const cells = (page: Page) => page.locator('tournament-teetimes').getByTestId('teeTimeOption');
  const failure = (page: Page) => page.locator('tournament-teetimes').getByTestId('failureState');

  async function openSpringOpen(page: Page) {
    await openSearchDay(page, 2, GUEST);
    await page.getByTestId('tournamentBtn').filter({ hasText: 'Spring Open' }).click();
    // The address carries the tournament's id, which is what a reload has to work from.
    await expect(page).toHaveURL(new RegExp(`tournament-teetimes/${SPRING_OPEN}$`));
    await expect(cells(page)).toHaveCount(6);
  }

  test('a reload fetches the tournament and its tee times', async ({ page, sandbox }) => {
    await openSpringOpen(page);
    // Reloading drops what the search had handed over in memory, so the title, the times and the
    // cells must all be fetched again.
    await page.reload();
    await expect(title(page)).toHaveText('Spring Open');
    await expect(page.getByTestId('tournamentTeetimesSubtitle')).toHaveText(/8:00\sAM - 12:00\sPM/);
    await expect(cells(page)).toHaveCount(6);
    // The log was not cleared in this test, so a single fetch means that opening the tournament
    // from the search needed none and the reload made one.
    expect(await calls(sandbox, `/private_api/events/${SPRING_OPEN}`)).toHaveLength(1);

    // Without the search's players and holes, a tapped tee time opens the search on its day, not a booking.
    await cells(page).first().click();
    await expect(page).toHaveURL(/teetime\/search$/);
    // Day 2 is the day the tournament was opened from, so the search returns to it and not to
    // today.
    await expect(page.getByTestId('bookingDateOption2')).toHaveClass(/selected/);
    // Coming from the search this time, the page knows the players and holes again, and the same
    // first tee time opens the booking.
    await page.getByTestId('tournamentBtn').filter({ hasText: 'Spring Open' }).click();
    await expect(cells(page)).toHaveCount(6);
    await cells(page).first().click();
    await expect(page).toHaveURL(/teetime\/booking$/);
    await expect(bookingPage(page).getByTestId('reservationPlayerName').first()).toBeVisible();
  });

  test('a failed tournament fetch says so with Try again, which fetches it', async ({ page, sandbox }) => {
    await openSpringOpen(page);
    // Ordered after the first opening, so that it meets the fetch made by the reload.
    await sandbox.fail({ method: 'GET', path: `/private_api/events/${SPRING_OPEN}`, status: 500 });
    await page.reload();
    await expect(failure(page)).toContainText('Try again');
    await expect(title(page)).toHaveText('');
    // One tap has to bring back both the tournament and its six tee times.
    await failure(page).getByTestId('failureStateRetry').click();
    await expect(title(page)).toHaveText('Spring Open');
    await expect(cells(page)).toHaveCount(6);
  });

  test('failed tee times say so with Try again instead of "No tee time found"', async ({ page, sandbox }, testInfo) => {
    // This is the tee times' own path; the fetch of the tournament itself is left working.
    await sandbox.fail({ method: 'GET', path: `/marketplace/events/${SPRING_OPEN}/teetimes`, status: 500 });
    await openSearchDay(page, 2, GUEST);
    await page.getByTestId('tournamentBtn').filter({ hasText: 'Spring Open' }).click();
    await expect(failure(page)).toBeVisible();
    // "No tee time found" would tell the golfer that the tournament is full or empty, when in
    // truth the answer is not known.
    await expect(page.locator('tournament-teetimes')).not.toContainText('No tee time found');
    await shot(page, testInfo, 'tournament-teetimes-failed');
    await failure(page).getByTestId('failureStateRetry').click();
    await expect(cells(page)).toHaveCount(6);
    await expect(failure(page)).toHaveCount(0);
  });
});

test.describe('going back on both platforms', () => {
  test('the lottery page shows its back button, which leads back to the search', async ({ page, sandbox: _ }) => {
    await openSearchDay(page, 4, GUEST);
    await page.getByTestId('lotteryWidgetReviewPageLink').click();
    await expect(page).toHaveURL(/lottery\/booking$/);
    // The button is looked up by its own test id and must be visible in each platform's run, also
    // where Ionic would leave the way back to the system.
    const back = page.getByTestId('lotteryBookingBackButton');
    await expect(back).toBeVisible();
    await back.click();
    await expect(page).toHaveURL(/teetime\/search$/);
  });

  test('the reservation detail opened from the list has its back button', async ({ page, sandbox: _ }) => {
    await openSignedIn(page, '/reservations');
    await page
      .getByTestId('reservationListItem')
      .filter({ hasText: /8:30\sAM/ })
      .click();
    const back = page.getByTestId('reservationBackButton');
    await expect(back).toBeVisible();
    await back.click();
    await expect(page.getByTestId('reservationList')).toBeVisible();
  });
});

test.describe('what a newer answer no longer holds', () => {
  test('a lottery cancelled since gives its day back to the tee times on the next visit', async ({ page, sandbox }) => {
    const widget = page.getByTestId('lotteryWidget');
    // The clock is replaced before the app loads, so that the times the app notes for its answers
    // come from the clock that is moved on below.
    await page.clock.install();
    await openSearchDay(page, 4, GUEST);
    await expect(widget).toBeVisible();
    // Moves the lottery off the day on screen. The page does not know yet, as it still shows the
    // answer it fetched before.
    await sandbox.patchData('lotteries', 9501, { booking_date: '@date+40' });
    // Going to another day and back makes the next visit to day 4 a new one.
    await page.getByTestId('bookingDateOption3').click();
    await expect(page.getByTestId('teeTimeOption').first()).toBeVisible();
    // Past the minute the answers are kept for.
    await page.clock.fastForward('01:05');
    await page.getByTestId('bookingDateOption4').click();
    // The tee times are awaited first; while the day is still loading, the widget could be absent
    // for that reason alone.
    await expect(page.getByTestId('teeTimeOption').first()).toBeVisible();
    await expect(widget).toHaveCount(0);
  });

  test('a failed lotteries fetch on the next visit keeps the lottery as it was', async ({ page, sandbox }) => {
    const widget = page.getByTestId('lotteryWidget');
    await openSearchDay(page, 4, GUEST);
    await expect(widget).toBeVisible();
    await page.getByTestId('bookingDateOption3').click();
    await expect(page.getByTestId('teeTimeOption').first()).toBeVisible();
    // Ordered after the first visit, which had to load the lottery, and for up to five requests,
    // so that a repeated fetch does not succeed.
    await sandbox.fail({ method: 'GET', path: '/private_api/clubs/12/lotteries', status: 500, count: 5 });
    await page.getByTestId('bookingDateOption4').click();
    await expect(widget).toBeVisible();
  });
});

test.describe('layout', () => {
  type Box = { x: number; y: number; width: number; height: number };
  // Half a pixel of tolerance on each side absorbs fractional positions. A box from 10 to 40
  // counts as inside one from 10.3 to 40.3, since 10 is not below 9.8.
  const inside = (inner: Box, outer: Box) =>
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5;
  // Two boxes are apart when one ends before the other begins, in one direction at least. A box
  // ending at 50.4 and one beginning at 50 still pass, as 50.4 is not above 50.5.
  const apart = (a: Box, b: Box) =>
    a.x + a.width <= b.x + 0.5 ||
    b.x + b.width <= a.x + 0.5 ||
    a.y + a.height <= b.y + 0.5 ||
    b.y + b.height <= a.y + 0.5;

  test('the day names fit their boxes, deal counts beside them', async ({ page, sandbox: _ }, testInfo) => {
    await openSearchDay(page, 1, GUEST);
    const strip = page.getByTestId('dateSelectorSection');
    // The count of tags in the loop does not wait, so without this line the loop could run before
    // the deals arrive and check none of them.
    await expect(strip.getByTestId('dealTag').first()).toBeVisible();
    for (let index = 0; index < 7; index++) {
      const day = strip.getByTestId(`bookingDateOption${index}`);
      // boundingBox gives null for an element that is not visible; the assertion relies on the
      // strip being drawn by now.
      const dayBox = (await day.boundingBox())!;
      const nameBox = (await day.locator('.weekday').boundingBox())!;
      const dateBox = (await day.locator('.date').boundingBox())!;
      expect(inside(nameBox, dayBox), `day ${index}'s name in its box`).toBe(true);
      expect(inside(dateBox, dayBox), `day ${index}'s date in its box`).toBe(true);
      const tag = day.getByTestId('dealTag');
      // A day without a deal has no tag, and its check is skipped.
      if (await tag.count()) {
        const tagBox = (await tag.boundingBox())!;
        expect(inside(tagBox, dayBox) && apart(tagBox, nameBox), `day ${index}'s deal beside its name`).toBe(true);
      }
    }
    await shot(page, testInfo, 'day-strip');
  });

  test('the hold banner’s text wraps instead of being cut', async ({ page, sandbox: _ }, testInfo) => {
    await openBooking(page, '8:00\\sAM', GUEST);
    const text = page.getByTestId('teetimeBookingHoldBanner').locator('.text');
    // The time left is matched by its form, since the countdown goes on while the test runs.
    await expect(text).toContainText(/You have \d:\d\d minutes left to confirm your reservation\./);
    // Text that is cut off is wider than its box and makes scrollWidth exceed clientWidth; wrapped
    // text does not. Both are read in one call, so they belong to the same layout.
    const { scrollWidth, clientWidth } = await text.evaluate((element) => ({
      scrollWidth: element.scrollWidth,
      clientWidth: element.clientWidth,
    }));
    expect(scrollWidth).toBeLessThanOrEqual(clientWidth);
    await shot(page, testInfo, 'hold-banner');
  });
});

test.describe('the day strip on the club’s calendar', () => {
  // The day of the month alone is enough here, because two neighbouring dates never share it.
  const dayIn = (timeZone: string) => new Intl.DateTimeFormat('en-GB', { timeZone, day: 'numeric' }).format(new Date());

  test('a phone on another day than the club is offered the club’s days', async ({ page, sandbox: _ }) => {
    // Kiritimati is 14 hours ahead of UTC and Pago Pago 11 behind. At 12:00 UTC on the 5th it is
    // already the 6th in Kiritimati, which is chosen. At 08:00 UTC Kiritimati still has the 5th,
    // like Dublin, but Pago Pago has the 4th.
    const clubDay = dayIn('Europe/Dublin');
    // One of the two is always on another day than Dublin.
    const zone = ['Pacific/Kiritimati', 'Pacific/Pago_Pago'].find((candidate) => dayIn(candidate) !== clubDay)!;
    const devtools = await page.context().newCDPSession(page);
    // Changes the zone of the browser page only, and before the app is opened, so that its first
    // reading of the date is already the phone's. The command goes through the DevTools protocol
    // and needs a Chromium browser.
    await devtools.send('Emulation.setTimezoneOverride', { timezoneId: zone });
    await openSearchDay(page, 1, GUEST);
    const strip = page.getByTestId('dateSelectorSection');
    // The first day offered must carry Dublin's number, although the phone's own calendar shows
    // another.
    await expect(strip.getByTestId('bookingDateOption0').locator('.date')).toHaveText(clubDay);
    await expect(page.getByTestId('teeTimeOption').first()).toBeVisible();
  });
});

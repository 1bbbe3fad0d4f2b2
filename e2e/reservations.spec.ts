/*
 * Playwright tests of the member's reservations: the home widget, the paged list, the detail with
 * its QR code, cancelling, and removing players. Most tests open a known reservation, act through
 * the buttons and confirm dialogs, then compare the page with the sandbox's request log, so that
 * both the visible result and the calls behind it are fixed. Refusals are set in the sandbox just
 * before the action, and the tests check the message and that the page stays usable. The counts
 * and ids rest on the sandbox's seeded data.
 */
import { toDataURL } from 'qrcode';

import { QR_OPTIONS } from '../src/app/modules/reservation/qr-code-options';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { goTo, openSignedIn } from './support/in-app';
import { shot } from './support/screens';
import type { Page } from '@playwright/test';

const list = (page: Page) => page.getByTestId('reservationList');
const rows = (page: Page) => list(page).getByTestId('reservationListItem');
const detail = (page: Page) => page.getByTestId('reservationShowPage');
const title = (page: Page) => page.getByTestId('reservationNumberTitle');
/**
 * An HTML body where the app otherwise gets JSON errors. The tests check that neither its markup
 * nor its wording reaches an alert.
 */
const MAINTENANCE_PAGE = '<!DOCTYPE html><html><body><h1>We are down for maintenance</h1></body></html>';
/**
 * Nothing is cancelled by the first tap; the OK in the confirm dialog completes it.
 */
const confirmCancel = async (page: Page) => {
  await page.getByTestId('cancelReservationButton').click();
  await page.getByTestId('cancelReservationConfirm').getByRole('button', { name: 'OK' }).click();
};

/** Whether two PNG data URLs draw the same pixels (the browser and Node encode them differently). */
function samePixels(page: Page, shown: string | null, expected: string): Promise<boolean> {
  // The function runs in the browser, which has the image and canvas classes Node lacks. It cannot
  // see variables from the test, so both sources are passed in as an argument.
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (source: string) => {
        const image = new Image();
        image.src = source;
        // Until decoding is done the image has no dependable size and nothing to draw.
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        // Four numbers per pixel, red, green, blue and alpha, joined into one string: two opaque
        // black pixels give "0,0,0,255,0,0,0,255". Comparing strings avoids comparing two arrays
        // by identity.
        return context.getImageData(0, 0, image.width, image.height).data.join(',');
      };
      return (await pixels(first)) === (await pixels(second));
    },
    [shown ?? '', expected],
  );
}

test.describe('reservations', () => {
  test('home shows the next tee time; its detail, QR code and info', async ({ page }, testInfo) => {
    await openSignedIn(page, '/');
    const widget = page.getByTestId('reservationUpcomingWidget');
    await expect(widget).toContainText('Next tee time');
    await widget.getByTestId('reservationListItem').click();
    await expect(title(page)).toContainText('Reservation #7009');
    await expect(page.getByTestId('reservationBookedOn')).toContainText(
      /Booked on \w+ \d{1,2}, \d{4} by Aoife Brennan/,
    );
    await expect(page.getByTestId('reservationShowPlayers')).toBeVisible();
    await expect(page.getByTestId('reservationShowBill')).toBeVisible();
    // Inside the club's 24-hour window.
    await page.getByTestId('nonCancelableButton').click();
    await expect(page.getByTestId('cancellabilityReasonAlert')).toContainText('inside the cancellation window');
    await page.getByTestId('cancellabilityReasonAlert').getByRole('button', { name: 'OK' }).click();
    // A reservation too close to be cancelled cannot be edited either.
    await expect(page.getByTestId('editReservationButton')).toHaveCount(0);
    await expectAccessible(page);
    await shot(page, testInfo, 'reservation-detail');

    await page.getByTestId('qrCodeButton').click();
    const image = page.getByTestId('qrCodeImage');
    await expect(image).toHaveAttribute('src', /^data:image\/png;base64,/);
    // The expected code is built in Node with the app's own QR options, so a change to those
    // options applies to both sides. Comparing the data URLs directly would fail even for equal
    // pictures.
    expect(await samePixels(page, await image.getAttribute('src'), await toDataURL('AR-7009', QR_OPTIONS))).toBe(true);
    await shot(page, testInfo, 'reservation-qr-code');
    await page.getByTestId('qrCodeInfoButton').click();
    await expect(page.getByTestId('qrCodeInfoAlert')).toContainText('check-in faster');
    await page.getByTestId('qrCodeInfoAlert').getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('qrCodeCancelButton').click();
    await expect(image).toHaveCount(0);
    await expect(detail(page)).toBeVisible();
  });

  test('cancelling from the list: the DELETE, then the list without the row', async ({ page, sandbox }) => {
    await openSignedIn(page, '/reservations');
    // The seeded data has seven upcoming reservations, and 7001 is the second of them.
    await expect(rows(page)).toHaveCount(7);
    await rows(page).nth(1).click();
    await expect(title(page)).toContainText('Reservation #7001');
    await confirmCancel(page);
    await expect(page.getByTestId('reservationList')).toBeVisible();
    await expect(rows(page)).toHaveCount(6);
    const deletes = (await sandbox.requests()).filter((r) => r.method === 'DELETE');
    // Comparing the whole list also rules out a DELETE sent twice.
    expect(deletes.map((r) => r.path)).toEqual(['/private_api/reservations/7001']);
  });

  test('a refused cancellation shows its message and the page stays; 503 and 520 tell the maintenance and the default text', async ({
    page,
    sandbox,
  }) => {
    await openSignedIn(page, '/reservations/show/7002');
    await expect(title(page)).toContainText('Reservation #7002');
    await sandbox.fail({
      method: 'DELETE',
      path: '/private_api/reservations/7002',
      status: 422,
      body: { errors: [{ type: 'validation_error', message: 'The club has locked this tee time.' }] },
    });
    await confirmCancel(page);
    await expect(page.getByTestId('reservationErrorAlert')).toContainText('The club has locked this tee time.');
    await page.getByTestId('reservationErrorAlert').getByRole('button', { name: 'OK' }).click();
    // The overlay must go away after a refusal too, or the member could not use the page that
    // stayed open.
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    await expect(detail(page)).toBeVisible();

    const alert = page.getByTestId('reservationErrorAlert');
    // `as const` keeps each pair typed as a number and a text; without it both would be typed as
    // either, and `status` would not pass as a number.
    for (const [status, text] of [
      [503, 'in maintenance mode'],
      [520, 'An error has occurred. Please try again.'],
    ] as const) {
      // Set anew in each round, because a failure is used up by the request it answers.
      await sandbox.fail({ method: 'DELETE', path: '/private_api/reservations/7002', status, body: MAINTENANCE_PAGE });
      await confirmCancel(page);
      await expect(alert).toContainText(text);
      await expect(alert).not.toContainText('<');
      await expect(alert).not.toContainText('down for maintenance');
      await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(detail(page)).toBeVisible();
    }
  });

  test('cancelling a reservation opened without history goes home', async ({ page }) => {
    // Opened directly by its address, the detail has no list behind it to return to. It offers a
    // home button instead, and cancelling ends on the home page.
    await openSignedIn(page, '/reservations/show/7003');
    await expect(page.getByTestId('homeButton')).toBeVisible();
    await confirmCancel(page);
    await expect(page.getByTestId('homeWidgets')).toBeVisible();
  });

  test.describe('not cancelable', () => {
    // Makes one test per pair, with the id and the reason in its title. In both cases the reason
    // button stands in for Cancel, and Edit is missing as well.
    for (const [id, reason] of [
      ['7011', 'already been paid'],
      ['7010', "As a guest, you don't have the right"],
    ]) {
      test(`#${id}: "${reason}"`, async ({ page }) => {
        await openSignedIn(page, `/reservations/show/${id}`);
        await page.getByTestId('nonCancelableButton').click();
        await expect(page.getByTestId('cancellabilityReasonAlert')).toContainText(reason);
        await expect(page.getByTestId('cancelReservationButton')).toHaveCount(0);
        await expect(page.getByTestId('editReservationButton')).toHaveCount(0);
      });
    }
  });

  test('players: removing the guest of 7001 deletes the round and reads it again', async ({ page, sandbox }) => {
    await openSignedIn(page, '/reservations/show/7001');
    const players = page.getByTestId('reservationShowPlayers').getByTestId('reservationPlayer');
    await expect(players).toHaveCount(3);
    // The guest is the third player, and round 8003 in the DELETE below is the guest's.
    await players.nth(2).getByTestId('reservationPlayerChangeLink').click();
    await page.getByTestId('reservationPlayerActions').getByTestId('reservationPlayerAction-REMOVE').click();
    await page.getByTestId('reservationPlayerRemoveConfirm').getByRole('button', { name: 'OK' }).click();
    await expect(players).toHaveCount(2);
    const requests = (await sandbox.requests()).map((r) => `${r.method} ${r.path}`);
    expect(requests).toContain('DELETE /marketplace/rounds/8003');
    // Opening the page accounts for one read, so more than one means the reservation was fetched
    // again after the removal.
    expect(requests.filter((r) => r === 'GET /private_api/reservations/7001').length).toBeGreaterThan(1);
  });

  test('removing a player answered by maintenance (530) tells it, and the player stays', async ({ page, sandbox }) => {
    await openSignedIn(page, '/reservations/show/7001');
    const players = page.getByTestId('reservationShowPlayers').getByTestId('reservationPlayer');
    await expect(players).toHaveCount(3);
    // 530 is told as maintenance, as 503 is, whereas 520 gets the default text in the cancellation
    // test above.
    await sandbox.fail({ method: 'DELETE', path: '/marketplace/rounds/8003', status: 530, body: MAINTENANCE_PAGE });
    await players.nth(2).getByTestId('reservationPlayerChangeLink').click();
    await page.getByTestId('reservationPlayerActions').getByTestId('reservationPlayerAction-REMOVE').click();
    await page.getByTestId('reservationPlayerRemoveConfirm').getByRole('button', { name: 'OK' }).click();
    const alert = page.getByTestId('reservationErrorAlert');
    await expect(alert).toContainText('in maintenance mode');
    await expect(alert).not.toContainText('<');
    await alert.getByRole('button', { name: 'OK' }).click();
    // The row may go only once the server has accepted the removal, so after a refusal all three
    // players are still there.
    await expect(players).toHaveCount(3);
  });

  test('the member leaving her member-and-guest reservation cancels it', async ({ page, sandbox }) => {
    await openSignedIn(page, '/reservations');
    await rows(page).filter({ hasText: '12:00' }).first().click();
    await expect(title(page)).toContainText('Reservation #7008');
    await expect(page.getByTestId('reservationOnlineNote')).toContainText('trolley');
    const players = page.getByTestId('reservationShowPlayers').getByTestId('reservationPlayer');
    // The first row is the member herself. With her gone just the guest would remain, so the app
    // cancels the whole reservation.
    await players.nth(0).getByTestId('reservationPlayerChangeLink').click();
    await page.getByTestId('reservationPlayerActions').getByTestId('reservationPlayerAction-REMOVE').click();
    await page.getByTestId('reservationPlayerRemoveConfirm').getByRole('button', { name: 'OK' }).click();
    await expect(list(page)).toBeVisible();
    const deletes = (await sandbox.requests()).filter((r) => r.method === 'DELETE').map((r) => r.path);
    // One DELETE, on the reservation; deleting her round as well would add a second path and fail.
    expect(deletes).toEqual(['/private_api/reservations/7008']);
  });

  test('the reservations page: tabs fetch page 1, the past runs over three pages, "+" opens the search', async ({
    page,
    sandbox,
  }) => {
    await openSignedIn(page, '/reservations');
    await expect(rows(page)).toHaveCount(7);
    await page.getByTestId('reservationsSegment-past').click();
    // Ten rows are one full page, the `per_page` value found in the requests below.
    await expect(rows(page)).toHaveCount(10);
    // Each page asks for the next while the list's end is in view, up to the last page.
    await expect(async () => {
      // Each new page moves the end of the list, so every attempt scrolls to the row that is last
      // at that moment. `toPass` repeats the block until the count fits: 10, then 20, then 28.
      await rows(page).last().scrollIntoViewIfNeeded();
      expect(await rows(page).count()).toBe(28);
    }).toPass();
    await page.getByTestId('reservationsSegment-upcoming').click();
    await expect(rows(page)).toHaveCount(7);
    // The filter on `per_page` keeps out reads of the same path made with another page size.
    const pages = (await sandbox.requests())
      .filter((r) => r.path === '/marketplace/users/101/reservations' && r.query['per_page'] === '10')
      .map((r) => `${r.query['status']} ${r.query['page']}`);
    // Going back to the upcoming tab fetches its first page again instead of reusing the old rows.
    // The past stops at page 3, which held 8 rows, so no page 4 is asked for.
    expect(pages).toEqual(['upcoming 1', 'past 1', 'past 2', 'past 3', 'upcoming 1']);
    await expectAccessible(page);
    await page.getByTestId('openBookingWidgetLink').click();
    await expect(page).toHaveURL(/teetime\/search$/);
  });

  test('a failed page shows its message and "Try again"', async ({ page, sandbox }) => {
    await openSignedIn(page, '/');
    // Set after the home page has opened, so that the failure is meant for the list's own request.
    // The path is given without the query that the list adds.
    await sandbox.fail({ method: 'GET', path: '/marketplace/users/101/reservations', status: 500 });
    await goTo(page, '/reservations');
    await expect(list(page).getByTestId('failureState')).toBeVisible();
    // The failure has been used up by the first request, so trying again loads the full list.
    await list(page).getByTestId('failureStateRetry').click();
    await expect(rows(page)).toHaveCount(7);
  });
});

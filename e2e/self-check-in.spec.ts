/*
 * Drives the self check-in flow in a browser against a scripted sandbox: reservation list,
 * optional GPS check, player selection, review, payment and success page. The helpers at the top
 * bring a page to a known state, and the tests go on from there to check URLs, visible texts,
 * analytics events and the request bodies sent. Sandbox state such as club settings, patched
 * records and scripted failures is set before the step that reads it. Listeners and faults
 * likewise have to be in place before the tap that sends the check-in. Most tests use reservation
 * 7040, whose first two rounds are still to be paid.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { analyticsRecords } from './support/account';
import { expectEnabled } from './support/credit-cards';
import { expect, test } from './support/fixtures';
import { goTo, openSignedIn } from './support/in-app';
import type { SandboxControl } from './support/sandbox-control';
import { callsReceived, expectChecked, failNextCall, loseAnswers, slowCheck } from './support/lost-answers';
import { shot } from './support/screens';

/**
 * The GPS error page carries these numbers in its query string, and the "2 km away" test spells
 * them out in its URL pattern, so both must change together.
 */
const CLUB = { latitude: 53.1935, longitude: -6.1689 };
/** About 100 m and 2 km north of the club. */
const NEAR = { latitude: CLUB.latitude + 0.0009, longitude: CLUB.longitude };
/**
 * A degree of latitude is about 111 km, so 0.018 gives 2.0 km and the 0.0009 above gives 100 m.
 * Only latitude moves, because the length of a degree of longitude shrinks away from the equator.
 */
const FAR = { latitude: CLUB.latitude + 0.018, longitude: CLUB.longitude };
/**
 * Matches the check-in path of whichever reservation is used. The end anchor means it has to be
 * tested against a path without its query string.
 */
const CHECK_IN_PATH = /\/marketplace\/reservations\/(\d+)\/mobile_self_check_in$/;

const checkInButtons = (page: Page) => page.getByTestId('checkInReservationButton');
/**
 * Looked up inside the selection page's own element, so the counts and positions used below cover
 * that page's cards only.
 */
const cards = (page: Page) => page.locator('self-check-in-select-players').getByTestId('playerCard');
const submit = (page: Page) => page.locator('self-check-in-review').getByTestId('checkInButton');
const loader = (page: Page) => page.getByTestId('fullScreenLoader');
const sheet = (page: Page) => page.locator('ion-modal').getByTestId('locationPermissionSheet');
/**
 * A single reading with no retry, unlike the `expect(locator)` checks. Call it after waiting for a
 * page state that comes later than the event, or the event may not be recorded yet.
 */
const eventNames = async (page: Page) => (await analyticsRecords(page)).map((record) => record.name);

/**
 * Changes club 12, the same club whose tax setting is patched before each test.
 */
async function switchGps(sandbox: SandboxControl, on: boolean) {
  await sandbox.post('club-settings', { club_id: 12, settings: { mobile_self_check_in_gps_enabled: on } });
}

/** The reservations page at the past tab, where 7040 (tee time a few minutes ago) is the first row. */
async function openPastReservations(page: Page) {
  await openSignedIn(page, '/reservations');
  await page.getByTestId('reservationsSegment-past').click();
  // The wait for an enabled button lets callers tap a row straight away.
  await expectEnabled(checkInButtons(page).first());
}

/** The bodies of the check-in requests the app sends from now on. */
function recordCheckIns(page: Page) {
  // Filled by the listener after this function has returned, so callers hold a live array and read
  // it at the end of the test. Requests count when they are sent, whatever the answer: a 500
  // followed by a successful retry leaves two entries.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && CHECK_IN_PATH.test(new URL(request.url()).pathname))
      bodies.push(request.postDataJSON());
  });
  return bodies;
}

async function allowLocationAt(context: BrowserContext, position: { latitude: number; longitude: number }) {
  // Both calls are needed: a position is set for the context, but a page can read it only with the
  // permission granted.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

/** The review of both reserved rounds of 7040, the next check-in request scripted to fail as given. */
async function reviewFailingWith(page: Page, sandbox: SandboxControl, failure: { status: number; body?: unknown }) {
  await openPastReservations(page);
  await checkInButtons(page).first().click();
  await reviewBothReservedRounds(page);
  // Scripted last, once the review is ready, so the failure is waiting for the caller's tap on the
  // submit button. It is bound to 7040, so a check-in for another reservation would not meet it.
  await sandbox.fail({ method: 'POST', path: '/marketplace/reservations/7040/mobile_self_check_in', ...failure });
}

/** Picks both reserved rounds of 7040 and goes on to the review. */
async function reviewBothReservedRounds(page: Page) {
  // Waits for the full list before picking by position. The first two cards are the reserved
  // rounds, and the other two cannot be paid for here.
  await expect(cards(page)).toHaveCount(4);
  await cards(page).nth(0).click();
  await cards(page).nth(1).click();
  await page.getByTestId('continueButton').click();
  await expect(page.getByTestId('selfCheckInReviewTitle')).toBeVisible();
  // The card line and the enabled button show that the review has what it needs to pay, so callers
  // can submit at once.
  await expect(page.getByTestId('creditCardLine')).toContainText('1881');
  await expectEnabled(submit(page));
}

test.describe('self check-in', () => {
  test.beforeEach(async ({ sandbox }) => {
    // With tax kept out of the prices, the review adds it on top: 50.00 plus 2.50 taxes makes
    // 52.50. The amounts checked in the first test depend on this.
    await sandbox.patchData('clubs', 12, { tax_inclusive: false });
  });

  test('from the list with the GPS check off: players, review, payment and the success page', async ({
    page,
  }, testInfo) => {
    // Listening starts before the page opens, so a check-in sent too early would show up in the
    // exact comparison further down.
    const bodies = recordCheckIns(page);
    await openPastReservations(page);
    await expect(page.getByTestId('checkInTooltip')).toHaveCount(0);
    await shot(page, testInfo, 'self-check-in-list');
    await checkInButtons(page).first().click();
    await expect(page).toHaveURL(/self-check-in\/select-players\/7040$/);
    expect(await analyticsRecords(page)).toContainEqual({
      name: 'self_check_in_started',
      params: expect.objectContaining({ club_id: '12' }),
    });

    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).nth(0)).toContainText('(You)');
    await expect(cards(page).nth(0)).toContainText('30.00');
    await expect(cards(page).nth(1)).toContainText('20.00');
    await expect(cards(page).nth(2)).toContainText('Paid');
    await expect(cards(page).nth(2).getByTestId('checkedInBadge')).toHaveText('Checked in');
    // The no-show's card has a single paragraph, and it must not become selectable.
    await expect(cards(page).nth(3).locator('p')).toHaveCount(1);
    await expectEnabled(page.getByTestId('continueButton'), false);
    // The no-show's card is disabled for assistive technology; a tap on it still reaches the page.
    await cards(page).nth(3).dispatchEvent('click');
    // Still disabled after the dispatched click, which shows that the app itself ignores the event
    // and does not rely on the disabled look of the card.
    await expectEnabled(page.getByTestId('continueButton'), false);
    await cards(page).nth(0).click();
    await cards(page).nth(1).click();
    // The sum of the two picked cards, 30.00 and 20.00.
    await expect(page.getByTestId('subtotalPanel')).toContainText('50.00');
    await shot(page, testInfo, 'self-check-in-select-players');

    await page.getByTestId('continueButton').click();
    await expect(page).toHaveURL(/self-check-in\/review\/7040\?/);
    await expect(page.getByTestId('selfCheckInSubtotal')).toContainText('50.00');
    await expect(page.getByTestId('selfCheckInTaxes')).toContainText('2.50');
    // Scoped to the review because the selection page has a `subtotalPanel` too, which showed
    // 50.00 before tax.
    await expect(page.locator('self-check-in-review').getByTestId('subtotalPanel')).toContainText('52.50');
    await expect(page.getByTestId('creditCardLine')).toContainText('1881');
    await expect(submit(page)).toHaveText('Pay & check in');
    await shot(page, testInfo, 'self-check-in-review');
    await submit(page).click();

    await expect(page).toHaveURL(/self-check-in\/success\/7040$/);
    // The exact comparison proves three things at once: one request was sent, it held both picked
    // rounds, and one payment source covers them together.
    expect(bodies).toEqual([
      {
        round_ids: [8300, 8301],
        config: [{ payment_source_id: 6103, payment_source_type: 'Sale::CreditCard' }],
        financial_account_id: 70001,
      },
    ]);
    await expect(page.getByTestId('selfCheckInSuccess')).toContainText("You're checked in!");
    await expect(page.getByTestId('selfCheckInInstruction')).toHaveText(
      'Proceed to the starter or visit the pro shop for further instructions.',
    );
    await expect(page.getByTestId('selfCheckInPlayer')).toHaveCount(2);
    // Other events may be recorded in between, so this checks that both are present, not their
    // order or number.
    expect(await eventNames(page)).toEqual(
      expect.arrayContaining(['self_check_in_review_submit_tapped', 'self_check_in_success']),
    );
    await shot(page, testInfo, 'self-check-in-success');
    await page.getByTestId('backToHomeButton').click();
    await expect(page.getByTestId('reservationUpcomingWidget').getByTestId('reservationListItem')).toBeVisible();
  });

  test('nothing due (7041, today): "Check in" at once, round ids only; back from the success page shows the list again', async ({
    page,
  }) => {
    const bodies = recordCheckIns(page);
    await openPastReservations(page);
    await checkInButtons(page).nth(1).click();
    await expect(page).toHaveURL(/select-players\/7041$/);
    await cards(page).nth(0).click();
    await expect(page.getByTestId('subtotalPanel')).toContainText('0.00');
    await page.getByTestId('continueButton').click();
    await expect(submit(page)).toHaveText('Check in');
    await expectEnabled(submit(page));
    // With nothing to pay there is no card to choose, and the body below accordingly has no
    // `config` and no `financial_account_id`.
    await expect(page.getByTestId('creditCardSelectorEditLink')).toHaveCount(0);
    await submit(page).click();
    await expect(page).toHaveURL(/success\/7041$/);
    expect(bodies).toEqual([{ round_ids: [8310] }]);
    // Three steps back undo the three moves forward: success to review, review to player
    // selection, selection to the list.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await expect(page).toHaveURL(/reservations$/);
    await expect(page.getByTestId('reservationList').getByTestId('reservationListItem').first()).toBeVisible();
    await expect(page.getByTestId('reservationList')).not.toContainText('No reservation');
  });

  test.describe('with the GPS check on', () => {
    // Runs after the outer `beforeEach`, so these tests have both the tax setting and the GPS
    // check in place.
    test.beforeEach(async ({ sandbox }) => switchGps(sandbox, true));

    test('100 m from the club: "Locating...", then the players page, with one start event', async ({
      page,
      context,
    }, testInfo) => {
      // Granted before the tap, so the app can look up the position without first showing the
      // permission sheet.
      await allowLocationAt(context, NEAR);
      await openPastReservations(page);
      await expect(page.getByTestId('checkInTooltip').first()).toContainText('after you');
      await checkInButtons(page).first().click();
      await expect(page).toHaveURL(/select-players\/7040$/);
      await expect(loader(page)).toHaveCount(0);
      // Filters and counts, because a plain "contains" check would also pass if the event were
      // recorded twice, before and after the lookup.
      expect((await eventNames(page)).filter((name) => name === 'self_check_in_started')).toHaveLength(1);
      await shot(page, testInfo, 'self-check-in-gps-near');
    });

    test('2 km away: the GPS error page; "Try again" from inside the radius, and "Exit"', async ({
      page,
      context,
    }, testInfo) => {
      await allowLocationAt(context, FAR);
      await openPastReservations(page);
      await checkInButtons(page).first().click();
      // The dots are escaped and the end is anchored, so the query has to hold exactly the club's
      // position and the reservation id, in this order.
      await expect(page).toHaveURL(
        /self-check-in\/gps\/error\/7040\?clubLatitude=53\.1935&clubLongitude=-6\.1689&reservationId=7040$/,
      );
      await expect(page.getByTestId('selfCheckInGpsError')).toContainText('a little far away');
      expect(await eventNames(page)).toContain('self_check_in_gps_out_of_range');
      await shot(page, testInfo, 'self-check-in-gps-error');

      // Moves the device while the error page is open; "Try again" has to read the position afresh
      // to get through.
      await context.setGeolocation(NEAR);
      await page.getByTestId('gpsTryAgainButton').click();
      await expect(page).toHaveURL(/select-players\/7040$/);
      await page.getByTestId('cancelSelfCheckInSelectPlayerLink').click();
      // Cancelling the selection leads back to the error page it was reached from, not to the
      // list. "Exit" then leaves for the list.
      await expect(page).toHaveURL(/gps\/error\/7040\?/);
      await page.getByTestId('gpsExitButton').click();
      await expect(page).toHaveURL(/reservations$/);
    });

    test('permission not given: the sheet; "No, thanks"; a refusal keeps it; a grant closes it as the lookup starts', async ({
      page,
      context,
    }, testInfo) => {
      await openPastReservations(page);
      await checkInButtons(page).first().click();
      await expect(sheet(page)).toContainText('Hi! Are you at the course?');
      // `initialBreakpoint` is a property of the Ionic element, so it is read by running code in
      // the page. The cast is there because `HTMLElement` does not declare it.
      const initial = await page
        .locator('ion-modal')
        .evaluate((modal) => (modal as HTMLElement & { initialBreakpoint?: number }).initialBreakpoint);
      expect(initial).toBe(testInfo.project.name === 'android' ? 0.75 : 1);
      // The sheet's drag gesture holds a paused animation, which `shot` would wait for in vain.
      await page.waitForTimeout(600);
      await page.screenshot({
        path: testInfo.outputPath(`self-check-in-permission-sheet-${testInfo.project.name}.png`),
      });
      await page.getByTestId('noSharingLocationSubmit').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      expect(await eventNames(page)).toContain('self_check_in_gps_cancel');

      await checkInButtons(page).first().click();
      await page.getByTestId('shareLocationSubmit').click();
      // The sheet is already visible at this point, so the next check alone would pass at once.
      // The pause gives a wrongly closing sheet time to disappear.
      await page.waitForTimeout(500);
      await expect(sheet(page)).toBeVisible();

      // Granted while the sheet is open, so the same button that was refused a moment ago now
      // succeeds without reopening it.
      await allowLocationAt(context, NEAR);
      await page.getByTestId('shareLocationSubmit').click();
      await expect(page).toHaveURL(/select-players\/7040$/);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      expect(await eventNames(page)).toContain('self_check_in_gps_location_share');
    });

    test('a lookup that times out: the "Something went wrong" alert, and the loader is gone', async ({
      page,
      context,
    }, testInfo) => {
      await context.grantPermissions(['geolocation']);
      // Installed before the app opens, so that the app's timers and the one in the stub below run
      // on the controlled clock.
      await page.clock.install();
      // A position request that answers only with its time-out, as a device without a fix does.
      await page.addInitScript(() => {
        // The success callback is never called. The failure comes after the time-out the app
        // itself passed in, with code 3, which is the Geolocation API's code for a time-out.
        navigator.geolocation.getCurrentPosition = (_found, failed, options) => {
          setTimeout(() => failed?.({ code: 3, message: 'Timeout' } as GeolocationPositionError), options?.timeout);
        };
      });
      await openPastReservations(page);
      await checkInButtons(page).first().click();
      await expect(loader(page)).toContainText('Locating...');
      await page.screenshot({ path: testInfo.outputPath(`self-check-in-locating-${testInfo.project.name}.png`) });
      // Moves the page's clock on by 10.5 seconds, so a time-out of up to that length fires
      // without a real wait.
      await page.clock.runFor(10_500);
      await expect(page.getByTestId('locationLookupFailedAlert')).toContainText('Something went wrong');
      await expect(loader(page)).toHaveCount(0);
      await page.getByTestId('locationLookupFailedAlert').getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/reservations$/);
    });

    test('from home: the check-in button under "Next tee time" works the same way', async ({
      page,
      context,
      sandbox,
    }, testInfo) => {
      // Patched before home opens, so the widget loads a reservation that is already eligible.
      await sandbox.patchData('reservations', 7009, { eligible_for_mobile_self_check_in: true });
      await allowLocationAt(context, NEAR);
      await openSignedIn(page, '/');
      const widget = page.getByTestId('reservationUpcomingWidget');
      await expect(widget.getByTestId('checkInTooltip')).toBeVisible();
      await shot(page, testInfo, 'self-check-in-home');
      await widget.getByTestId('checkInReservationButton').click();
      await expect(page).toHaveURL(/select-players\/7009$/);
      await expect(cards(page)).toHaveCount(1);
      await expect(cards(page)).not.toContainText('(You)');
    });
  });

  test.describe('failures of the check-in request', () => {
    test('500: an alert; the page stays with its selection; a second tap sends again', async ({ page, sandbox }) => {
      const bodies = recordCheckIns(page);
      await reviewFailingWith(page, sandbox, { status: 500 });
      await submit(page).click();
      await expect(page.getByTestId('selfCheckInErrorAlert')).toBeVisible();
      await page.getByTestId('selfCheckInErrorAlert').getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/review\/7040/);
      // No player is picked again before this tap, so reaching the success page shows that the
      // selection survived the failure. The scripted 500 is used up by then.
      await submit(page).click();
      await expect(page).toHaveURL(/success\/7040$/);
      expect(bodies).toHaveLength(2);
    });

    test('422: an alert with the message, then home with the selection cleared', async ({ page, sandbox }) => {
      await reviewFailingWith(page, sandbox, {
        status: 422,
        body: { errors: [{ type: 'validation_error', message: 'These players are already checked in.' }] },
      });
      await submit(page).click();
      const alert = page.getByTestId('selfCheckInErrorAlert');
      await expect(alert).toContainText('These players are already checked in.');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByTestId('reservationUpcomingWidget').getByTestId('reservationListItem')).toBeVisible();
      await goTo(page, '/self-check-in/select-players/7040');
      // Waits for the cards first, since a button that is disabled only because the list is still
      // loading would make the next check meaningless.
      await expect(cards(page)).toHaveCount(4);
      await expectEnabled(page.getByTestId('continueButton'), false);
    });

    test('a card asking for 3-D Secure: the check, then the check-in again with its intent', async ({
      page,
      sandbox,
    }) => {
      const bodies = recordCheckIns(page);
      // The 417 carries a client secret, which makes the app open the card challenge instead of
      // the error alert.
      await reviewFailingWith(page, sandbox, {
        status: 417,
        body: {
          error: { message: 'Your card requires authentication.', sca_client_secret: 'pi_sandbox7040ab_secret_cd' },
        },
      });
      await submit(page).click();
      await page.getByTestId('cardChallengeComplete').click();
      await expect(page).toHaveURL(/success\/7040$/);
      expect(bodies).toHaveLength(2);
      expect(bodies[0]).not.toHaveProperty('payment_intent_id');
      // The intent id is the part of the client secret before `_secret`. The repeated request must
      // carry it along with the same rounds, while the first had none.
      expect(bodies[1]).toMatchObject({ round_ids: [8300, 8301], payment_intent_id: 'pi_sandbox7040ab' });
    });

    test('503: the maintenance text, and the page stays', async ({ page, sandbox }) => {
      // Only a status is scripted, with no message for the app to show, so the maintenance text
      // has to follow from the 503 itself.
      await reviewFailingWith(page, sandbox, { status: 503 });
      await submit(page).click();
      const alert = page.getByTestId('selfCheckInErrorAlert');
      await expect(alert).toContainText(/maintenance/i);
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(page).toHaveURL(/review\/7040/);
      await expectEnabled(submit(page));
    });
  });
});

test.describe('a paid check-in whose answer was lost', () => {
  test('is checked on the reservation: the success page, paid once', async ({ page, sandbox }) => {
    await openPastReservations(page);
    await checkInButtons(page).first().click();
    await reviewBothReservedRounds(page);
    // Set up after the review is ready, so that just the check-in is affected. Together with the
    // slowed reservation check below, it has to precede the tap.
    await loseAnswers(page, 'POST', CHECK_IN_PATH);
    await slowCheck(sandbox, '/private_api/reservations/7040');
    await submit(page).click();
    await expectChecked(page, 'We could not confirm your check-in. Checking...');
    await expect(page).toHaveURL(/self-check-in\/success\/7040$/);
    await expect(page.getByTestId('selfCheckInSuccess')).toContainText("You're checked in!");
    // Counted at the sandbox, so it covers what the platform received. One call means the app
    // confirmed the payment by looking at the reservation and did not send it again.
    expect(await callsReceived(sandbox, 'POST', CHECK_IN_PATH)).toBe(1);
  });

  test('a check-in that never reached the platform keeps the review with its players for another try', async ({
    page,
    sandbox,
  }) => {
    await openPastReservations(page);
    await checkInButtons(page).first().click();
    await reviewBothReservedRounds(page);
    await failNextCall(page, CHECK_IN_PATH);
    await submit(page).click();
    const alert = page.getByTestId('selfCheckInErrorAlert');
    await expect(alert).toContainText('You are not checked in and nothing was charged. You can try again.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('selfCheckInReviewTitle')).toBeVisible();
    await expectEnabled(submit(page));
    await submit(page).click();
    await expect(page).toHaveURL(/self-check-in\/success\/7040$/);
    // Two taps but one call received: the first attempt never arrived and the second did, so the
    // retry cannot have paid twice.
    expect(await callsReceived(sandbox, 'POST', CHECK_IN_PATH)).toBe(1);
  });
});

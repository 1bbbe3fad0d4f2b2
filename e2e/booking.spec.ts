/*
 * Drives the booking page in a browser against a sandboxed platform, from the chosen tee time to
 * the opened reservation, and checks both what the page shows and which requests it sent. Tests
 * open the page with openBooking, or with openPaidOnline when a card has to be charged, then
 * submit and look for the reservation title or an alert. Request recording starts before the page
 * opens, so calls made on arrival count too. Trouble is arranged before the action that meets it,
 * through sandbox.fail, a page route or the lost-answer helpers. The last group is about paid
 * creates with no answer, where the member must not be booked or charged twice.
 */
import { expect, test } from './support/fixtures';
import {
  bookingPage,
  choosePlayersWithVisitor,
  CREATE_PATH,
  OPTIONS_PATH,
  openBooking,
  optionCards,
  recordBookingRequests,
  reservationsCountKey,
  reservationTitle,
  storedHold,
  submit,
} from './support/booking';
import { CARDS, CLUB_12, expectEnabled, GUEST, grantButton, submitButton, typeCard } from './support/credit-cards';
import { callsReceived, expectChecked, failNextCall, loseAnswers, slowCheck } from './support/lost-answers';
import { shot } from './support/screens';
import { closeAlert, MEMBER } from './support/sign-in';
import type { Page } from '@playwright/test';

const errorAlert = (page: Page) => page.getByTestId('teetimeBookingErrorAlert');
const spinner = (page: Page) => page.getByTestId('teetimeBookingLoading');
const overlay = (page: Page) => page.getByTestId('loadingOverlay');
/** The booking page's card selector (the card-access page above it has its own). */
const cardSelector = (page: Page) => page.locator('teetime-booking').getByTestId('creditCardSelectorEditLink');
/**
 * Finds a card by its last four digits. The filter matches part of the row's text, so the brand or
 * expiry beside the digits does not matter.
 */
const modalCard = (page: Page, digits: string) =>
  page
    .locator('ion-modal')
    .getByTestId('creditCardModalCard')
    .filter({ hasText: `···· ${digits}` });
/**
 * Takes the reservation object out of each recorded create, so the length of the result is the
 * number of attempts. The cast is unchecked: a body without a reservation gives undefined here and
 * shows up only in an assertion that reads it.
 */
const createdBodies = (sent: ReturnType<typeof recordBookingRequests>) =>
  sent.of(`POST ${CREATE_PATH}`).map((body) => body['reservation'] as Record<string, unknown>);

/**
 * The member's bookings go on the day after tomorrow, her tee sheet: tomorrow holds her tee time inside the
 * cancellation window, whose hour follows the clock.
 */
const MEMBER_DAY = 2;

/** The member with a Visitor at 2:00 PM, outside the deals, on the option paid online. */
async function openPaidOnline(page: Page) {
  // The time is written as pattern source: `\\s` in the string becomes `\s`, which accepts a
  // no-break space before PM as well as a plain one.
  await openBooking(page, '2:00\\sPM', MEMBER, MEMBER_DAY, choosePlayersWithVisitor);
  await optionCards(page).filter({ hasText: 'Pay online' }).click();
  // Waiting for the preselected card means callers may submit at once. Left unchanged, the card
  // ending 1881 is sent as credit_card_id 6103.
  await expect(cardSelector(page).getByTestId('creditCardLine')).toContainText('···· 1881');
}

/**
 * Swaps the preselected card for another and submits. It needs the page as openPaidOnline leaves
 * it, and returns right after the click, so the caller has to wait for the outcome: a reservation,
 * a card check or the card-access page.
 */
async function payWith(page: Page, digits: string) {
  await cardSelector(page).click();
  await modalCard(page, digits).click();
  // The closing modal still lies over the page, so the submit waits until it is gone and the new
  // digits are shown. Otherwise the create could go out with the former card.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(cardSelector(page).getByTestId('creditCardLine')).toContainText(`···· ${digits}`);
  await submit(page).click();
}

test.describe('booking a tee time', () => {
  // Playwright sets up a fixture that is not automatic only when a test names it, so `sandbox: _`
  // asks for the sandbox even though its value is not used.
  test('the public golfer with no card adds 4242, consents and pays', async ({ page, sandbox: _ }, testInfo) => {
    const sent = recordBookingRequests(page);
    await openBooking(page, '8:00\\sAM', GUEST);
    // The pattern accepts 4:50 to 4:59 only, a window of ten seconds. A slow step placed above
    // this line could let the countdown run past it.
    await expect(page.getByTestId('teetimeBookingHoldBanner')).toContainText(/You have 4:5\d/);
    await expect(optionCards(page)).toHaveCount(3);
    await expect(optionCards(page).first()).toContainText('Online deal');
    await expect(optionCards(page).first().getByTestId('reservationOption')).toHaveClass(/chosen/);
    await shot(page, testInfo, 'booking-top');

    await cardSelector(page).click();
    // Without a card the modal opens on its form.
    await typeCard(page, CARDS.stored);
    await submitButton(page).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(cardSelector(page).getByTestId('creditCardLine')).toContainText('···· 4242');
    await page.getByTestId('teetimeBookingConsentSwitch').click();
    await shot(page, testInfo, 'booking-payment');
    await expect(submit(page)).toHaveText('Pay & Confirm Reservation');
    await submit(page).click();

    await expect(reservationTitle(page)).toContainText(/Reservation #\d+/);
    await expect(page.getByTestId('homeButton')).toBeVisible();
    await expect(page.getByTestId('backButton')).toHaveCount(0);
    // Splitting off the first body and requiring the rest to be empty proves that exactly one
    // create was sent; with none, `created` would be undefined and the match below would fail.
    const [created, ...more] = createdBodies(sent);
    expect(more).toEqual([]);
    expect(created).toMatchObject({ credit_card_id: expect.any(Number), force_online_payment: true });
    expect(created).not.toHaveProperty('payment_intent_id');
    // The whole list of PATCH calls is compared, so a repeated or additional one fails the test as
    // surely as a missing one.
    expect(sent.calls().filter((call) => call.startsWith('PATCH'))).toEqual([
      'PATCH /marketplace/users/102/customerships/12',
    ]);
    expect(await storedHold(page)).toBeNull();
    // The callback runs in the browser and cannot see the test's variables, so the key is passed
    // as an argument. Local storage holds strings, hence '1' and not 1.
    expect(await page.evaluate((key) => localStorage.getItem(key), reservationsCountKey(102))).toBe('1');
  });

  test('the member with a Visitor pays online with the default card and a cart', async ({ page, sandbox: _ }) => {
    const sent = recordBookingRequests(page);
    await openPaidOnline(page);
    // Opening the page and choosing an option may already have priced several times, so the count
    // is taken here and the cart must add exactly one request to it.
    const priced = sent.of(`POST ${OPTIONS_PATH}`).length;
    await page.getByTestId('reservationCarts').getByTestId('stepperPlusBtn').click();
    await expect.poll(() => sent.of(`POST ${OPTIONS_PATH}`).length).toBe(priced + 1);
    expect(sent.of(`POST ${OPTIONS_PATH}`).at(-1)).toMatchObject({ nb_carts: 1 });
    // The submit waits until the new price has arrived, so the create is not mixed up with a
    // re-price still under way.
    await expect(spinner(page)).toHaveCount(0);
    await submit(page).click();

    await expect(reservationTitle(page)).toContainText(/Reservation #\d+/);
    const [created, ...more] = createdBodies(sent);
    expect(more).toEqual([]);
    expect(created).toMatchObject({ credit_card_id: 6103, force_online_payment: true });
    await expect(page.getByTestId('reservationShowPage').getByTestId('reservationCarts')).toContainText('1');
  });

  test.describe('the 3-D Secure card', () => {
    test('a completed check sends again with the intent and opens the reservation', async ({ page, sandbox: _ }) => {
      const sent = recordBookingRequests(page);
      await openPaidOnline(page);
      await payWith(page, '3155');
      // The check shows the key and account it was started with; both have to be those of club 12.
      await expect(page.getByTestId('cardChallengeKey')).toHaveText(CLUB_12.key);
      await expect(page.getByTestId('cardChallengeAccount')).toHaveText(CLUB_12.account);
      await page.getByTestId('cardChallengeComplete').click();

      await expect(reservationTitle(page)).toContainText(/Reservation #\d+/);
      // One press leads to two creates. The first goes out before the check and has no intent;
      // completing the check sends the same card, 6106, again with the intent's id.
      const [first, second, ...more] = createdBodies(sent);
      expect(more).toEqual([]);
      expect(first).not.toHaveProperty('payment_intent_id');
      expect(second).toMatchObject({ credit_card_id: 6106, payment_intent_id: expect.stringMatching(/^pi_/) });
    });

    test('a cancelled check says nothing; a failed one alerts; the button works again', async ({
      page,
      sandbox: _,
    }) => {
      const sent = recordBookingRequests(page);
      await openPaidOnline(page);
      await payWith(page, '3155');
      await page.getByTestId('cardChallengeCancel').click();
      // The check must be seen to close first. The counts of zero below would otherwise pass
      // before the page had reacted to the cancel.
      await expect(page.getByTestId('cardChallenge')).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(overlay(page)).toHaveCount(0);
      await expectEnabled(submit(page));

      await submit(page).click();
      await page.getByTestId('cardChallengeFail').click();
      await expect(errorAlert(page)).toContainText('The sandbox bank refused the authentication.');
      await closeAlert(errorAlert(page));
      await expectEnabled(submit(page));
      await expect(bookingPage(page)).toBeVisible();
      // Two presses, two creates: neither the cancelled nor the failed check is followed by the
      // extra create that a completed one causes.
      expect(createdBodies(sent)).toHaveLength(2);
    });
  });

  test('a card club 12 does not hold: the card-access page rises; granted, the booking goes through', async ({
    page,
    sandbox: _,
  }) => {
    const sent = recordBookingRequests(page);
    await openPaidOnline(page);
    await payWith(page, '5454');
    await expect(page).toHaveURL(/credit-cards-access-required\/12\?policy=online_payment&vendor=quorvane_payments$/);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await grantButton(page).click();
    await expect(page).toHaveURL(/teetime\/booking$/);
    // The card chosen before the detour is still selected, not the default 1881, so the member
    // only has to submit again.
    await expect(cardSelector(page).getByTestId('creditCardLine')).toContainText('···· 5454');
    await submit(page).click();

    await expect(reservationTitle(page)).toContainText(/Reservation #\d+/);
    // The first 6105 is the create that led to the card-access page, the second the one sent after
    // the grant.
    expect(createdBodies(sent).map((body) => body['credit_card_id'])).toEqual([6105, 6105]);
  });

  test('a conflict: "Conflicts" lists the other tee time, "Cancel" keeps the page usable', async ({
    page,
    sandbox: _,
  }, testInfo) => {
    const sent = recordBookingRequests(page);
    // Day 2's 09:00 is full; 09:30 is within a round of the member's 08:30 (reservation 7001).
    await openBooking(page, '9:30\\sAM', MEMBER, MEMBER_DAY);
    await submit(page).click();
    // A locator is looked up afresh at each use, so this one also finds the second alert, raised
    // after coming back from the conflicts page.
    const alert = page.getByTestId('teetimeBookingConflictAlert');
    await expect(alert).toContainText('already has a tee time');
    await alert.getByRole('button', { name: 'Conflicts' }).click();
    await expect(page).toHaveURL(/error-details$/);
    await expect(page.getByTestId('errorDetailsConflict')).toHaveText([/Aoife Brennan already plays at 08:30/]);
    // Comparing the full array also proves that the conflicts were requested once.
    expect(sent.of('POST /marketplace/reservations/conflicts')).toEqual([
      expect.objectContaining({ made_online: true }),
    ]);
    await expect(overlay(page)).toHaveCount(0);
    await shot(page, testInfo, 'booking-conflicts');
    await page.locator('app-error-details ion-back-button').click();
    await expect(page).toHaveURL(/teetime\/booking$/);

    await submit(page).click();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
    await expectEnabled(submit(page));
    expect(createdBodies(sent)).toHaveLength(2);
  });

  test('conflicts of several fields: one line each, the values set apart', async ({ page, sandbox }) => {
    await openBooking(page, '9:30\\sAM', MEMBER, MEMBER_DAY);
    // With status 200 this puts a chosen body in place of the sandbox's own answer instead of
    // causing an error. It must be in place before "Conflicts" is pressed, as that press asks for
    // the list.
    await sandbox.fail({
      method: 'POST',
      path: '/marketplace/reservations/conflicts',
      status: 200,
      body: [
        { player: 'Jane Doe', starts_at: '2025-05-01 08:00' },
        { player: 'Declan Murphy', starts_at: '2025-05-01 08:10', holes: 18 },
      ],
    });
    await submit(page).click();
    await page.getByTestId('teetimeBookingConflictAlert').getByRole('button', { name: 'Conflicts' }).click();
    // Each entry's values are joined by a comma and a space in the order of its fields, without
    // the field names. The second entry has three fields, so its line ends in ", 18".
    await expect(page.getByTestId('errorDetailsConflict')).toHaveText([
      'Jane Doe, 2025-05-01 08:00',
      'Declan Murphy, 2025-05-01 08:10, 18',
    ]);
  });

  test('the member alone pays nothing: no options, no card, no consent; "Confirm reservation"', async ({
    page,
    sandbox: _,
  }) => {
    // Members play for nothing at 4:00 PM that day.
    await openBooking(page, '4:00\\sPM', MEMBER, MEMBER_DAY);
    await expect(page.getByTestId('teetimeBookingOptions')).toHaveCount(0);
    await expect(cardSelector(page)).toHaveCount(0);
    await expect(page.getByTestId('teetimeBookingConsent')).toHaveCount(0);
    await expect(submit(page)).toHaveText(/Confirm reservation/i);
    await submit(page).click();
    await expect(reservationTitle(page)).toContainText(/Reservation #\d+/);
  });
});

test.describe('booking failures', () => {
  // The tests look for this message in the alert, which shows that the page passes on the
  // platform's own text.
  const broken = { errors: [{ type: 'server_error', message: 'The booking service is down.' }] };

  test('options failing on arrival: an alert, then back to the search', async ({ page, sandbox }) => {
    // Set before the page opens, because the options are requested on arrival.
    await sandbox.fail({ method: 'POST', path: OPTIONS_PATH, status: 500, body: broken });
    await openBooking(page, '2:00\\sPM', MEMBER, MEMBER_DAY);
    await expect(errorAlert(page)).toContainText('The booking service is down.');
    await closeAlert(errorAlert(page));
    await expect(page).toHaveURL(/teetime\/search$/);
  });

  test('a failed re-price: an alert, the page stays, its indicator stops', async ({ page, sandbox }) => {
    await openPaidOnline(page);
    // Set only after the page has its first prices. Moved above openPaidOnline, it would hit the
    // arrival request and send the member back to the search, as in the test before.
    await sandbox.fail({ method: 'POST', path: OPTIONS_PATH, status: 500, body: broken });
    await page.getByTestId('reservationCarts').getByTestId('stepperPlusBtn').click();
    await expect(errorAlert(page)).toContainText('The booking service is down.');
    await closeAlert(errorAlert(page));
    await expect(page).toHaveURL(/teetime\/booking$/);
    await expect(spinner(page)).toHaveCount(0);
    await expectEnabled(submit(page));
  });

  test('a create answering 500: an alert; the note, the card and the hold stay', async ({ page, sandbox }) => {
    await openPaidOnline(page);
    await page.getByTestId('reservationOnlineNote').locator('textarea').fill('Two trolleys, please');
    const hold = await storedHold(page);
    // Without this check, a hold that was never stored would let the comparison after the failure
    // pass as null against null.
    expect(hold).not.toBeNull();
    await sandbox.fail({ method: 'POST', path: CREATE_PATH, status: 500, body: broken });
    await submit(page).click();
    await expect(errorAlert(page)).toContainText('The booking service is down.');
    await closeAlert(errorAlert(page));
    await expect(overlay(page)).toHaveCount(0);
    await expect(page.getByTestId('reservationOnlineNote').locator('textarea')).toHaveValue('Two trolleys, please');
    await expect(cardSelector(page).getByTestId('creditCardLine')).toContainText('···· 1881');
    expect(await storedHold(page)).toEqual(hold);
    await expect(page.getByTestId('teetimeBookingHoldBanner')).toBeVisible();
    await expectEnabled(submit(page));
  });

  test('a create answering 503 tells the maintenance; no network tells its text; the overlay comes down', async ({
    page,
    sandbox,
  }) => {
    await openBooking(page, '2:00\\sPM', MEMBER, MEMBER_DAY);
    // No body is given, so the page has to tell the maintenance from the status alone.
    await sandbox.fail({ method: 'POST', path: CREATE_PATH, status: 503 });
    await submit(page).click();
    await expect(errorAlert(page)).toContainText('maintenance');
    await closeAlert(errorAlert(page));
    await expect(overlay(page)).toHaveCount(0);

    // The browser drops the request before it leaves, so there is no status at all, unlike the 503
    // above. The route stays in force for the rest of the test.
    await page.route(`**${CREATE_PATH}`, (route) => route.abort('internetdisconnected'));
    await submit(page).click();
    await expect(errorAlert(page)).toBeVisible();
    await shot(page, test.info(), 'booking-offline');
    await closeAlert(errorAlert(page));
    await expect(overlay(page)).toHaveCount(0);
    await expectEnabled(submit(page));
  });
});

test.describe('a paid booking whose answer was lost', () => {
  // Fits the create alone: the `$` keeps out /marketplace/reservations/conflicts, and the member's
  // list has users/101 in the middle, so the check that follows a lost answer is not lost with it.
  const CREATE = /\/marketplace\/reservations$/;
  const UPCOMING = '/marketplace/users/101/reservations';

  test('is checked and found: the reservation opens, booked and charged once', async ({ page, sandbox }) => {
    const sent = recordBookingRequests(page);
    await openPaidOnline(page);
    await loseAnswers(page, 'POST', CREATE);
    // Holding up the check keeps the "Checking..." message on screen long enough to be seen.
    await slowCheck(sandbox, UPCOMING);
    await submit(page).click();
    await expectChecked(page, 'We could not confirm your booking. Checking...');
    await expect(reservationTitle(page)).toContainText(/Reservation #\d+/);
    await expect(errorAlert(page)).toHaveCount(0);
    // Counted on both sides: the page sent one create and the sandbox received one, so the
    // reservation was found by the check and not by sending again.
    expect(createdBodies(sent)).toHaveLength(1);
    expect(await callsReceived(sandbox, 'POST', CREATE)).toBe(1);
    expect(await storedHold(page)).toBeNull();
  });

  test('a check that fails too says where to look and offers no retry: the reservations list', async ({
    page,
    sandbox,
  }) => {
    await openPaidOnline(page);
    await loseAnswers(page, 'POST', CREATE);
    // Now the create's answer is lost and the check fails as well, so the page cannot know whether
    // the booking exists.
    await sandbox.fail({ method: 'GET', path: UPCOMING, status: 500, body: { errors: [{ message: 'Down' }] } });
    await submit(page).click();
    await expect(errorAlert(page)).toContainText(
      'We could not confirm your booking. Please look in your reservations before you book again.',
    );
    await shot(page, test.info(), 'booking-outcome-unknown');
    // The array form requires exactly one button. A retry here could book and charge a second
    // time.
    await expect(errorAlert(page).getByRole('button')).toHaveText(['Open my reservations']);
    await errorAlert(page).getByRole('button', { name: 'Open my reservations' }).click();
    await expect(page).toHaveURL(/\/reservations$/);
    // The booking is in the list, so the create had gone through although the page could not
    // confirm it.
    await expect(page.getByTestId('reservationListItem').filter({ hasText: '2:00 PM' }).first()).toBeVisible();
    expect(await callsReceived(sandbox, 'POST', CREATE)).toBe(1);
  });

  test('a booking that never reached the platform is told as not made; Pay again books it', async ({
    page,
    sandbox,
  }) => {
    await openPaidOnline(page);
    await failNextCall(page, `**${CREATE_PATH}`);
    await submit(page).click();
    await expect(errorAlert(page)).toContainText(
      'Your booking was not made and nothing was charged. You can try again.',
    );
    await closeAlert(errorAlert(page));
    await expectEnabled(submit(page));
    await submit(page).click();
    await expect(reservationTitle(page)).toContainText(/Reservation #\d+/);
    // Submit was pressed twice but only the second create arrived. That is why the page may offer
    // another try here, and not when the outcome is unknown.
    expect(await callsReceived(sandbox, 'POST', CREATE)).toBe(1);
  });
});

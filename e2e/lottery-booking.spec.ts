/*
 * Walks the guest's lottery request from the search day through the choices modal to the
 * reservation it creates. The helpers share one path: openLotteryPage reaches the form, pick fills
 * one wish, and submitAndOpenReservation sends it and waits for the pending reservation. The
 * groups cover the full request, failing options or a refused create call, and an answer lost on
 * its way back. Failures are planned in the sandbox before the step that triggers the call, so the
 * order of lines matters.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { GUEST, openSearchDay } from './support/in-app';
import type { SandboxControl } from './support/sandbox-control';
import { callsReceived, expectChecked, loseAnswers, slowCheck } from './support/lost-answers';
import { shot } from './support/screens';
import { closeAlert, loadingOverlay } from './support/sign-in';
import { scrollUntilDrawn } from './support/virtual-lists';

const OPTIONS_PATH = '/marketplace/reservations/options';
const CREATE_PATH = '/marketplace/reservations';
const LOTTERY_ID = 9501;

const rows = (page: Page) => page.getByTestId('lotteryChoiceLine');
const modal = (page: Page) => page.getByTestId('lotteryChoicesModal');
/**
 * Anchored at the start, so that "1:00" does not also find "11:00 AM".
 */
const offered = (page: Page, time: string) =>
  modal(page)
    .getByTestId('teeTimeOption')
    .filter({ hasText: new RegExp(`^\\s*${time}\\b`) });
/** The modal's list draws only the rows in view: scrolls it to the tee time, then taps it. */
async function tapOffered(page: Page, time: string) {
  // The inner await yields the option once it has been drawn, the outer one waits for the tap.
  await (await scrollUntilDrawn(modal(page).getByTestId('teetimeGridView'), offered(page, time))).click();
}
const submit = (page: Page) => page.getByTestId('lotteryBookingSubmit');
/** The native button inside, which carries the disabled state. */
const submitButton = (page: Page) => submit(page).locator('button');
/** Ionic lays a clone over a focused field; the field itself is the one without the clone's class. */
const note = (page: Page) => page.getByTestId('reservationOnlineNote').locator('textarea:not(.cloned-input)');
const errorAlert = (page: Page) => page.getByTestId('lotteryBookingErrorAlert');

/** The guest on day +4, course 31, through the lottery widget. */
async function openLotteryPage(page: Page) {
  await openSearchDay(page, 4, GUEST);
  await page.getByTestId('lotteryWidgetReviewPageLink').click();
  await expect(page).toHaveURL(/lottery\/booking$/);
}

/**
 * Rows count from 0, and a row that already holds a time can be picked again. Choosing a time
 * closes the modal by itself; waiting until it is gone keeps the next pick from meeting the old
 * list.
 */
async function pick(page: Page, row: number, time: string) {
  await rows(page).nth(row).click();
  await expect(modal(page)).toBeVisible();
  await tapOffered(page, time);
  await expect(modal(page)).toHaveCount(0);
}

/** Answers the create call once with a refusal of that type. */
const refuseCreate = (sandbox: SandboxControl, type: string, message: string) =>
  sandbox.fail({ method: 'POST', path: CREATE_PATH, status: 422, body: { errors: [{ type, message }] } });

/**
 * Fits only a submit that should succeed. Tests that expect a refusal click the button themselves.
 */
async function submitAndOpenReservation(page: Page) {
  await submit(page).click();
  await expect(page).toHaveURL(/reservations\/show\/\d+$/);
  await expect(page.getByTestId('reservationPendingNotice')).toBeVisible();
}

test.describe('a lottery request, as the guest on day +4', () => {
  test('three ranked wishes kept apart, carts and a note, sent pending and shown on its reservation', async ({
    page,
    sandbox: _,
  }, testInfo) => {
    await openLotteryPage(page);
    await expect(page.getByTestId('lotteryBookingTitle')).toHaveText('Lottery');
    // The day moves with the date of the run, so only its form is checked: weekday, month, day and
    // year.
    await expect(page.getByTestId('lotteryBookingDate')).toHaveText(/^[A-Z][a-z]+day, [A-Z][a-z]+ \d{1,2}, \d{4}$/);
    await expect(page.getByTestId('lotteryBookingChoices')).toContainText('Please select up to 3 tee times');
    // A list here fixes the number of rows as well as their texts: one open row at first, and
    // another once that is filled.
    await expect(rows(page)).toHaveText(['Select']);
    await expect(submitButton(page)).toBeDisabled();
    await expect(page.getByTestId('lotteryBookingCarts')).toBeVisible();
    await shot(page, testInfo, 'lottery-booking-start');

    await rows(page).first().click();
    await expect(modal(page).getByTestId('lotteryChoicesModalTitle')).toHaveText('Tee Times');
    await shot(page, testInfo, 'lottery-choices-modal');
    await tapOffered(page, '8:00');
    await expect(modal(page)).toHaveCount(0);
    await expect(rows(page)).toHaveText(['8:00 AM', 'Select']);
    await expect(submitButton(page)).toBeEnabled();

    await rows(page).nth(1).click();
    // With 8:00 taken, the nearest times still offered lie 40 minutes away on either side. Finding
    // them first also proves that the list is drawn, since the absence checks below would pass on
    // an empty one.
    await expect(offered(page, '7:20')).toHaveCount(1);
    await expect(offered(page, '8:40')).toHaveCount(1);
    // Everything up to 30 minutes from the first wish is left out, both ends included: 7:30 and
    // 8:30 are missing too.
    for (const time of ['7:30', '7:40', '7:50', '8:00', '8:10', '8:20', '8:30']) {
      await expect(offered(page, time)).toHaveCount(0);
    }
    await tapOffered(page, '9:30');
    await expect(modal(page)).toHaveCount(0);
    await pick(page, 2, '10:30');
    // Three wishes are the limit, so no further "Select" row follows.
    await expect(rows(page)).toHaveText(['8:00 AM', '9:30 AM', '10:30 AM']);
    // 9:40 is only ten minutes from this row's own 9:30, so a wish does not block its own
    // replacement. It is 100 minutes from 8:00 and 50 from 10:30.
    await pick(page, 1, '9:40');
    await expect(rows(page)).toHaveText(['8:00 AM', '9:40 AM', '10:30 AM']);

    await note(page).fill('Early if possible');
    await expect(note(page)).toHaveValue('Early if possible');
    // Leaving the field ends the focus that brings Ionic's clone, before the screenshot and the
    // accessibility check.
    await note(page).blur();
    await shot(page, testInfo, 'lottery-booking-filled');
    await expectAccessible(page);

    // Listening starts before the click and is awaited only afterwards, otherwise the request
    // could pass unseen. Matching the end of the address leaves out the options call.
    const sent = page.waitForRequest((request) => request.method() === 'POST' && request.url().endsWith(CREATE_PATH));
    await submitAndOpenReservation(page);
    const { reservation } = (await sent).postDataJSON();
    // The request is for no particular tee time, so its id is null. Fields not named here are left
    // unchecked.
    expect(reservation).toMatchObject({ state: 'pending', teetime_id: null, online_note: 'Early if possible' });
    // The rank follows the row order from 1, and the shown "9:40 AM" is sent as "09:40:00".
    expect(reservation.lottery_choices_attributes).toEqual([
      { start_time: '08:00:00', rank: 1, lottery_id: LOTTERY_ID },
      { start_time: '09:40:00', rank: 2, lottery_id: LOTTERY_ID },
      { start_time: '10:30:00', rank: 3, lottery_id: LOTTERY_ID },
    ]);

    // The reservation shows its wishes under the same test id as the form, hence the search within
    // this block.
    const choices = page.getByTestId('reservationLotteryChoices');
    await expect(choices.getByTestId('lotteryChoiceLine')).toHaveText(['8:00 AM', '9:40 AM', '10:30 AM']);
    await expect(choices.getByTestId('lotteryChoiceChangeLink')).toHaveCount(0);
    await expect(page.getByTestId('reservationShowBill')).toHaveCount(0);
    await expect(page.getByTestId('homeButton')).toBeVisible();
    await expect(page.getByTestId('reservationBackButton')).toHaveCount(0);
    await shot(page, testInfo, 'lottery-request-reservation');
  });
});

test.describe('a lottery request that meets failures', () => {
  test('options fail: the alert, no body and no overlay left', async ({ page, sandbox }) => {
    // The form asks for its options as it opens, so the failure has to be in place before that.
    await sandbox.fail({ method: 'POST', path: OPTIONS_PATH, status: 500 });
    await openLotteryPage(page);
    await closeAlert(errorAlert(page));
    await expect(page.getByTestId('lotteryBookingChoices')).toHaveCount(0);
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect(submitButton(page)).toBeDisabled();
  });

  test('an empty options answer: the failure text in place of the body', async ({ page, sandbox }, testInfo) => {
    // A success status with an empty list: the call itself does not fail, yet there is nothing to
    // choose from.
    await sandbox.fail({ method: 'POST', path: OPTIONS_PATH, status: 200, body: [] });
    await openLotteryPage(page);
    await expect(page.getByTestId('lotteryBookingNoOptions')).toContainText('An error has occurred. Please try again.');
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect(submitButton(page)).toBeDisabled();
    await shot(page, testInfo, 'lottery-booking-no-options');
  });

  test('a refused request: its message, the wishes and note kept, and the next submit goes through', async ({
    page,
    sandbox,
  }) => {
    await openLotteryPage(page);
    await pick(page, 0, '9:00');
    await note(page).fill('Any time after nine');
    // The refusal is used up by the first submit, so the second one below goes through without any
    // reset.
    await refuseCreate(sandbox, 'validation_error', 'The club takes no more requests today');
    await submit(page).click();
    await expect(errorAlert(page)).toContainText('The club takes no more requests today');
    await closeAlert(errorAlert(page));
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect(rows(page)).toHaveText(['9:00 AM', 'Select']);
    await expect(note(page)).toHaveValue('Any time after nine');
    await submitAndOpenReservation(page);
    // The reservation page is open by now, so this reads the note there, under the same test id.
    await expect(note(page)).toHaveValue('Any time after nine');
  });

  test('a card the club requires: its page without an alert; back and submit again opens the reservation', async ({
    page,
    sandbox,
  }) => {
    await openLotteryPage(page);
    await pick(page, 0, '9:00');
    await refuseCreate(sandbox, 'credit_card_required', 'The club needs access to a card to charge it.');
    await submit(page).click();
    await expect(page).toHaveURL(/credit-cards-access-required\/12$/);
    // The error type decides the way: a validation error raised an alert, while this one leads to
    // the card page of club 12 without any.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/lottery\/booking$/);
    // The wish must outlive the trip to the other page, because the second submit sends it without
    // a new pick.
    await expect(rows(page)).toHaveText(['9:00 AM', 'Select']);
    await submitAndOpenReservation(page);
  });
});

test.describe('a lottery request whose answer was lost', () => {
  // The end anchor leaves out the options call, and the user's own reservations have a different
  // path, so only creations are counted.
  const CREATE = /\/marketplace\/reservations$/;

  test('is found by its wishes and opens; the platform holds it once', async ({ page, sandbox }) => {
    await openLotteryPage(page);
    await pick(page, 0, '8:00');
    await expect(submitButton(page)).toBeEnabled();
    // Set once the form is ready, so that only the create call loses its answer.
    await loseAnswers(page, 'POST', CREATE);
    await slowCheck(sandbox, '/marketplace/users/102/reservations');
    await submit(page).click();
    await expectChecked(page, 'We could not confirm your lottery request. Checking...');
    await expect(page).toHaveURL(/reservations\/show\/\d+$/);
    await expect(page.getByTestId('reservationPendingNotice')).toBeVisible();
    await expect(errorAlert(page)).toHaveCount(0);
    // One call in total shows that the app looked the request up instead of sending it a second
    // time.
    expect(await callsReceived(sandbox, 'POST', CREATE)).toBe(1);
  });
});

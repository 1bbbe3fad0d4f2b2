import { expect, test } from './support/fixtures';
import {
  choosePlayersWithVisitor,
  CREATE_PATH,
  OPTIONS_PATH,
  openBooking,
  optionCards,
  recordBookingRequests,
  reservationTitle,
  submit,
} from './support/booking';
import { expectEnabled } from './support/credit-cards';
import { shot } from './support/screens';
import { closeAlert, MEMBER } from './support/sign-in';
import type { Page } from '@playwright/test';

const errorAlert = (page: Page) => page.getByTestId('teetimeBookingErrorAlert');
const cardSelector = (page: Page) => page.locator('teetime-booking').getByTestId('creditCardSelectorEditLink');
const carts = (page: Page) => page.locator('teetime-booking').getByTestId('reservationCarts');
const broken = { errors: [{ type: 'server_error', message: 'The booking service is down.' }] };

/** The member's tee sheet, the day after tomorrow, with a Visitor at 2:00 PM, on the option paid online. */
async function openPaidOnline(page: Page) {
  await openBooking(page, '2:00\\sPM', MEMBER, 2, choosePlayersWithVisitor);
  await optionCards(page).filter({ hasText: 'Pay online' }).click();
}

test.describe('the booking shows only what is priced', () => {
  test('a re-price that fails takes the cart back off; Pay books what the option holds', async ({ page, sandbox }) => {
    const sent = recordBookingRequests(page);
    await openPaidOnline(page);
    await expect(cardSelector(page).getByTestId('creditCardLine')).toContainText('···· 1881');
    await sandbox.fail({ method: 'POST', path: OPTIONS_PATH, status: 500, body: broken });
    await carts(page).getByTestId('stepperPlusBtn').click();
    await expect(errorAlert(page)).toContainText('The booking service is down.');
    await closeAlert(errorAlert(page));
    await expect(carts(page).getByTestId('productLineCount')).toHaveCount(0);
    await shot(page, test.info(), 'booking-reprice-failed');
    await expectEnabled(submit(page));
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
    await sandbox.fail({ method: 'POST', path: OPTIONS_PATH, delay_ms: 1500 });
    await carts(page).getByTestId('stepperPlusBtn').click();
    await expectEnabled(submit(page), false);
    await expect(carts(page).getByTestId('productLineCount')).toHaveText('1');
    await expectEnabled(submit(page));
    await submit(page).click();
    await expect(reservationTitle(page)).toContainText(/Reservation #\d+/);
    await expect(page.getByTestId('reservationShowPage').getByTestId('reservationCarts')).toContainText('1');
  });
});

test.describe('the card to pay with', () => {
  test('a card list that fails says so, with Try again; Pay waits for a card', async ({ page, sandbox }) => {
    await sandbox.fail({ method: 'GET', path: '/marketplace/users/*/credit_cards', status: 500, body: broken });
    await openPaidOnline(page);
    const failed = cardSelector(page).getByTestId('creditCardSelectorFailed');
    await expect(failed).toContainText('Your cards could not be loaded');
    await expect(cardSelector(page).getByTestId('creditCardLineNewSelect')).toHaveCount(0);
    await shot(page, test.info(), 'booking-cards-failed');
    await expectEnabled(submit(page), false);
    await failed.getByTestId('creditCardSelectorRetry').click();
    await expect(cardSelector(page).getByTestId('creditCardLine')).toContainText('···· 1881');
    await expectEnabled(submit(page));
  });
});

import { expect, test } from './support/fixtures';
import {
  CREATE_PATH,
  openBooking,
  optionCards,
  recordBookingRequests,
  RESERVATIONS_COUNT_KEY,
  reservationTitle,
  storedHold,
  submit,
} from './support/booking';
import { CARDS, GUEST, selector, submitButton, typeCard } from './support/credit-cards';
import { shot } from './support/screens';

test.describe('booking a tee time', () => {
  test('the public golfer with no card adds 4242, consents and pays', async ({ page, sandbox: _ }, testInfo) => {
    const sent = recordBookingRequests(page);
    await openBooking(page, '8:00\\sAM', GUEST);
    await expect(page.getByTestId('teetimeBookingHoldBanner')).toContainText(/You have 4:5\d/);
    await expect(optionCards(page)).toHaveCount(3);
    await expect(optionCards(page).first()).toContainText('Online deal');
    await expect(optionCards(page).first().locator('.selected, [aria-pressed="true"], [aria-checked="true"]')).toHaveCount(1);
    await shot(page, testInfo, 'booking-top');

    await expect(selector(page)).toContainText('Add');
    await selector(page).click();
    // Without a card the modal opens on its form.
    await typeCard(page, CARDS.stored);
    await submitButton(page).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(selector(page).getByTestId('creditCardLine')).toContainText('···· 4242');
    await page.getByTestId('teetimeBookingConsentSwitch').click();
    await shot(page, testInfo, 'booking-payment');
    await expect(submit(page)).toHaveText('Pay & Confirm Reservation');
    await submit(page).click();

    await expect(reservationTitle(page)).toContainText(/Reservation #\d+/);
    await expect(page.getByTestId('homeButton')).toBeVisible();
    await expect(page.getByTestId('backButton')).toHaveCount(0);
    const creates = sent.of(`POST ${CREATE_PATH}`);
    expect(creates).toHaveLength(1);
    const reservation = creates[0]['reservation'] as Record<string, unknown>;
    expect(reservation).toMatchObject({ credit_card_id: expect.any(Number), force_online_payment: true });
    expect(reservation).not.toHaveProperty('payment_intent_id');
    expect(sent.calls().filter((call) => call.startsWith('PATCH'))).toEqual(['PATCH /marketplace/users/102/customerships/12']);
    expect(await storedHold(page)).toBeNull();
    expect(await page.evaluate((key) => localStorage.getItem(key), RESERVATIONS_COUNT_KEY)).toBe('1');
  });
});

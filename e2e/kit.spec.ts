/*
 * Drives the component showcase at /__kit the way a person would and reads the outcome from
 * elements on the same page that echo the typed text, the chosen course or the picked day. The
 * page is opened afresh before each test, so no choice carries over to the next. Screenshots are
 * taken between the steps, once the state they should show has been checked.
 */
import { expect, test } from './support/fixtures';
import { shot } from './support/screens';

/** "YYYY-MM-DD" of a local date. */
const standard = (date: Date) =>
  [date.getFullYear(), date.getMonth() + 1, date.getDate()].map((part) => String(part).padStart(2, '0')).join('-');

test.describe('shared kit showcase', () => {
  // Playwright sets up a fixture that is named here, even though the body never touches it.
  test.beforeEach(async ({ page, sandbox: _sandbox }) => {
    await page.goto('/__kit');
    await expect(page.getByTestId('kit-showcase')).toBeVisible();
  });

  test('shows the form controls over the navbar, and binds them to the form', async ({ page }, testInfo) => {
    for (const id of [
      'homeNavBar',
      'navReservationsLink',
      'bookingButton',
      'navAccountsLink',
      'kit-forms',
      'scoreFormDateSelector',
    ]) {
      await expect(page.getByTestId(id)).toBeVisible();
    }
    await expect(page.getByTestId('navReservationsLink')).toHaveText('Reservations');
    await expect(page.getByTestId('scoreFormDateSelector')).toContainText('Today');
    await shot(page, testInfo, 'kit-forms');

    const email = page.getByTestId('kit-email').locator('input');
    // Typed key by key and in two halves: "pro@" must already be marked as an error, and the
    // second call appends to it, which makes the address complete and clears the mark.
    await email.pressSequentially('pro@');
    await expect(page.getByTestId('kit-email-echo')).toHaveText('pro@');
    await expect(page.locator('form-input').first()).toHaveClass(/error/);
    await email.pressSequentially('alderrun.test');
    await expect(page.locator('form-input').first()).not.toHaveClass(/error/);

    // A segmented pair: the chosen segment has its own blue edges, its neighbour gives up its right edge.
    await page.getByTestId('kit-holes-9').click();
    const nine = page.getByTestId('kit-holes-9');
    await expect(nine).toHaveClass(/selected/);
    await expect(nine).toHaveCSS('border-left-color', 'rgb(0, 118, 255)');
    await expect(page.getByTestId('kit-holes-18')).not.toHaveClass(/selected/);
    // Now the 9 is the neighbour of the chosen segment, so its right edge must be gone.
    await page.getByTestId('kit-holes-18').click();
    await expect(nine).toHaveCSS('border-right-width', '0px');

    // A disabled button raises nothing; the stepper stops at its bounds.
    await page.getByTestId('kit-cart').click({ force: true });
    await expect(page.getByTestId('kit-walking')).toHaveClass(/selected/);
    // Two presses end at 4, the upper bound, where the button itself turns disabled.
    await page.getByTestId('stepperPlusBtn').click();
    await page.getByTestId('stepperPlusBtn').click();
    await expect(page.getByTestId('kit-players')).toHaveText('4');
    await expect(page.getByTestId('stepperPlusBtn')).toBeDisabled();
    await shot(page, testInfo, 'kit-forms-filled');
  });

  test('chooses a course in the action sheet and a day in the full-screen picker', async ({ page }, testInfo) => {
    await page.getByTestId('kit-course-select').click();
    // Ionic presents its overlays outside the control that opened them, so they are looked up from
    // the page.
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button', { name: 'Heron Links' })).toBeVisible();
    await shot(page, testInfo, 'kit-action-sheet');
    await sheet.getByRole('button', { name: 'Heron Links' }).click();
    await expect(page.getByTestId('kit-course-chosen')).toHaveText('Heron Links');

    await page.getByTestId('scoreFormDateSelector').locator('button').click();
    const picker = page.locator('ion-modal.app-date-picker-modal');
    await expect(picker.locator('ion-title')).toHaveText('Select a date');
    await expect(picker.getByTestId('datePickerCalendar')).toBeVisible();
    await shot(page, testInfo, 'kit-date-picker');

    // Cancel closes without a day.
    await picker.getByTestId('datePickerCancel').click();
    // Waits until the modal has left the DOM, so that the second opening finds a single picker.
    await expect(picker).toHaveCount(0);
    await expect(page.getByTestId('scoreFormDateSelector')).toContainText('Today');

    const today = new Date();
    // The Date constructor rolls over: on 31 January the day 32 becomes 1 February. The month then
    // differs and today is picked instead, which keeps the choice within the current month. On 30
    // January it stays the 31st.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    const day = tomorrow.getMonth() === today.getMonth() ? tomorrow : today;
    await page.getByTestId('scoreFormDateSelector').locator('button').click();
    // JavaScript counts months from 0 and the calendar's attribute from 1, so January is looked up
    // as 1, without a leading zero.
    await picker
      .locator(
        `button.calendar-day[data-year="${day.getFullYear()}"][data-month="${day.getMonth() + 1}"][data-day="${day.getDate()}"]`,
      )
      .click();
    await expect(picker).toHaveCount(0);
    // Here both parts are padded to two digits, so 5 March must end in "-03-05".
    await expect(page.getByTestId('kit-date-value')).toHaveText(standard(day));
  });

  test('shows the display pieces, explains a note and opens a bottom panel', async ({ page }, testInfo) => {
    await page.getByTestId('kit-teetimes').scrollIntoViewIfNeeded();
    // The \s also accepts the narrow no-break space that some locale data puts before AM.
    await expect(page.getByTestId('kit-teetimes').locator('time-tag').first()).toHaveText(/7:40\sAM/);
    await shot(page, testInfo, 'kit-display');

    await page.getByTestId('clubNote').first().click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByRole('button', { name: 'Open Link' })).toBeVisible();
    await shot(page, testInfo, 'kit-note-alert');
    await alert.getByRole('button', { name: 'Close' }).click();
    // The alert must be gone before the next clicks, which its backdrop would catch.
    await expect(alert).toHaveCount(0);

    await page.getByTestId('kit-actions').scrollIntoViewIfNeeded();
    await page.getByTestId('kit-actions').getByRole('button', { name: 'Privacy policy' }).click();
    await expect(page.getByTestId('kit-action-result')).toHaveText('Privacy policy');
    await page.getByTestId('appPlaceholder').scrollIntoViewIfNeeded();
    await shot(page, testInfo, 'kit-display-lower');

    await page.getByTestId('kit-open-panel').scrollIntoViewIfNeeded();
    await page.getByTestId('kit-open-panel').click();
    await page.getByTestId('kit-course-2').click();
    await expect(page.getByTestId('kit-panel-result')).toContainText('Heron Links');
  });
});

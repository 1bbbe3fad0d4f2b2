import { expect, type Page } from '@playwright/test';

/**
 * Opens the date picker with `opener` and picks yesterday (turning back a month when yesterday lies in the last);
 * gives the day picked.
 */
export async function pickYesterday(page: Page, opener: string): Promise<Date> {
  await page.getByTestId(opener).click();
  const calendar = page.getByTestId('datePickerCalendar');
  await expect(calendar).toBeVisible();
  const today = new Date();
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (yesterday.getMonth() !== today.getMonth()) {
    await calendar.locator('.calendar-next-prev ion-button').first().click();
    await page.waitForTimeout(500);
  }
  await calendar
    .locator(
      `button.calendar-day[data-year="${yesterday.getFullYear()}"][data-month="${yesterday.getMonth() + 1}"][data-day="${yesterday.getDate()}"]`,
    )
    // The day's own button, not a point on screen: on iOS, bringing a day of the first column into view can snap the
    // month carousel back a month just before the press, which then lands on the day at the same place there.
    .dispatchEvent('click');
  await expect(page.getByTestId(opener)).toContainText('Yesterday');
  return yesterday;
}

import { expect, type Page } from '@playwright/test';

import type { SandboxControl } from './sandbox-control';
import { expectSignedIn, openSignedOut, submitLogin } from './sign-in';

export const GUEST = { email: 'guest@alderrun.test', password: 'alderrun-sandbox' };

/** Signs in (the member unless told) and opens a page of the app the way a link inside it would. */
export async function openSignedIn(page: Page, url: string, user?: { email: string; password: string }): Promise<void> {
  await openSignedOut(page);
  await submitLogin(page, user?.email, user?.password);
  await expectSignedIn(page);
  await goTo(page, url);
}

/** Signs in (the member unless told) and opens the tee-time search on the day `day` days ahead. */
export async function openSearchDay(
  page: Page,
  day: number,
  user?: { email: string; password: string },
): Promise<void> {
  await openSignedOut(page);
  await submitLogin(page, user?.email, user?.password);
  await expectSignedIn(page);
  await page.getByTestId('bookingButton').click();
  await expect(page).toHaveURL(/teetime\/search$/);
  await page.getByTestId(`bookingDateOption${day}`).click();
}

/** Opens a page of the app the way a link inside it would. */
export async function goTo(page: Page, url: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, url);
  await expect(page).toHaveURL(new RegExp(`${url.replace(/[?]/g, '\\?')}$`));
}

/** The member searches of a club the sandbox answered, as [page, q]. */
export async function memberSearches(sandbox: SandboxControl, clubId = 12): Promise<[unknown, unknown][]> {
  return (await sandbox.requests())
    .filter((request) => request.path === `/marketplace/clubs/${clubId}/members`)
    .map((request) => [request.query['page'], request.query['q']]);
}

import { expect, type Locator, type Page, type Request } from '@playwright/test';

import { expectSignedIn, MEMBER, openSignedOut, submitLogin } from './sign-in';

export const GUEST = { email: 'guest@alderrun.test', password: MEMBER.password };

/** Club 12's gateway: the parent firm's, with its own key and connected account. */
export const CLUB_12 = {
  vendor: 'quorvane_payments',
  key: 'pk_test_sandbox_alderrun',
  account: 'acct_sandbox_alderrun',
};

export const CARDS = {
  stored: '4242 4242 4242 4242',
  authenticated: '4000 0025 0000 3155',
  declined: '4000 0000 0000 0002',
  luhnFailure: '4242 4242 4242 4241',
};

/** Signs in (the member unless told) and opens the Action Required page of the club with the query. */
export async function openActionRequired(
  page: Page,
  query = `policy=standard&vendor=${CLUB_12.vendor}`,
  user = MEMBER,
) {
  await openSignedOut(page);
  await submitLogin(page, user.email, user.password);
  await expectSignedIn(page);
  await openInApp(page, `/credit-cards-access-required/12${query ? `?${query}` : ''}`);
  await expect(page.getByTestId('actionRequiredFormClubName')).toHaveText('Alder Run');
}

/** Opens a page the way a link inside the app does: the store, and so the session, stay as they are. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** The bodies of the card and grant requests, as the page sends them. */
export function recordCardRequests(page: Page) {
  const requests = {
    creates: [] as Record<string, unknown>[],
    grants: [] as Record<string, unknown>[],
    fetches: [] as URL[],
  };
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (/\/marketplace\/users\/\d+\/credit_cards$/.test(url.pathname)) {
      if (request.method() === 'POST') requests.creates.push(request.postDataJSON());
      if (request.method() === 'GET') requests.fetches.push(url);
    }
    if (/\/marketplace\/credit_cards\/\d+\/club_accesses$/.test(url.pathname))
      requests.grants.push(request.postDataJSON());
  });
  return requests;
}

/** Ionic's buttons carry `disabled` on their host; the native button inside is out of reach. */
export async function expectEnabled(button: Locator, enabled = true): Promise<void> {
  if (enabled) await expect(button).not.toHaveAttribute('disabled');
  else await expect(button).toHaveAttribute('disabled');
}

export const selector = (page: Page) => page.getByTestId('creditCardSelectorEditLink');
export const grantButton = (page: Page) => page.getByTestId('grantAccessButton');
export const submitButton = (page: Page) => page.getByTestId('creditCardFormSubmit');

/** Opens the card modal and its form. */
export async function openCardForm(page: Page): Promise<void> {
  await selector(page).click();
  const addRow = page.locator('ion-modal').getByTestId('creditCardLineNewSelect');
  await addRow.click();
  await expect(page.getByTestId('cardEntryNumber')).toBeVisible();
}

export async function typeCard(page: Page, number: string, expiry = '12/34', cvc = '123'): Promise<void> {
  await page.getByTestId('cardEntryNumber').fill(number);
  await page.getByTestId('cardEntryExpiry').fill(expiry);
  await page.getByTestId('cardEntryCvc').fill(cvc);
}

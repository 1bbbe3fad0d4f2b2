/*
 * Checks that no raw text key is drawn while the app fetches its texts, with the English file
 * served or cut off, and on a German phone. Each test installs the key watcher before it opens the
 * page, because an init script acts only on later loads. The watcher collects its finds inside the
 * page, and the tests read them back through the returned function. Removing the route again plays
 * the connection coming back.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { closeAlert, emailField, MEMBER, openSignedOut, submitLogin } from './support/sign-in';

const ENGLISH_FILE = '**/assets/i18n/en.json';
/** A text key as the app names them ("PAGES.REGISTER.TITLE"): what a person must never read. */
const KEY = /\b[A-Z][A-Z0-9_]+(?:\.[A-Z0-9_]+)+\b/;

/**
 * Notes every text and label the page draws that reads like a key, however briefly it stays, from the first
 * moment of the page on; the returned function tells what was seen.
 */
async function watchForKeys(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript((source) => {
    // The pattern travels to the browser as its source string and is rebuilt here. It needs two
    // parts joined by a dot, the first at least two characters long: "PAGES.TITLE" is caught, "Log
    // in" and "A.M." are not.
    const pattern = new RegExp(source);
    const labels = ['aria-label', 'placeholder', 'title'];
    const seen: string[] = [];
    // Kept on window so that a later evaluate can reach it. A full load runs this script again and
    // starts an empty list.
    (window as { __keysShown?: string[] }).__keysShown = seen;
    const check = (text: string | null) => text && pattern.test(text) && seen.push(text);
    const visit = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) check(node.textContent);
      if (!(node instanceof Element)) return;
      for (const label of labels) check(node.getAttribute(label));
      node.childNodes.forEach(visit);
    };
    // An insertion is reported only by its topmost node, hence the walk through everything below
    // it. Giving an attributeFilter also switches attribute records on.
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') check(record.target.textContent);
        else if (record.type === 'attributes') check((record.target as Element).getAttribute(record.attributeName!));
        else record.addedNodes.forEach(visit);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true, attributeFilter: labels });
  }, KEY.source);
  return () => page.evaluate(() => (window as { __keysShown?: string[] }).__keysShown ?? []);
}

/** How many times the page asked for the English file. */
function countEnglishFetches(page: Page): () => number {
  let fetches = 0;
  // Counts requests as they leave, whatever becomes of them. Comparing the path alone keeps a
  // query string from hiding one.
  page.on('request', (request) => new URL(request.url()).pathname.endsWith('/assets/i18n/en.json') && fetches++);
  return () => fetches;
}

const unreachable = (page: Page) => page.route(ENGLISH_FILE, (route) => route.abort('connectionreset'));

test.describe('the English texts', () => {
  test('the sign-in screen comes with its texts; the rest follows once, and the pages past it show theirs', async ({
    page,
  }) => {
    const keysShown = await watchForKeys(page);
    const fetches = countEnglishFetches(page);
    await openSignedOut(page);
    await expect(page.getByTestId('loginFormSubmitButton')).toHaveText('Log in');
    await expect(page.getByTestId('signUpLink')).toHaveText('New user? Sign up');
    // Polled, because the request may leave after the sign-in texts are drawn. The plain check
    // further down then shows that the register page asked for nothing more.
    await expect.poll(fetches).toBe(1);

    await page.getByTestId('signUpLink').click();
    await expect(page).toHaveURL(/\/register$/);
    await expect(page.locator('ion-title').getByText('Register', { exact: true })).toBeVisible();
    expect(fetches()).toBe(1);
    expect(await keysShown()).toEqual([]);
  });

  test('while the rest cannot be fetched, the sign-up page stays shut and the alert says why; then it opens', async ({
    page,
  }) => {
    const keysShown = await watchForKeys(page);
    await unreachable(page);
    await openSignedOut(page);
    // Typed only to be found again after the alert, as proof that the refused step did not rebuild
    // the form.
    await emailField(page).fill(MEMBER.email);

    await page.getByTestId('signUpLink').click();
    const alert = page.getByTestId('textsUnavailableAlert');
    await expect(alert).toContainText('The server did not answer. Please try again.');
    await closeAlert(alert);
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(emailField(page)).toHaveValue(MEMBER.email);

    // Takes the same glob string that set the route, so the next click can fetch the file.
    await page.unroute(ENGLISH_FILE);
    await page.getByTestId('signUpLink').click();
    await expect(page).toHaveURL(/\/register$/);
    await expect(page.locator('ion-title').getByText('Register', { exact: true })).toBeVisible();
    expect(await keysShown()).toEqual([]);
  });

  test('signed in while the rest cannot be fetched, the home fills in its texts once it can, never showing a key', async ({
    page,
  }) => {
    const keysShown = await watchForKeys(page);
    await unreachable(page);
    await openSignedOut(page);
    await submitLogin(page);
    await expect(page.getByTestId('homeGreeting')).toHaveText('Hello, Aoife', { timeout: 15_000 });
    await expect(page.getByTestId('homeNavBar')).toBeVisible();
    expect(await keysShown()).toEqual([]);

    await page.unroute(ENGLISH_FILE);
    // Nothing is clicked or reloaded after the route is lifted: the app has to ask again by
    // itself, and the long timeout leaves it room for that.
    await expect(page.getByTestId('navReservationsLink')).toHaveText('Reservations', { timeout: 15_000 });
    await expect(page.getByTestId('navAccountsLink')).toHaveText('Account');
    expect(await keysShown()).toEqual([]);
  });

  test.describe('on a phone in German', () => {
    test.use({ locale: 'de-DE' });

    test('the sign-in screen, the signed-in home and the pages past it are in German', async ({ page }) => {
      const keysShown = await watchForKeys(page);
      await openSignedOut(page);
      await expect(page.getByTestId('loginFormSubmitButton')).toHaveText('Anmelden');
      await page.getByTestId('signUpLink').click();
      await expect(page).toHaveURL(/\/register$/);
      await expect(page.locator('ion-title').getByText('Registrieren', { exact: true })).toBeVisible();
      // Back to the login form, which submitLogin needs.
      await page.goBack();

      await submitLogin(page);
      await expect(page.getByTestId('navReservationsLink')).toHaveText('Reservierungen', { timeout: 15_000 });
      expect(await keysShown()).toEqual([]);
    });
  });
});

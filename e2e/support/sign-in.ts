import { expect, type Locator, type Page } from '@playwright/test';

import { untilNetworkQuiet } from './network-quiet';
import type { SandboxControl, SandboxRequest } from './sandbox-control';

export const MEMBER = { email: 'member@alderrun.test', password: 'alderrun-sandbox' };

/** The sign-in chain as `sessionRequests` lists it: credentials check, password grant, session user. */
export const SIGN_IN_REQUESTS = [
  'POST /marketplace/sessions',
  'POST /oauth/token password',
  'GET /private_api/session/user',
];

/** The prefix under which the web build keeps the secure entries in local storage. */
const SECURE_PREFIX = 'alderrun.secure.';

export const loginForm = (page: Page) => page.locator('user-login-form');
/** The field itself: on iOS, Ionic puts a stand-in copy of a focused input beside it while it scrolls. */
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input:not(.cloned-input)');
export const emailField = (page: Page) => field(page, 'loginEmailInput');
export const passwordField = (page: Page) => field(page, 'loginPasswordInput');
export const sessionErrorAlert = (page: Page) => page.getByTestId('sessionErrorAlert');
export const loadingOverlay = (page: Page) => page.getByTestId('loadingOverlay');

/** The signed-in home: greeting, bottom bar, no login form. Signing in waits on three requests and loads the
 * home's chunk, so it gets more time than a single step. */
export async function expectSignedIn(page: Page): Promise<void> {
  await expect(page.getByTestId('homeGreeting')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('homeNavBar')).toBeVisible();
  await expect(loginForm(page)).toHaveCount(0);
  // The home widgets read their data (the next tee time, its club and categories) before a test scripts failures.
  await expect(page.getByTestId('reservationUpcomingWidget')).toBeVisible();
  await untilNetworkQuiet(page);
}

export async function expectSignedOut(page: Page): Promise<void> {
  await expect(loginForm(page)).toBeVisible();
  await expect(page.getByTestId('homeNavBar')).toHaveCount(0);
}

/** Opens the app and waits for the login form. */
export async function openSignedOut(page: Page): Promise<void> {
  await page.goto('/');
  await expect(emailField(page)).toBeVisible();
}

export async function typeCredentials(page: Page, email: string, password: string): Promise<void> {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
}

/**
 * Taps "Log in" as a finger does, once the form has come to rest. On iOS, a field that takes the focus is scrolled
 * above the keyboard Ionic assumes (290 px, also in a browser, where none shows), the form sliding up for some
 * 150-400 ms while a stand-in copy of the field is drawn in its place; a second field focused meanwhile starts a
 * second slide over the first. A mouse click is a press and a release sent apart: a slide between them moved the
 * button from under the release, and the click went to the form, not the button, so no sign-in started. A tap's
 * press, release and click come together, as on a phone.
 */
export async function tapLogIn(page: Page): Promise<void> {
  await expect(loginForm(page).locator('input.cloned-input')).toHaveCount(0);
  await page.getByTestId('loginFormSubmitButton').tap();
}

export async function submitLogin(page: Page, email = MEMBER.email, password = MEMBER.password): Promise<void> {
  await typeCredentials(page, email, password);
  await tapLogIn(page);
}

/** Signs the member in from a fresh start and waits for the signed-in home. */
export async function signIn(page: Page): Promise<void> {
  await openSignedOut(page);
  await submitLogin(page);
  await expectSignedIn(page);
}

/** The form shows what was typed before the failure. */
export async function expectTypedValues(page: Page, email: string, password: string): Promise<void> {
  await expect(emailField(page)).toHaveValue(email);
  await expect(passwordField(page)).toHaveValue(password);
}

/** Closes every alert on screen, the top one first. */
export async function closeAlerts(page: Page): Promise<void> {
  const alerts = page.locator('ion-alert');
  while ((await alerts.count()) > 0) await closeAlert(alerts.last());
}

/** Closes the alert with its OK button and waits until it is gone. */
export async function closeAlert(alert: Locator): Promise<void> {
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** The calls of the sign-in chain and the session user fetch, as "METHOD path [grant]". */
export async function sessionRequests(sandbox: SandboxControl): Promise<string[]> {
  const chain = /^\/(marketplace\/sessions|oauth\/token|private_api\/session\/user)$/;
  return (await sandbox.requests())
    .filter((request: SandboxRequest) => chain.test(request.path))
    .map((request) => [request.method, request.path, request.grant_type].filter(Boolean).join(' '));
}

/** Empties the sandbox's request log, so that later assertions see only what follows. */
export async function clearRequestLog(sandbox: SandboxControl): Promise<void> {
  const response = await fetch(`${sandbox.url}/__sandbox/requests`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`Clearing the request log answered ${response.status}`);
}

/** The secure entries the web build keeps in local storage (access token, refresh token, expiry). */
export async function secureEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) entries[key.slice(prefix.length)] = localStorage.getItem(key)!;
    }
    return entries;
  }, SECURE_PREFIX);
}

const PAST_EXPIRY = '2000-01-01 00:00:00';

/** Dates the stored access token's expiry in the past, as the app writes it ("yyyy-MM-dd HH:mm:ss", local time). */
export async function expireStoredToken(page: Page): Promise<void> {
  await page.evaluate(
    ([key, expiry]) => localStorage.setItem(key, expiry),
    [`${SECURE_PREFIX}expires-at`, PAST_EXPIRY],
  );
}

/**
 * Dates the stored expiry in the past as the next start begins, and that start only: the running app cannot refresh
 * the token before the reload (a late request of the page would, and the reload would find a fresh token).
 */
export async function expireStoredTokenAtNextStart(page: Page): Promise<void> {
  await page.addInitScript(
    ([key, expiry]) => {
      if (sessionStorage.getItem('e2e-expired-once')) return;
      sessionStorage.setItem('e2e-expired-once', '1');
      localStorage.setItem(key, expiry);
    },
    [`${SECURE_PREFIX}expires-at`, PAST_EXPIRY],
  );
}

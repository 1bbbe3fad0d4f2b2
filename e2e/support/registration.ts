import { expect, type Page } from '@playwright/test';

import type { SandboxControl } from './sandbox-control';
import { openSignedOut } from './sign-in';

/** Tests that create this account take the `sandbox` fixture, which starts them from fresh seed data. */
export const NEW_GOLFER = {
  firstName: 'Róisín',
  lastName: 'Daly',
  phone: '087 123 4567',
  email: 'roisin.daly@alderrun.test',
  password: 'fairway-and-green-1',
};

export type RegistrationMode = 'immediate' | 'otp_body' | 'otp_redirect';

/** A text field's own input; iOS scroll assistance adds a clone of it while it has the focus. */
export const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input:not(.cloned-input)');
/** The register button's own button, inside the Ionic element: what the user taps and what is disabled. */
export const registerButton = (page: Page) => page.getByTestId('registerButton').locator('button');
export const formBanner = (page: Page) => page.getByTestId('userFormErrors');
export const codeInput = (page: Page) => field(page, 'otpInput');
export const otpAlert = (page: Page) => page.getByTestId('otpErrorAlert');
export const requestAlert = (page: Page) => page.getByTestId('emailRequestAlert');

export async function setRegistrationMode(sandbox: SandboxControl, mode: RegistrationMode): Promise<void> {
  await sandbox.post('registration-mode', { mode });
}

/** From the signed-out home, through the login form's sign-up link, as a new golfer does. */
export async function openRegistration(page: Page): Promise<void> {
  await openSignedOut(page);
  await page.getByTestId('signUpLink').click();
  await expect(page).toHaveURL(/\/register$/);
  await expect(field(page, 'firstNameField')).toBeVisible();
}

export async function fillRegistration(page: Page, golfer = NEW_GOLFER): Promise<void> {
  await field(page, 'firstNameField').fill(golfer.firstName);
  await field(page, 'lastNameField').fill(golfer.lastName);
  await field(page, 'phoneField').fill(golfer.phone);
  await field(page, 'emailField').fill(golfer.email);
  await field(page, 'passwordField').fill(golfer.password);
  await field(page, 'passwordConfirmationField').fill(golfer.password);
}

/** The typed values are all still there. */
export async function expectRegistrationKept(page: Page, golfer = NEW_GOLFER): Promise<void> {
  await expect(field(page, 'firstNameField')).toHaveValue(golfer.firstName);
  await expect(field(page, 'emailField')).toHaveValue(golfer.email);
  await expect(field(page, 'passwordConfirmationField')).toHaveValue(golfer.password);
  await expect(registerButton(page)).toBeEnabled();
}

/** The last code the sandbox e-mailed to the address, once one has been sent after `after` (a code or none). */
export async function emailedCode(sandbox: SandboxControl, email = NEW_GOLFER.email, after?: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      code = await sandbox
        .get<{ code: string }>(`otp?email=${encodeURIComponent(email)}`)
        .then((answer) => answer.code)
        .catch(() => '');
      return code !== '' && code !== after;
    })
    .toBe(true);
  return code;
}

/** Waits until the sandbox has answered this many requests for a new code. */
export async function expectResendsAnswered(sandbox: SandboxControl, count: number): Promise<void> {
  await expect
    .poll(async () => (await sandbox.requests()).filter((r) => r.path.endsWith('/resend_code') && r.status).length)
    .toBe(count);
}

/** A six-digit code that is not the given one. */
export const otherCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** The code page is open for the address, with its input focused and empty. */
export async function expectCodePage(page: Page, email = NEW_GOLFER.email): Promise<void> {
  await expect(page).toHaveURL(/\/otp-validation$/);
  await expect(page.getByTestId('otpPendingEmail')).toHaveText(email);
  await expect(codeInput(page)).toBeFocused();
  await expect(codeInput(page)).toHaveValue('');
}

/** Signed in by the accepted code: home with the success banner, and the new user loaded. */
export async function expectSignedInByCode(page: Page): Promise<void> {
  await expect(page).toHaveURL(/otpValidationSuccess=true/);
  await expect(page.getByTestId('loginSuccessBanner')).toContainText('Successfully verified!');
  await expect(page.getByTestId('homeGreeting')).toHaveText(`Hello, ${NEW_GOLFER.firstName}`);
}

/** The names of the analytics events the app sent so far. */
export function analyticsEvents(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((window as { __analytics?: { name: string }[] }).__analytics ?? []).map((event) => event.name),
  );
}

/** The next call of the method to a path matching the pattern fails as if the network were down. */
export async function dropNextRequest(page: Page, method: string, path: RegExp): Promise<void> {
  let dropped = false;
  await page.route(
    (url) => path.test(url.pathname.replace(/\/{2,}/g, '/')),
    async (route) => {
      if (dropped || route.request().method() !== method) return route.fallback();
      dropped = true;
      await route.abort('internetdisconnected');
    },
  );
}

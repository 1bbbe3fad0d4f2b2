import { expect, type Page } from '@playwright/test';

import type { SandboxControl } from './sandbox-control';
import { expectSignedIn, openSignedOut, submitLogin } from './sign-in';

export const CIARA = { email: 'Ciara.Nolan@AlderRun.travel', password: 'alderrun-sandbox' };

/** Signs in (the member unless told) and opens the account page from the bottom bar. */
export async function openAccount(page: Page, user?: { email: string; password: string }): Promise<void> {
  await openSignedOut(page);
  await submitLogin(page, user?.email, user?.password);
  await expectSignedIn(page);
  await page.getByTestId('navAccountsLink').click();
  await expect(page.getByTestId('accountPageTitle')).toBeVisible();
}

/** From the account page, opens a row's page and waits for its title. */
export async function openRow(page: Page, rowTestId: string, titleTestId: string): Promise<void> {
  await page.getByTestId(rowTestId).click();
  await expect(page.getByTestId(titleTestId)).toBeVisible();
}

/** Every `window.open` call is recorded, never carried out. */
export async function recordOpenedWindows(page: Page): Promise<() => Promise<unknown[][]>> {
  await page.addInitScript(() => {
    const opened: unknown[][] = [];
    Object.assign(window, { openedWindows: opened });
    window.open = (...args: unknown[]) => (opened.push(args), null);
  });
  return () => page.evaluate(() => (window as unknown as { openedWindows: unknown[][] }).openedWindows);
}

/** The analytics events sent so far, with their parameters. */
export function analyticsRecords(page: Page): Promise<{ name: string; params?: Record<string, unknown> }[]> {
  return page.evaluate(
    () => (window as { __analytics?: { name: string; params?: Record<string, unknown> }[] }).__analytics ?? [],
  );
}

/** The requests the sandbox answered, as "METHOD path", optionally only those whose path matches. */
export async function requestLines(sandbox: SandboxControl, path?: RegExp): Promise<string[]> {
  return (await sandbox.requests())
    .filter((request) => !path || path.test(request.path))
    .map((request) => `${request.method} ${request.path}`);
}

/** The app's record of a held tee time, as the booking writes it. */
export async function storeHoldRecord(
  page: Page,
  hold: { teetimeId: number; freezeExpiry: string; userId: number },
): Promise<void> {
  await page.evaluate(
    (record) => localStorage.setItem('alderrun.settings.teetime_freeze', JSON.stringify(record)),
    hold,
  );
}

export async function holdRecord(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('alderrun.settings.teetime_freeze'));
}

/*
 * Drives the app in a browser and checks which update alert follows from the versions the sandbox
 * answers with. The answer is posted before the page loads, because the app asks for it while
 * starting. Attempts to open a store page are caught inside the browser and read back later. The
 * expected address is looked up by Playwright project name, so these tests need projects called
 * `ios` and `android`.
 */
import type { Page } from '@playwright/test';

import { sendToBackgroundAndBack } from './support/app-lifecycle';
import { expect, test } from './support/fixtures';
import type { SandboxControl } from './support/sandbox-control';

// The app under test is version 1.0.0, built outside production.
const STORE_PAGES: Record<string, string> = {
  ios: 'https://apps.apple.com/app/id6740012345',
  android: 'market://details?id=com.alderrun.members',
};

/** Store pages open in a new window; the test keeps the addresses instead of leaving the machine. */
async function recordOpenedWindows(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app already finds the replaced
  // `window.open`. It has to be registered before `goto`, and each document load starts a new
  // list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as { __opened?: string[] }).__opened = opened;
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
}

const openedWindows = (page: Page) => page.evaluate(() => (window as { __opened?: string[] }).__opened ?? []);

/** How many version checks the sandbox has answered. */
async function versionChecks(sandbox: SandboxControl): Promise<number> {
  const requests = await sandbox.requests();
  // A request without a status has not been answered yet and is left out, so the count rises only
  // with an answer.
  return requests.filter((request) => request.path.includes('mobile_app_configurations') && request.status).length;
}

async function startWith(page: Page, sandbox: SandboxControl, answer: Record<string, string>): Promise<void> {
  await sandbox.post('app-configuration', answer);
  await recordOpenedWindows(page);
  await page.goto('/');
  await expect(page.getByTestId('homeLogo')).toBeVisible();
}

/** Resumes the app and waits until its version check has been answered and the app has reacted. */
async function resume(page: Page, sandbox: SandboxControl): Promise<void> {
  // Counted before the app goes to the background; a quick answer would otherwise be part of
  // `before`, and the poll would wait for one check too many. With one check so far, it waits for
  // exactly two.
  const before = await versionChecks(sandbox);
  await sendToBackgroundAndBack(page);
  await expect.poll(() => versionChecks(sandbox)).toBe(before + 1);
  // An alert needs a moment to appear after the answer, and a check that none is shown would pass
  // at once without this pause.
  await page.waitForTimeout(300);
}

test.describe('version check', () => {
  test('a required update blocks the app with only Update, and returns on every resume', async ({
    page,
    sandbox,
  }, testInfo) => {
    // Version 1.0.0 is below the minimum of 1.1.0, so the blocking alert wins although a newer
    // 1.2.0 exists too.
    await startWith(page, sandbox, { minimal_version: '1.1.0', latest_version: '1.2.0' });
    const alert = page.getByTestId('updateRequiredAlert');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('Update Required');
    await expect(alert.locator('button')).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath(`update-required-${testInfo.project.name}.png`) });

    // A tap beside the alert does not close it.
    await page.mouse.click(10, 10);
    await expect(alert).toBeVisible();

    await alert.getByTestId('updateButton').click();
    await expect(alert).toBeHidden();
    expect(await openedWindows(page)).toEqual([STORE_PAGES[testInfo.project.name]]);

    await resume(page, sandbox);
    await expect(page.getByTestId('updateRequiredAlert')).toBeVisible();
  });

  test('an available update offers Update, Skip and Cancel; after Skip nothing shows on resume', async ({
    page,
    sandbox,
  }, testInfo) => {
    // The minimum equals the running version, which still counts as allowed; only the latest
    // version is ahead.
    await startWith(page, sandbox, { minimal_version: '1.0.0', latest_version: '1.1.0' });
    const alert = page.getByTestId('updateAvailableAlert');
    await expect(alert).toBeVisible();
    await expect(alert).toContainText('Update Available');
    // Given a list, `toHaveText` checks the number and order of the buttons as well as their
    // labels.
    await expect(alert.locator('button')).toHaveText(['Update', 'Skip', 'Cancel']);
    await page.screenshot({ path: testInfo.outputPath(`update-available-${testInfo.project.name}.png`) });

    await alert.getByTestId('skipButton').click();
    await expect(alert).toBeHidden();

    await resume(page, sandbox);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await openedWindows(page)).toEqual([]);
  });

  test('Update on an available update opens the store page', async ({ page, sandbox }, testInfo) => {
    await startWith(page, sandbox, { minimal_version: '1.0.0', latest_version: '1.1.0' });
    await page.getByTestId('updateAvailableAlert').getByTestId('updateButton').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await openedWindows(page)).toEqual([STORE_PAGES[testInfo.project.name]]);
  });

  test('an answer without versions shows nothing outside production', async ({ page, sandbox }) => {
    await startWith(page, sandbox, {});
    // With no alert to wait for, the answered check is the only sign that the app had its chance
    // to show one.
    await expect.poll(() => versionChecks(sandbox)).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

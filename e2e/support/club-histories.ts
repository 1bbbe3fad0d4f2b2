import { expect, type Page } from '@playwright/test';

import { test } from './fixtures';
import { openSignedIn } from './in-app';
import { failNextCall } from './lost-answers';
import type { SandboxControl } from './sandbox-control';

/** The green of a positive balance on the credit-book and loyalty-point pages. */
export const BALANCE_GREEN = 'rgb(0, 110, 31)';

/** The club history's title with its count, "History (n)". */
export const historyCount = (page: Page, count: number) =>
  expect(page.getByTestId('historyTitle')).toHaveText(new RegExp(`^\\s*history \\(${count}\\)\\s*$`, 'i'));

/** Each failure once, as `/__sandbox/failures` scripts it, or the browser's own dropped connection. */
export const HISTORY_FAILURES: {
  name: string;
  fail: (page: Page, sandbox: SandboxControl, path: string) => Promise<void>;
}[] = [
  {
    name: 'a 500 with an error body',
    fail: (_page, sandbox, path) =>
      sandbox.fail({ method: 'GET', path, status: 500, body: { errors: [{ type: 'x', message: 'Books closed.' }] } }),
  },
  {
    name: 'an HTML 502',
    fail: (_page, sandbox, path) =>
      sandbox.fail({ method: 'GET', path, status: 502, body: '<html><body>Bad gateway</body></html>' }),
  },
  {
    name: 'no connection',
    fail: async (page, _sandbox, path) => {
      await failNextCall(page, `**${path}`, 'internetdisconnected');
    },
  },
];

/** Sets up a build switched to management company 77 (clubs 14 and 15). */
export async function switchToCompany77(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('alderrun.settings.custom-organization-id', '77');
    localStorage.setItem('alderrun.settings.custom-is-management-company', 'true');
  });
}

/** Each page, opened by its address, shows its data again after a reload. */
export function testReloads(pages: readonly (readonly [string, (page: Page) => Promise<void>])[]): void {
  test.describe('a reload', () => {
    for (const [url, shown] of pages) {
      test(`of ${url} shows its data again`, async ({ page }) => {
        await openSignedIn(page, url);
        await shown(page);
        await page.reload();
        await shown(page);
      });
    }
  });
}

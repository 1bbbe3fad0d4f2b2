import { expect, type Page } from '@playwright/test';

import type { SandboxControl } from './sandbox-control';

/** The banner that says the app is checking a write whose answer was lost. */
export const checkingNotice = (page: Page) => page.getByTestId('outcomeCheckingNotice');

const pathOf = (url: string) => new URL(url).pathname.replace(/\/{2,}/g, '/');

/**
 * The next `count` calls of that method whose path matches reach the sandbox, which runs them, and their answers
 * are lost on the way back: the connection is reset as the answer arrives.
 */
export async function loseAnswers(page: Page, method: string, path: RegExp, count = 1): Promise<void> {
  let left = count;
  await page.route(
    (url) => path.test(pathOf(url.href)),
    async (route) => {
      if (route.request().method() !== method || left <= 0) return route.fallback();
      left--;
      await route.fetch();
      await route.abort('connectionreset');
    },
  );
}

/**
 * The next call whose URL matches never reaches the sandbox: the browser fails it as `reason` says; later calls go
 * through. The route stays on: one taken off as it expires (`{ times: 1 }`) could leave a request that the failure
 * starts at once hanging in the browser.
 */
export async function failNextCall(page: Page, url: string | RegExp, reason = 'connectionreset'): Promise<void> {
  let failed = false;
  await page.route(url, (route) => {
    if (failed) return route.fallback();
    failed = true;
    return route.abort(reason);
  });
}

/** How many calls of that method and path the sandbox received. */
export async function callsReceived(sandbox: SandboxControl, method: string, path: RegExp): Promise<number> {
  return (await sandbox.requests()).filter((call) => call.method === method && path.test(call.path)).length;
}

/** Slows the next read of that path, so that the check it makes stays on screen for a moment. */
export async function slowCheck(sandbox: SandboxControl, path: string): Promise<void> {
  await sandbox.fail({ method: 'GET', path, delay_ms: 1500 });
}

/** The checking banner shows the text, then goes. */
export async function expectChecked(page: Page, text: string | RegExp): Promise<void> {
  await expect(checkingNotice(page)).toContainText(text);
  await expect(checkingNotice(page)).toHaveCount(0, { timeout: 10_000 });
}

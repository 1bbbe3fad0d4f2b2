import type { Page, Request } from '@playwright/test';

/** The requests each page has under way; an event stream (the push channel) stays open and is left out. */
const underWay = new WeakMap<Page, Set<Request>>();

/** Follows the page's requests from its start, so that `untilNetworkQuiet` knows which are still under way. */
export function trackRequests(page: Page): void {
  const requests = new Set<Request>();
  underWay.set(page, requests);
  page.on('request', (request) => {
    if (request.resourceType() !== 'eventsource') requests.add(request);
  });
  page.on('requestfinished', (request) => requests.delete(request));
  page.on('requestfailed', (request) => requests.delete(request));
}

/**
 * Waits until the page has had no request under way for `quietMs`, for at most `timeoutMs` (a request a test keeps
 * hanging on purpose ends the wait there). Playwright's "networkidle" state does not serve here: once reached, it
 * stays reached for the document, so after a sign-in inside the page it is passed at once.
 */
export async function untilNetworkQuiet(page: Page, quietMs = 500, timeoutMs = 5000): Promise<void> {
  const requests = underWay.get(page);
  if (!requests) throw new Error('The page’s requests are not followed (trackRequests)');
  const POLL_MS = 50;
  let quietFor = 0;
  for (let waited = 0; quietFor < quietMs && waited < timeoutMs; waited += POLL_MS) {
    await page.waitForTimeout(POLL_MS);
    quietFor = requests.size ? 0 : quietFor + POLL_MS;
  }
}

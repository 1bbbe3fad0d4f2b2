/*
 * Puts the sandbox server into maintenance, then follows the app through the outage and out of it.
 * The server's request log gives the heartbeat count and spacing, and the page's own analytics
 * events give the reloads.
 */
import { expect, test } from './support/fixtures';
import { shot } from './support/screens';

interface AnalyticsEvent {
  name: string;
  params: Record<string, string>;
}

test.describe('server maintenance', () => {
  test('one alert, a ping every 3 seconds, and one reload of the page once the server is back', async ({
    page,
    sandbox,
  }, testInfo) => {
    test.slow();
    await sandbox.maintenance(503);
    await page.goto('/');

    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Server is in maintenance');
    await shot(page, testInfo, 'maintenance-alert');

    const heartbeats = async () =>
      (await sandbox.requests()).filter((request) => /^\/heartbeat\/?$/.test(request.path));
    await expect.poll(async () => (await heartbeats()).length, { timeout: 12_000 }).toBeGreaterThanOrEqual(3);
    const times = (await heartbeats()).map((request) => Date.parse(request.time));
    // The gaps are taken between neighbours, so three pings give two gaps. The floor is half a
    // second under the 3-second interval, which leaves room for timing jitter.
    for (let i = 1; i < times.length; i++) expect(times[i] - times[i - 1]).toBeGreaterThan(2_500);
    await expect(alert).toHaveCount(1);

    const reloads = () =>
      page.evaluate(() =>
        ((window as { __analytics?: AnalyticsEvent[] }).__analytics ?? []).filter(
          (event) => event.name === 'track_page' && event.params['name'].includes('refresh='),
        ),
      );
    await sandbox.maintenance(null);
    await expect.poll(async () => (await reloads()).length, { timeout: 8_000 }).toBe(1);

    // The server answers again: the pings stop and the page is not reloaded a second time.
    const pingsAfter = (await heartbeats()).length;
    // Four seconds is longer than one ping interval, so a ping loop still running would add to the
    // count.
    await page.waitForTimeout(4_000);
    expect((await heartbeats()).length).toBe(pingsAfter);
    expect(await reloads()).toHaveLength(1);
  });
});

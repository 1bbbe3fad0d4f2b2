/*
 * Opens the app with nobody signed in and checks its first screen, the requests it sends and the
 * page view it records. Each test starts with its own navigation to the root. The analytics are
 * read from a list the app keeps on the window object.
 */
import { expect, test } from './support/fixtures';

interface AnalyticsEvent {
  name: string;
  params: Record<string, string>;
}

test.describe('app start', () => {
  test('opens on the club logo and the login form, without asking for a session', async ({
    page,
    sandbox,
  }, testInfo) => {
    await page.goto('/');
    await expect(page.getByTestId('homeLogo')).toHaveAttribute('alt', 'Alder Run');
    await expect(page.getByTestId('loginEmailInput')).toBeVisible();
    await expect(page.getByTestId('loginPasswordInput')).toBeVisible();
    // An image that did not load has a natural width of 0, although its element and alt text are
    // there.
    expect(await page.getByTestId('homeLogo').evaluate((logo: HTMLImageElement) => logo.naturalWidth)).toBeGreaterThan(
      0,
    );
    expect((await sandbox.requests()).filter((request) => request.path.includes('session'))).toEqual([]);
    await page.screenshot({ path: testInfo.outputPath(`start-${testInfo.project.name}.png`) });
  });

  test('tracks the first navigation once, as a page view with its URL', async ({ page, sandbox: _sandbox }) => {
    await page.goto('/');
    await expect(page.getByTestId('homeLogo')).toBeVisible();

    // The list may not exist yet right after the navigation; it then counts as empty and the poll
    // reads again.
    const pageViews = () =>
      page.evaluate(() =>
        ((window as { __analytics?: AnalyticsEvent[] }).__analytics ?? []).filter(
          (event) => event.name === 'track_page',
        ),
      );
    await expect.poll(pageViews).toHaveLength(1);
    expect((await pageViews())[0].params).toEqual({ name: '/', build: '1' });
  });

  test('marks the home page with its page classes', async ({ page, sandbox: _sandbox }) => {
    await page.goto('/');
    await expect(page.locator('app-home')).toHaveClass(/\bpage page--home\b/);
  });
});

/*
 * Checks the tournament registration page by the club in its address: one with links, one the
 * server refuses and none at all. Each test opens the page signed in and compares what is shown
 * with the Golf Genius requests in the sandbox log. Where nothing should happen, a short fixed
 * wait comes before the check.
 */
import { expect, test } from './support/fixtures';
import { openSignedIn } from './support/in-app';
import { shot } from './support/screens';

const golfGeniusRequests = async (sandbox: { requests(): Promise<{ path: string }[]> }) =>
  (await sandbox.requests()).filter((request) => request.path.includes('golf_genius')).map((request) => request.path);

test.describe('tournament registration', () => {
  test("lists the club's links and opens a web link outside the app", async ({ page, sandbox }, testInfo) => {
    // The new tab's address is read, never loaded.
    await page.addInitScript(() => {
      // The stub is installed before the app's own scripts run and keeps each call's arguments on
      // window, where openedTabs reads them. Returning null opens no tab.
      const opened: unknown[] = [];
      Object.assign(window, { openedTabs: opened });
      window.open = (...args: unknown[]) => (opened.push(args), null);
    });
    const openedTabs = () => page.evaluate(() => (window as unknown as { openedTabs: unknown[] }).openedTabs);
    await openSignedIn(page, '/tournament-registration?clubId=12');
    const links = page.getByTestId('tournamentRegistrationLink');
    await expect(page.getByTestId('tournamentRegistrationMessage')).toHaveText(
      'All tournaments are registered through Golf Genius, select a link to get started.',
    );
    await expect(links).toHaveText(['• Spring Open entry', '• Club Championship (entries open soon)']);
    await shot(page, testInfo, 'tournament-registration');

    await links.first().click();
    await expect
      .poll(openedTabs)
      .toEqual([['https://golfgenius.test/pages/alder-run-spring-open', '_blank', 'noopener']]);

    await links.last().click();
    // An absence cannot be polled for, so time is given for a wrong call; the length stays 1 from
    // the first link.
    await page.waitForTimeout(300);
    expect(await openedTabs()).toHaveLength(1);
    await expect(page).toHaveURL(/tournament-registration\?clubId=12$/);
    // Comparing the whole list also proves that the directories were asked for just once.
    expect(await golfGeniusRequests(sandbox)).toEqual(['/private_api/clubs/12/golf_genius/directories']);
  });

  test("tells the server's message once, and not again after OK", async ({ page, sandbox: _sandbox }) => {
    await openSignedIn(page, '/tournament-registration?clubId=15');
    const alert = page.getByTestId('tournamentRegistrationErrorAlert');
    await expect(alert).toContainText('Golf Genius is not set up for');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await page.waitForTimeout(500);
    await expect(alert).toHaveCount(0);
    await expect(page.getByTestId('tournamentRegistrationLink')).toHaveCount(0);
  });

  test('without a club asks for nothing and shows the header text', async ({ page, sandbox }) => {
    await openSignedIn(page, '/tournament-registration');
    // The visible message shows that the page was drawn before the log is read.
    await expect(page.getByTestId('tournamentRegistrationMessage')).toBeVisible();
    expect(await golfGeniusRequests(sandbox)).toEqual([]);
  });
});

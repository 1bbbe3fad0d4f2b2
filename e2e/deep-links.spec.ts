/*
 * Opens one inner address through a fresh page load, once with a session and once without, and
 * checks that the page or the login form appears.
 */
import { expect, test } from './support/fixtures';
import { expectSignedIn, expectSignedOut, signIn } from './support/sign-in';

test.describe('a signed-in page opened by its address', () => {
  test('opens once the session is back, on a fresh load too', async ({ page, sandbox: _sandbox }) => {
    await signIn(page);
    await expectSignedIn(page);

    await page.goto('/tournament-registration?clubId=12');
    await expect(page.getByTestId('tournamentRegistrationMessage')).toBeVisible();
  });

  test('signed out, it leaves the visitor at the login form instead of an empty screen', async ({
    page,
    sandbox: _sandbox,
  }) => {
    // No sign-in comes first, so the app itself must lead back to the root.
    await page.goto('/tournament-registration?clubId=12');
    await expect(page).toHaveURL(/\/$/);
    await expectSignedOut(page);
  });
});

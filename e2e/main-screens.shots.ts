/*
 * Takes the pictures the README shows by walking the app through its main screens in five tests.
 * Every test signs in or opens a booking, moves to a screen, waits for an element that screen
 * draws from its data, and only then calls `picture`. That wait is what keeps a half-loaded screen
 * out of the images. The tests share no state, so one of them can be run alone to renew its own
 * pictures.
 */
import type { Page, TestInfo } from '@playwright/test';
import { resolve } from 'node:path';

import { bookingPage, openBooking, optionCards, reservationTitle } from './support/booking';
import { expect, test } from './support/fixtures';
import { goTo, openSignedIn } from './support/in-app';
import { settle } from './support/screens';
import { expectSignedIn, MEMBER, openSignedOut, signIn, submitLogin } from './support/sign-in';

/**
 * The README's pictures: `docs/screenshots/<profile>/<screen>.png`, one viewport at the phone's CSS size (not its
 * pixel ratio), so that each file stays small.
 */
async function picture(page: Page, info: TestInfo, screen: string): Promise<void> {
  await settle(page);
  // The project's name is a folder of the path, so two device profiles don't overwrite each other,
  // while a rerun of one profile replaces its own files. For the screen `home` the file is
  // `<project>/home.png`.
  const path = resolve(info.config.rootDir, '../docs/screenshots', info.project.name, `${screen}.png`);
  await page.screenshot({ path, scale: 'css', caret: 'hide' });
}

test.describe('the main screens', () => {
  test('sign-in, home and the tee-time search', async ({ page }, info) => {
    await openSignedOut(page);
    await picture(page, info, 'sign-in');

    await submitLogin(page, MEMBER.email, MEMBER.password);
    await expectSignedIn(page);
    await expect(page.getByTestId('handicapWidget')).toBeVisible();
    await picture(page, info, 'home');

    await page.getByTestId('bookingButton').click();
    await expect(page.getByTestId('teeTimeOption').first()).toBeVisible();
    await picture(page, info, 'teetime-search');
  });

  test('the booking page', async ({ page }, info) => {
    // The doubled backslash leaves `\s` in the string; a single one would leave a bare `s`.
    await openBooking(page, '2:00\\sPM', MEMBER, 2);
    await expect(optionCards(page).first()).toBeVisible();
    await expect(bookingPage(page)).toBeVisible();
    await picture(page, info, 'booking');
  });

  test('the reservations and a reservation', async ({ page }, info) => {
    await openSignedIn(page, '/reservations');
    const rows = page.getByTestId('reservationList').getByTestId('reservationListItem');
    await expect(rows.first()).toBeVisible();
    await picture(page, info, 'reservations');

    // `\s` also matches a no-break space, which a time format may put before AM.
    await rows.filter({ hasText: /8:30\sAM/ }).click();
    await expect(reservationTitle(page)).toContainText('Reservation #7001');
    await expect(page.getByTestId('reservationShowPlayers')).toBeVisible();
    await picture(page, info, 'reservation');
  });

  test('a house account statement', async ({ page }, info) => {
    await openSignedIn(page, '/house-account/show/12');
    await page.getByTestId('accountTab1').click();
    await page.getByTestId('statementListItem').first().click();
    await expect(page.getByTestId('departmentSection').first()).toBeVisible();
    await picture(page, info, 'house-account-statement');
  });

  test('scores, messages and the account', async ({ page }, info) => {
    // One sign-in serves the three pictures; `goTo` moves on within that session.
    await signIn(page);
    await page.getByTestId('scoringFactorOpen').click();
    await expect(page.getByTestId('scoresListItem').first()).toBeVisible();
    await picture(page, info, 'scores');

    await goTo(page, '/notifications');
    await expect(page.getByTestId('notificationShowLink').first()).toBeVisible();
    await picture(page, info, 'messages');

    await goTo(page, '/account');
    await expect(page.getByTestId('accountPageTitle')).toBeVisible();
    await picture(page, info, 'account');
  });
});

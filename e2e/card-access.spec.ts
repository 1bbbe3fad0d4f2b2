/*
 * Takes a signed-in member through the pages that manage which clubs may use her saved cards: the
 * club list, one club's cards and the form that adds a card. Each test starts from the loaded club
 * list, enters a club with openClub, then grants or removes a card and reads the rows or the alert
 * that result. Failures are set with sandbox.fail before the step that makes the call. Since pages
 * lie on top of each other, several tests count the alerts of the whole document, not just those
 * of the page in front.
 */
import { expect, test } from './support/fixtures';
import { ACCESS_LIST, accessCalls, agreement, cardRows, clubRows, openClub, saveButton } from './support/card-access';
import { CARDS, expectEnabled, submitButton, typeCard } from './support/credit-cards';
import { openSignedIn } from './support/in-app';
import { closeAlert } from './support/sign-in';

const modalCards = (page: import('@playwright/test').Page) =>
  page.locator('ion-modal').getByTestId('creditCardModalCard');

test.describe('card access', () => {
  // The sandbox is reset before signing in, not under a signed-in page.
  test.beforeEach(async ({ page, sandbox: _seeded }) => {
    await openSignedIn(page, '/credit-card-access');
    // Both clubs must be listed before a test goes on, so openClub has a row to press.
    await expect(clubRows(page)).toHaveCount(2);
  });

  test('lists the clubs with their counts and a club’s cards in id order; removing one asks twice', async ({
    page,
    sandbox,
  }) => {
    // `\s*` allows for the name and the count being separate elements whose texts may join with or
    // without white space.
    await expect(clubRows(page)).toHaveText([
      /Alder Run\s*Number of cards: 3/,
      /Glencullen Links\s*Number of cards: 1/,
    ]);
    await openClub(page, 'Alder Run');
    expect(new URL(page.url()).search).toBe('?userId=101&clubId=12');
    await expect(cardRows(page)).toHaveText([/···· 4444/, /···· 1881/, /···· 3155/]);
    // Calls made while loading are left out: later checks slice from this count and see only what
    // the removal steps send.
    const before = (await accessCalls(sandbox)).length;

    const sheet = page.getByTestId('removeCardSheet');
    await cardRows(page).first().click();
    await expect(sheet).toContainText('Remove card Mastercard ···· 4444?');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet).toHaveCount(0);
    const confirmation = page.getByTestId('removeCardConfirmation');
    await cardRows(page).first().click();
    await page.getByTestId('removeCardSheetButton').click();
    await expect(confirmation).toContainText('Are you sure you want to remove this credit card');
    await confirmation.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirmation).toHaveCount(0);
    // Backing out at the sheet and again at the confirmation must send nothing.
    expect((await accessCalls(sandbox)).slice(before)).toEqual([]);

    await cardRows(page).first().click();
    await page.getByTestId('removeCardSheetButton').click();
    await page.getByTestId('removeCardConfirmButton').click();
    await expect(cardRows(page)).toHaveText([/···· 1881/, /···· 3155/]);
    // One confirmed removal makes exactly two calls, in this order: the delete, tied to club 12 by
    // its query, and a fresh fetch of the access list. That fetch is what brings the club's count
    // from 3 to 2 below.
    expect((await accessCalls(sandbox)).slice(before)).toEqual([
      'DELETE /marketplace/users/101/credit_cards/6101?club_id=12',
      `GET ${ACCESS_LIST}`,
    ]);
    // Ionic keeps earlier pages in the document, each possibly with a back button of its own.
    // Going from this page's title to its parent picks the right one.
    await page
      .getByTestId('creditCardAccessCreditCardListTitle')
      .locator('xpath=..')
      .locator('ion-back-button')
      .click();
    await expect(clubRows(page).first()).toContainText('Number of cards: 2');
  });

  test('adds a card: Save needs a card the club can take and the switch; then the detail lists it', async ({
    page,
  }) => {
    await openClub(page, 'Alder Run');
    await page.getByTestId('addCreditCardLink').click();
    await expect(page.getByTestId('golfClubName')).toHaveText('Alder Run');
    await expect(page.getByTestId('golfClubLocation')).toHaveText('Wicklow');
    // Save needs both a card and the switch. The steps go through neither, switch alone, both, and
    // card alone; only both enables it.
    await expectEnabled(saveButton(page), false);
    await agreement(page).click();
    await expectEnabled(saveButton(page), false);

    await page.getByTestId('addCardSelectCardLink').click();
    // The three cards the club already has, 4444, 1881 and 3155, are not offered again.
    await expect(modalCards(page)).toHaveText([/···· 0005/, /···· 5454/]);
    await modalCards(page).filter({ hasText: '···· 0005' }).click();
    await expect(page.getByTestId('creditCardLabel')).toContainText('···· 0005');
    await expectEnabled(saveButton(page));
    await agreement(page).click();
    await expectEnabled(saveButton(page), false);
    await agreement(page).click();
    await saveButton(page).click();

    await expect(page.getByTestId('clubName')).toHaveText('Alder Run');
    // The new card comes before 3155, not last: rows follow the card's id, not the order in which
    // access was granted.
    await expect(cardRows(page)).toHaveText([/···· 4444/, /···· 1881/, /···· 0005/, /···· 3155/]);
    await page.getByTestId('addCreditCardLink').click();
    await expect(agreement(page)).not.toHaveClass(/toggle-checked/);
    // A fixed wait, because the point is that nothing happens: the form must not be left by a late
    // navigation from the first save. The URL check alone would pass at once.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/credit-card-access\/add-card\?clubId=12$/);
  });

  test('a refused grant shows one alert and Save sends again', async ({ page, sandbox }) => {
    await sandbox.fail({
      method: 'POST',
      path: '/marketplace/credit_cards/*/club_accesses',
      status: 422,
      body: { errors: [{ type: 'validation_error', message: 'The club cannot use this card' }] },
    });
    await openClub(page, 'Glencullen Links');
    await page.getByTestId('addCreditCardLink').click();
    await page.getByTestId('addCardSelectCardLink').click();
    await modalCards(page).filter({ hasText: '···· 4444' }).click();
    await agreement(page).click();
    await saveButton(page).click();

    const alert = page.getByTestId('grantAccessErrorAlert');
    await expect(alert).toContainText('The club cannot use this card');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await closeAlert(alert);
    // Nothing is reset before this second press, yet it succeeds: the refusal applied to one call,
    // and the form kept its card and switch.
    await saveButton(page).click();
    await expect(cardRows(page)).toHaveText([/···· 4444/, /···· 4242/]);
  });

  test('a removal answered by maintenance tells it, and the card stays', async ({ page, sandbox }) => {
    await openClub(page, 'Alder Run');
    await expect(cardRows(page)).toHaveText([/···· 4444/, /···· 1881/, /···· 3155/]);
    await sandbox.fail({
      method: 'DELETE',
      path: '/marketplace/users/101/credit_cards/6101',
      status: 530,
      body: '<!DOCTYPE html><html><body><h1>We are down for maintenance</h1></body></html>',
    });
    await cardRows(page).first().click();
    await page.getByTestId('removeCardSheetButton').click();
    await page.getByTestId('removeCardConfirmButton').click();
    const alert = page.getByTestId('creditCardsErrorAlert');
    await expect(alert).toContainText('in maintenance mode');
    // The 530 answer is an HTML page, and none of its markup may reach the alert.
    await expect(alert).not.toContainText('<');
    await closeAlert(alert);
    await expect(cardRows(page)).toHaveText([/···· 4444/, /···· 1881/, /···· 3155/]);
  });

  test('a failed list fetch is alerted by the list page alone', async ({ page, sandbox }) => {
    await openClub(page, 'Glencullen Links');
    // Set once the club's page is open, so the call it meets is the fetch that follows a removal.
    // The removal itself succeeds.
    await sandbox.fail({
      method: 'GET',
      path: ACCESS_LIST,
      status: 500,
      body: { errors: [{ type: 'server_error', message: 'The access list is unavailable' }] },
    });
    // This club has a single card. Playwright refuses to click a locator that matches several
    // elements, so a second row would fail here.
    await cardRows(page).click();
    await page.getByTestId('removeCardSheetButton').click();
    await page.getByTestId('removeCardConfirmButton').click();

    const alert = page.getByTestId('creditCardAccessClubListErrorAlert');
    await expect(alert).toContainText('The access list is unavailable');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await closeAlert(alert);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a new card that needs 3-D Secure passes the form’s step with no alert from the pages below', async ({
    page,
  }) => {
    await openClub(page, 'Alder Run');
    await page.getByTestId('addCreditCardLink').click();
    await page.getByTestId('addCardSelectCardLink').click();
    // The member has saved cards, so the modal opens on its list and the form has to be asked for.
    await page.locator('ion-modal').getByTestId('creditCardLineNewSelect').click();
    await typeCard(page, CARDS.authenticated);
    await submitButton(page).click();

    await expect(page.getByTestId('cardChallenge')).toBeVisible();
    // Checked while the card check is open and again after it, since an alert from a page below
    // could come at either moment.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.getByTestId('cardChallengeComplete').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.getByTestId('creditCardLabel')).toContainText('···· 3155');
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

/*
 * Checks how a member picks, adds and grants a credit card for a club, including 3-D Secure,
 * refusals and lost answers. Tests that inspect traffic start recordCardRequests before the page
 * opens, so that the first card fetch is recorded too, and then compare the screen with the
 * recorded fetches, creates and grants. The sandbox is reset before each test, because a card or
 * grant left by one would change what the next sees. The last group breaks the connection around a
 * create and relies on the sandbox's own count of calls.
 */
import { expect, test } from './support/fixtures';
import {
  CARDS,
  CLUB_12,
  expectEnabled,
  grantButton,
  GUEST,
  openActionRequired,
  openCardForm,
  openInApp,
  recordCardRequests,
  selector,
  submitButton,
  typeCard,
} from './support/credit-cards';
import { callsReceived, expectChecked, failNextCall, loseAnswers, slowCheck } from './support/lost-answers';
import { closeAlert } from './support/sign-in';

test.describe('the Action Required page', () => {
  // Every journey starts from the seed, also those that drive the sandbox no further.
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.reset();
  });

  test('grants club 12 the default card of its gateway, goes back, and opens normally again', async ({ page }) => {
    const requests = recordCardRequests(page);
    await openActionRequired(page);
    await expect(page.getByTestId('actionRequiredFormTitle')).toHaveText('Action Required');
    await expect(selector(page).getByTestId('creditCardLine')).toContainText('···· 1881');
    // Comparing the whole list also proves that there was a single fetch; a second one for the
    // same vendor would fail here.
    expect(requests.fetches.map((url) => url.searchParams.get('vendor'))).toEqual([CLUB_12.vendor]);

    await grantButton(page).click();
    await expect(page).not.toHaveURL(/credit-cards-access-required/);
    expect(requests.grants).toEqual([{ club_access: { club_id: 12 } }]);

    // Opening the same address again after a grant must give a fresh, usable form. The count of
    // one also rules out an earlier copy of the form left behind in the page.
    await openInApp(page, `/credit-cards-access-required/12?policy=standard&vendor=${CLUB_12.vendor}`);
    await expect(page.locator('app-credit-cards-access-required-form')).toHaveCount(1);
    await expectEnabled(grantButton(page));
    await expect(page).toHaveURL(/credit-cards-access-required\/12/);
  });

  test('adds a card: the request carries the payment method, never the digits, and the selector shows it', async ({
    page,
  }) => {
    const requests = recordCardRequests(page);
    await openActionRequired(page);
    await openCardForm(page);
    await typeCard(page, CARDS.stored, '09/31', '321');
    await submitButton(page).click();

    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(selector(page).getByTestId('creditCardLine')).toContainText('···· 4242');
    expect(requests.creates).toHaveLength(1);
    const sent = requests.creates[0]['credit_card'] as Record<string, unknown>;
    // The typed 09/31 is sent as month 9 and year 2031. toEqual fails on any extra field that has
    // a value, so neither the number nor the security code can slip in under another name. The
    // pattern leaves the end of the payment method id open because it differs from run to run.
    expect(sent).toEqual({
      payment_method_id: expect.stringMatching(/^pm_sandbox_visa_4242_[a-z0-9]+$/),
      agreed_for_reuse: true,
      exp_month: 9,
      exp_year: 2031,
      club_id: 12,
      vendor: CLUB_12.vendor,
    });
    const body = JSON.stringify(requests.creates);
    // The grouped form is searched for as well, since a card field may hold its digits with spaces
    // between them.
    for (const secret of ['4242424242424242', '4242 4242', '321']) expect(body).not.toContain(secret);

    // Spreading localStorage turns its entries into a plain object that can be searched as one
    // text. Stripe client secrets contain "_secret_", so this also catches a setup intent secret
    // that was stored.
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    for (const secret of ['4242424242424242', '4242 4242 4242 4242', '_secret_']) expect(kept).not.toContain(secret);
  });

  test('3-D Secure: completed, the same payment method goes again with its setup intent', async ({ page }) => {
    const requests = recordCardRequests(page);
    await openActionRequired(page);
    await openCardForm(page);
    await typeCard(page, CARDS.authenticated);
    await submitButton(page).click();

    const challenge = page.getByTestId('cardChallenge');
    // The challenge must run on the key and account of club 12's gateway. The platform deal
    // further down expects the app key instead.
    await expect(page.getByTestId('cardChallengeKey')).toHaveText(CLUB_12.key);
    await expect(page.getByTestId('cardChallengeAccount')).toHaveText(CLUB_12.account);
    // The server's demand for authentication is a step of the flow and must not be shown as an
    // error.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await page.getByTestId('cardChallengeComplete').click();
    await expect(challenge).toHaveCount(0);

    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(selector(page).getByTestId('creditCardLine')).toContainText('···· 3155');
    // One tap leads to two creates: the first without a setup intent, the second after the
    // challenge with the same payment method and the intent that was completed.
    const [first, second] = requests.creates.map((body) => body['credit_card'] as Record<string, unknown>);
    expect(first['setup_intent_id']).toBeUndefined();
    expect(second['payment_method_id']).toBe(first['payment_method_id']);
    expect(second['setup_intent_id']).toMatch(/^seti_[a-z0-9]+$/);
    const kept = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(kept).not.toContain('_secret_');
  });

  test('3-D Secure: a failed check tells its message, a cancelled one ends quietly; neither sends again', async ({
    page,
  }) => {
    const requests = recordCardRequests(page);
    await openActionRequired(page);
    await openCardForm(page);
    await typeCard(page, CARDS.authenticated);

    await submitButton(page).click();
    await page.getByTestId('cardChallengeFail').click();
    const alert = page.getByTestId('creditCardFormErrorAlert');
    await expect(alert).toContainText('The sandbox bank refused the authentication.');
    await closeAlert(alert);
    // The number stays in the form after a failed check, so the user can submit again without
    // typing, as the next tap does.
    await expect(page.getByTestId('cardEntryNumber')).toHaveValue(CARDS.authenticated);
    await expectEnabled(submitButton(page));
    expect(requests.creates).toHaveLength(1);

    await submitButton(page).click();
    await page.getByTestId('cardChallengeCancel').click();
    await expect(page.getByTestId('cardChallenge')).toHaveCount(0);
    await expectEnabled(submitButton(page));
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Each tap sent one create, which makes two. A third would mean that the failed or the
    // cancelled challenge had still sent the card again.
    expect(requests.creates).toHaveLength(2);
  });

  test('a declined card tells the server message; a new tap sends a new payment method alone', async ({ page }) => {
    const requests = recordCardRequests(page);
    await openActionRequired(page);
    await openCardForm(page);
    // This first card leaves a completed setup intent behind. The declined card that follows must
    // go without it, which is what the last expectations check.
    await typeCard(page, CARDS.authenticated);
    await submitButton(page).click();
    await page.getByTestId('cardChallengeComplete').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await openCardForm(page);
    await typeCard(page, CARDS.declined);
    await submitButton(page).click();
    const alert = page.getByTestId('creditCardFormErrorAlert');
    await expect(alert).toContainText('Your card was declined.');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await closeAlert(alert);
    await submitButton(page).click();
    await expect(alert).toContainText('Your card was declined.');
    await closeAlert(alert);

    // The first two creates belong to the card that passed 3-D Secure, so they are skipped. The
    // third and fourth are the two taps with the declined card.
    const [, , declined, again] = requests.creates.map((body) => body['credit_card'] as Record<string, unknown>);
    expect(again['payment_method_id']).not.toBe(declined['payment_method_id']);
    expect(declined['setup_intent_id']).toBeUndefined();
    expect(again['setup_intent_id']).toBeUndefined();
  });

  test('a number that fails the Luhn check is refused by the card service in its words; an incomplete card in the default words; nothing is sent', async ({
    page,
  }) => {
    const requests = recordCardRequests(page);
    await openActionRequired(page);
    await openCardForm(page);
    await typeCard(page, CARDS.luhnFailure);
    await expect(page.getByTestId('creditCardFormEntryError')).toHaveText('Your card number is invalid.');
    await submitButton(page).click();
    const alert = page.getByTestId('creditCardFormErrorAlert');
    await expect(alert).toContainText('Your card number is invalid.');
    await closeAlert(alert);

    await typeCard(page, CARDS.stored, '12/34', '');
    await submitButton(page).click();
    await expect(alert).toContainText('An error has occurred. Please try again.');
    await closeAlert(alert);
    // Read at the very end, so it covers both the invalid number and the incomplete card.
    expect(requests.creates).toEqual([]);
  });

  test('the platform deal fetches Stripe cards and passes 3-D Secure on the app key', async ({ page }) => {
    const requests = recordCardRequests(page);
    // The query still names club 12's own vendor, but under this policy both the fetch and the
    // create must say stripe.
    await openActionRequired(page, `policy=verdo_deal&vendor=${CLUB_12.vendor}`);
    await expect(selector(page).getByTestId('creditCardLine')).toContainText('···· 4242');
    expect(requests.fetches.map((url) => url.searchParams.get('vendor'))).toEqual(['stripe']);

    await openCardForm(page);
    await typeCard(page, CARDS.authenticated);
    await submitButton(page).click();
    await expect(page.getByTestId('cardChallengeKey')).toHaveText('pk_sandbox_app');
    await page.getByTestId('cardChallengeCancel').click();
    expect((requests.creates[0]['credit_card'] as Record<string, unknown>)['vendor']).toBe('stripe');
  });

  test('without a query no card is fetched', async ({ page }) => {
    const requests = recordCardRequests(page);
    await openActionRequired(page, '');
    await expect(selector(page).getByTestId('creditCardLineNewSelect')).toBeVisible();
    // The selector is awaited first, so the empty list is read from a page that has already drawn
    // its card line.
    expect(requests.fetches).toEqual([]);
  });

  test('the guest has no card: Grant is disabled and the modal opens on the form, which Cancel closes', async ({
    page,
  }) => {
    // Passing undefined keeps the default query while choosing another user.
    await openActionRequired(page, undefined, GUEST);
    await expect(selector(page).getByTestId('creditCardLineNewSelect')).toBeVisible();
    await expectEnabled(grantButton(page), false);
    // With no card to list, the modal goes straight to the entry form. Cancel then has no list to
    // return to and closes the modal.
    await selector(page).click();
    await expect(page.getByTestId('cardEntryNumber')).toBeVisible();
    await page.getByTestId('creditCardModalCancel').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a grant refused twice shows one alert each time, then goes back once accepted', async ({ page, sandbox }) => {
    // A count of 2 uses up the refusal on the first two taps, so the third grant reaches the
    // normal answer.
    await sandbox.fail({
      method: 'POST',
      path: '/marketplace/credit_cards/6103/club_accesses',
      status: 422,
      body: { error: { message: 'The club cannot take this card now.' } },
      count: 2,
    });
    await openActionRequired(page);
    await expectEnabled(grantButton(page));
    for (let attempt = 0; attempt < 2; attempt++) {
      await grantButton(page).click();
      const alert = page.getByTestId('grantAccessErrorAlert');
      await expect(alert).toContainText('The club cannot take this card now.');
      await expect(page.locator('ion-alert')).toHaveCount(1);
      // The alert has to go before the next tap, and closing it lets the next round prove that a
      // fresh one appears.
      await closeAlert(alert);
    }
    await grantButton(page).click();
    await expect(page).not.toHaveURL(/credit-cards-access-required/);
  });

  test('a card fetch that fails shows its alert once, then says the cards could not be loaded, with Try again', async ({
    page,
    sandbox,
  }) => {
    await sandbox.fail({
      method: 'GET',
      path: '/marketplace/users/101/credit_cards',
      status: 500,
      body: { error: { message: 'Cards are resting.' } },
    });
    await openActionRequired(page);
    const alert = page.getByTestId('creditCardsErrorAlert');
    await expect(alert).toContainText('Cards are resting.');
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await closeAlert(alert);
    const failed = selector(page).getByTestId('creditCardSelectorFailed');
    await expect(failed).toContainText('Your cards could not be loaded');
    // The line for a new card would suggest that the user has no cards, whereas here it is not
    // known whether there are any.
    await expect(selector(page).getByTestId('creditCardLineNewSelect')).toHaveCount(0);
    await failed.getByTestId('creditCardSelectorRetry').click();
    await expect(failed).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test.describe('the legal line', () => {
    // The value of last is null where a club has no terms of its own. Club 12 therefore offers two
    // documents, and club 14 a third one at the address given.
    for (const { club, options, last } of [
      { club: 12, options: 2, last: null },
      { club: 14, options: 3, last: 'https://glencullen.test/terms?lang=en&section=golf&medium=mobile_app&source=' },
    ]) {
      test(`offers ${options} documents at club ${club}, each at its address`, async ({ page }) => {
        await openActionRequired(page, '');
        // Signing in already lands on club 12, so only another club needs a further step inside
        // the app.
        if (club !== 12) {
          await openInApp(page, `/credit-cards-access-required/${club}`);
          await expect(page.getByTestId('actionRequiredFormClubName')).toHaveText('Glencullen Links');
        }
        const opened: string[] = [];
        // Gives the page a function that reports back to the test. The replacement of window.open
        // below passes it each address and returns null, so no real window opens. Both are set up
        // after the navigation, because a new page load would bring the browser's own window.open
        // back.
        await page.exposeFunction('recordOpened', (url: string) => opened.push(url));
        await page.evaluate(() => {
          window.open = ((url?: string | URL) => {
            (window as unknown as { recordOpened(url: string): void }).recordOpened(String(url));
            return null;
          }) as typeof window.open;
        });
        const sheet = page.getByTestId('legalSheet');
        await page.getByTestId('legalTermsAndPolicy').click();
        // Cancel is a button too, so club 12 shows three and club 14 shows four.
        await expect(sheet.locator('button')).toHaveCount(options + 1);
        await page.getByTestId('legalCancel').click();
        await expect(sheet).toHaveCount(0);
        expect(opened).toEqual([]);

        const documents = ['legalTermsOfService', 'legalPrivacyPolicy', ...(last ? ['legalClubTerms'] : [])];
        // Choosing a document closes the sheet, so it is opened anew for each one. The order of
        // this list is also the order in which the addresses are compared.
        for (const testId of documents) {
          await page.getByTestId('legalTermsAndPolicy').click();
          await page.getByTestId(testId).click();
          await expect(sheet).toHaveCount(0);
        }
        // The recorded calls travel from the page to the test asynchronously, so the last one may
        // arrive a little after the sheet has closed.
        await expect.poll(() => opened.length).toBe(documents.length);
        expect(opened[0]).toMatch(/\/page\/terms_and_conditions\?medium=mobile_app&source=/);
        expect(opened[1]).toMatch(/\/page\/privacy_policy\?medium=mobile_app&source=/);
        // The expected address ends at "source=", and toContain leaves open what follows it.
        if (last) expect(opened[2]).toContain(last);
      });
    }
  });
});

test.describe('a card whose answer was lost', () => {
  const CARDS_PATH = '/marketplace/users/101/credit_cards';

  test.beforeEach(async ({ sandbox }) => {
    await sandbox.reset();
  });

  test('is found among the cards and shown as the chosen one, saved once', async ({ page, sandbox }) => {
    await openActionRequired(page);
    await openCardForm(page);
    await typeCard(page, CARDS.stored, '09/31', '321');
    // Put in place after the page has loaded and only for POST, so the create reaches the sandbox
    // while its answer is lost, and the later GET can still find the card.
    await loseAnswers(page, 'POST', new RegExp(`${CARDS_PATH}$`));
    await slowCheck(sandbox, CARDS_PATH);
    await submitButton(page).click();
    await expectChecked(page, 'We could not confirm your card. Checking...');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(selector(page).getByTestId('creditCardLine')).toContainText('···· 4242');
    // One call shows that the app looked for the card instead of sending it again, which could
    // have saved it twice.
    expect(await callsReceived(sandbox, 'POST', new RegExp(`${CARDS_PATH}$`))).toBe(1);
  });

  test('a card that never reached the platform is told as not saved, and the form stays for another try', async ({
    page,
    sandbox,
  }) => {
    await openActionRequired(page);
    await openCardForm(page);
    await typeCard(page, CARDS.stored, '09/31', '321');
    // Here the call breaks before it reaches the sandbox, so the check finds no card and the user
    // may safely be invited to try again. The leading ** matches the path on any host.
    await failNextCall(page, `**${CARDS_PATH}`);
    await submitButton(page).click();
    const alert = page.getByTestId('creditCardFormErrorAlert');
    await expect(alert).toContainText('Your card was not saved. You can try again.');
    await closeAlert(alert);
    await expectEnabled(submitButton(page));
    await submitButton(page).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(selector(page).getByTestId('creditCardLine')).toContainText('···· 4242');
    // The form was submitted twice, yet the sandbox counts one call, because the first never
    // arrived. In the test above the same count comes from a create that did arrive.
    expect(await callsReceived(sandbox, 'POST', new RegExp(`${CARDS_PATH}$`))).toBe(1);
  });
});

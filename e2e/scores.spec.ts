/*
 * Walks through the golfer's scores in a browser against a sandbox server: the factor card on the
 * home page, the scores list, the FAQ and the manual factor form. Most steps are judged twice, by
 * what the page shows and by which requests reached the sandbox. For the second, a test notes the
 * length of the request log before an action and later looks only at what came after it. Failures,
 * delays and special histories are set in the sandbox before the page asks for the data, so the
 * order of those lines matters. The last test checks that a score whose answer never arrived is
 * stored only once.
 */
import type { Page, Request } from '@playwright/test';

import { recordOpenedWindows } from './support/account';
import { expectAccessible } from './support/accessibility';
import { pickYesterday } from './support/date-picker';
import { expect, test } from './support/fixtures';
import { goTo, GUEST } from './support/in-app';
import type { SandboxControl } from './support/sandbox-control';
import { callsReceived, expectChecked, loseAnswers, slowCheck } from './support/lost-answers';
import { shot } from './support/screens';
import { closeAlert, expectSignedIn, loadingOverlay, MEMBER, openSignedOut, submitLogin } from './support/sign-in';

/**
 * Both paths carry id 101, the member's, so they cannot be used to count requests in the test that
 * signs in as `GUEST`.
 */
const HISTORY = '/marketplace/users/101/handicap/history';
const SCORES = '/marketplace/users/101/scores';

const header = (page: Page) => page.getByTestId('handicapHeaderSection');
const rows = (page: Page) => page.getByTestId('scoresListItem');
const menuButton = (page: Page) => page.getByTestId('scoreIndexMenuButton');
/**
 * Leaves out Ionic's cloned copy of a focused input, which would otherwise make the locator match
 * two elements.
 */
const factorInput = (page: Page) => page.getByTestId('handicapFormInput').locator('input:not(.cloned-input)');
const submit = (page: Page) => page.getByTestId('handicapFormSubmit');
/**
 * Matches part of the label in any open action sheet, so the previous sheet must be gone before
 * the next one is used.
 */
const sheetButton = (page: Page, label: string) => page.locator('ion-action-sheet button', { hasText: label });

/**
 * Goes through the login form and leaves the page where the login ends, with the home card in
 * reach. Anything that must affect that card's first request has to be set up before this call.
 */
async function signIn(page: Page, user = MEMBER) {
  await openSignedOut(page);
  await submitLogin(page, user.email, user.password);
  await expectSignedIn(page);
}

/** Signed in, the home card drawn, then the scores page from its card. */
async function openScores(page: Page, user = MEMBER) {
  await signIn(page, user);
  await expect(page.getByTestId('handicapWidget')).toBeVisible();
  await page.getByTestId('scoringFactorOpen').click();
  await expect(page.getByTestId('scoreIndexTitle')).toBeVisible();
}

/** The requests the sandbox received since `from`, as "METHOD path page per_page". */
async function calls(sandbox: SandboxControl, path: string, from = 0): Promise<string[]> {
  // A request for `?page=2&per_page=10` becomes "GET 2 10"; one without those values becomes plain
  // "GET", as `filter(Boolean)` drops the gaps. The path must match exactly, so a DELETE of
  // `/scores/5` is not listed under `SCORES`.
  return (await sandbox.requests())
    .slice(from)
    .filter((request) => request.path === path)
    .map((request) => [request.method, request.query['page'], request.query['per_page']].filter(Boolean).join(' '));
}
/**
 * Take this just before an action and pass it as `from`, so that earlier requests are left out of
 * the count.
 */
const logSize = async (sandbox: SandboxControl) => (await sandbox.requests()).length;

/** Scrolls the page's content to its end, which asks for the next page. */
const scrollToBottom = (page: Page) =>
  page
    .locator('scores-index > ion-content')
    .evaluate((content) => (content as HTMLElement & { scrollToBottom(): Promise<void> }).scrollToBottom());

/**
 * `count` is the total number of rows after the scroll, not the number added. Waiting for it makes
 * sure one page has arrived before the next scroll asks for another.
 */
async function scrollToEnd(page: Page, count: number) {
  await scrollToBottom(page);
  await expect(rows(page)).toHaveCount(count);
}

/**
 * Not disabled means "not `true`", so a missing `aria-disabled` passes too.
 */
async function expectDisabled(page: Page, disabled: boolean) {
  if (disabled) await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
  else await expect(submit(page)).not.toHaveAttribute('aria-disabled', 'true');
}

test.describe('the scores pages as the member', () => {
  test('from the home card to the factor, its manual note and three pages of scores', async ({
    page,
    sandbox,
  }, testInfo) => {
    await signIn(page);
    const card = page.getByTestId('handicapWidget');
    await expect(card.getByTestId('scoringFactorGraph').locator('canvas')).toBeVisible();
    await expect(card.getByTestId('currentHandicapValue')).toHaveText('12.3');
    await shot(page, testInfo, 'home-factor-card');
    await card.scrollIntoViewIfNeeded();
    await shot(page, testInfo, 'home-factor-chart');
    await expectAccessible(page);

    // Taken after the card has drawn its value, so the card's own history request lies before the
    // mark and is not counted below.
    const from = await logSize(sandbox);
    await page.getByTestId('scoringFactorOpen').click();
    await expect(page.getByTestId('scoreIndexTitle')).toContainText('Factor');
    await expect(page.getByTestId('handicapValue')).toHaveText('12.3');
    await expect(header(page).locator('canvas')).toBeVisible();
    await expect(page.getByTestId('handicapManualEditNote')).toContainText('manual edition of 12.5 effective from 20');
    // The total of 23 is shown while only 10 rows are drawn, so it cannot come from counting the
    // rows.
    await expect(page.getByTestId('scoreFormTotalCount')).toHaveText('23');
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first().getByTestId('scoresListItemCourseName')).not.toBeEmpty();
    await expect(rows(page).first().getByTestId('scoreFormTeeBoxName')).not.toBeEmpty();
    await expect(page.locator('[data-testid="scoresListItemEquitableScore"].active').first()).toBeVisible();
    await shot(page, testInfo, 'scores-page');
    await expectAccessible(page);

    // The rows grow from 10 to 20 to 23. The third scroll, at the end of a list already complete,
    // must leave them at 23 and ask for nothing.
    await scrollToEnd(page, 20);
    await scrollToEnd(page, 23);
    await scrollToEnd(page, 23);
    // That no further request follows cannot be waited for, so a fixed pause gives an unwanted
    // page 4 time to show up in the log.
    await page.waitForTimeout(300);
    expect(await calls(sandbox, SCORES, from)).toEqual(['GET 1 10', 'GET 2 10', 'GET 3 10']);
    // The scores page shows the factor without asking for the history again, since the home card
    // had already loaded it.
    expect(await calls(sandbox, HISTORY, from)).toEqual([]);
  });

  test('a new score asks again for page 1 and the history; the form and the FAQ by address go back to scores', async ({
    page,
    sandbox,
  }) => {
    await openScores(page);
    await expect(rows(page)).toHaveCount(10);
    await page.getByTestId('scoreFormLink').click();
    await expect(page.getByTestId('scoreFormTitle')).toBeVisible();
    await page.getByTestId('scoreFormEquitableScoreInput').locator('input:not(.cloned-input)').fill('70');
    // Taken after the first visit to the list, so the requests found later are those made because
    // of the post.
    const from = await logSize(sandbox);
    // Starts listening before the submit, so an answer that comes quickly is not missed. The body
    // is used below to work out the expected factor.
    const history = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(HISTORY));
    await page.getByTestId('scoreFormTotalScoreSubmit').click();
    await expect(page.getByTestId('scoreIndexTitle')).toBeVisible();
    // Today's round is the newest, so it heads the list; the header shows the factor the post gave.
    await expect(rows(page).first().getByTestId('scoresListItemEquitableScore')).toHaveText('70');
    const entries = (await (await history).json()) as { value?: number | null }[];
    // The current factor is the first entry that has a value. `!= null` skips both null and a
    // missing value but keeps 0. Taking it from the answer spares the test from knowing what the
    // sandbox calculates.
    const current = entries.find((entry) => entry.value != null)?.value;
    await expect(page.getByTestId('handicapValue')).toHaveText(String(current));
    await expect
      .poll(async () => (await calls(sandbox, HISTORY, from)).length, { message: 'the history asked again' })
      .toBeGreaterThan(0);
    // `toContain` asks only that page 1 was fetched again and leaves room for other requests to
    // the list.
    expect(await calls(sandbox, SCORES, from)).toContain('GET 1 10');

    // The reload opens the FAQ by its address, with no earlier page of the app beneath it. The
    // back button must still lead to the scores.
    await goTo(page, '/scores/faq');
    await expect(page.getByTestId('faqTitle')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('faqTitle')).toBeVisible();
    await page.getByTestId('faqBackButton').click();
    await expect(page.getByTestId('handicapValue')).toBeVisible();

    // The same check for the form: reloaded at its own address, it also has to find its way back
    // to the scores.
    await goTo(page, '/scores/form');
    await page.reload();
    await expect(page.getByTestId('scoreFormTitle')).toBeVisible();
    await page.getByTestId('scoreFormBackButton').click();
    await expect(page.getByTestId('handicapValue')).toBeVisible();
  });

  test('deletes the tapped score; a dismissed sheet sends nothing; a failed delete is told', async ({
    page,
    sandbox,
  }) => {
    await openScores(page);
    // Loads all 23 rows first, because the row tapped below comes with the third page.
    await scrollToEnd(page, 20);
    await scrollToEnd(page, 23);

    const from = await logSize(sandbox);
    // Index 21 is the 22nd row, the second of the three on page 3. Deleting there shows that the
    // list starts over even when it was scrolled to its end.
    await rows(page).nth(21).click();
    await expect(page.locator('ion-action-sheet')).toContainText('What do you want to do?');
    await sheetButton(page, 'Cancel').click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // The device's push registration may land meanwhile: only the scores' own requests count.
    const sentForScores = (await sandbox.requests()).slice(from).filter((request) => request.path.startsWith(SCORES));
    // Covers the list and single scores alike, as the filter takes each path that begins with
    // `SCORES`. Opening and cancelling the sheet must send neither.
    expect(sentForScores).toEqual([]);

    await rows(page).nth(21).click();
    const deleted = page.waitForRequest((request: Request) => request.method() === 'DELETE');
    await sheetButton(page, 'Delete').click();
    const path = new URL((await deleted).url()).pathname;
    expect(path).toMatch(/\/scores\/\d+$/);
    // The sheet is gone before the next tap, so that the next sheet is the only one on the page.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // One fewer than the 23 loaded at the start.
    await expect(page.getByTestId('scoreFormTotalCount')).toHaveText('22');
    // Exactly one history request since the mark: the dismissed sheet caused none and the delete
    // caused one.
    expect(await calls(sandbox, HISTORY, from)).toEqual(['GET']);
    // The list starts again from page 1, so its end asks for page 2, then 3.
    await expect
      .poll(async () => {
        // Scrolls on each try, so the pages follow one another as they arrive: 10 rows, then 20,
        // then 22.
        await scrollToBottom(page);
        return rows(page).count();
      })
      .toBe(22);
    // The three pages are asked for once each after the delete. The DELETE itself is missing here
    // because its path ends in the score's id.
    expect(await calls(sandbox, SCORES, from)).toEqual(['GET 1 10', 'GET 2 10', 'GET 3 10']);

    // The wildcard stands for the score's id, which the test does not know for the row it is about
    // to tap.
    await sandbox.fail({ method: 'DELETE', path: `${SCORES}/*`, status: 500 });
    // The row's text is kept before the tap, so the check at the end can tell that this very row
    // is still in place.
    const kept = await rows(page).nth(3).textContent();
    await rows(page).nth(3).click();
    await sheetButton(page, 'Delete').click();
    const alert = page.getByTestId('scoreDeleteErrorAlert');
    await expect(alert).toBeVisible();
    await closeAlert(alert);
    await expect(rows(page).nth(3)).toHaveText(kept ?? '');
    // A failed delete is told in the alert only; the list must not turn into its own failure
    // state.
    await expect(page.getByTestId('failureState')).toHaveCount(0);
  });

  test('the menu leads to the FAQ and its provider site, and to the manual factor form', async ({
    page,
    sandbox,
  }, testInfo) => {
    // Set up before the app is opened, so the recorder is in place by the time the provider link
    // is tapped.
    const opened = await recordOpenedWindows(page);
    await openScores(page);
    await menuButton(page).click();
    await sheetButton(page, 'Learn More').click();
    await expect(page.getByTestId('faqContent')).toContainText('best 10 of your last 20 scores');
    await expect(page.getByTestId('faqAnswer')).toHaveCount(3);
    await expect(page.getByTestId('providerCountry')).toHaveText('Canada');
    await shot(page, testInfo, 'scores-faq');
    await expectAccessible(page);
    await page.getByTestId('scorePostingProvider').click();
    // Takes the first argument of the first recorded call. Until a window is opened the fallback
    // is an empty string, which fails the pattern, so the poll tries again instead of throwing.
    await expect
      .poll(async () => String((await opened())[0]?.[0] ?? ''))
      .toMatch(/^https:\/\/golfcanada\.test\/post-score\?medium=mobile_app&source=.+/);
    await page.getByTestId('faqBackButton').click();

    await menuButton(page).click();
    await sheetButton(page, 'Edit').click();
    await expect(page.getByTestId('scoreIndexTitle')).toHaveCount(0);
    // The current factor is valid as it stands.
    await expect(factorInput(page)).toHaveValue('12.5');
    await expectDisabled(page, false);
    await expect(page.getByTestId('handicapFormInput')).not.toHaveClass(/input-invalid/);
    await expect(page.getByTestId('handicapFormRange')).toHaveCount(0);
    // "-" and "abc" are no numbers, "1e3" is refused although JavaScript can parse it, and "54.5"
    // and "-11" lie just outside the range from -10 to 54.
    for (const text of ['-', 'abc', '1e3', '54.5', '-11']) {
      await factorInput(page).fill(text);
      await expectDisabled(page, true);
      await expect(page.getByTestId('handicapFormRange')).toHaveText('Enter a factor from -10 to 54, such as 12.5.');
    }
    await shot(page, testInfo, 'handicap-form');
    await expectAccessible(page);
    // A decimal comma is accepted as typed and becomes a point when sent: "11,8" is posted as
    // "11.8".
    await factorInput(page).fill('11,8');
    await expectDisabled(page, false);

    // Returns the picked day, from which the expected date in the request is built.
    const yesterday = await pickYesterday(page, 'handicapFormDate');

    const from = await logSize(sandbox);
    // Matching the end of the address singles out the save, as the history's address goes on after
    // `/handicap`.
    const posted = page.waitForRequest(
      (request: Request) => request.method() === 'POST' && request.url().endsWith('/handicap'),
    );
    await submit(page).click();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Month and day come from the local calendar, with 1 added because `getMonth` counts from 0,
    // so March gives "03". `toISOString` would give the UTC day, which can differ from the one
    // picked near midnight.
    expect((await posted).postDataJSON().handicap).toMatchObject({
      provided_value: '11.8',
      provided_value_effective_from: `${yesterday.getFullYear()}-${pad(yesterday.getMonth() + 1)}-${pad(yesterday.getDate())}`,
      provided_value_author_type: 'User',
      provided_value_author_id: 101,
      based_on_provided_value: true,
    });
    await expect(page.getByTestId('scoreIndexTitle')).toBeVisible();
    await expect(loadingOverlay(page)).toHaveCount(0);
    // Polled because the request may reach the log after the title is visible. The list must hold
    // a single GET, so the save asks for the history once.
    await expect.poll(() => calls(sandbox, HISTORY, from)).toEqual(['GET']);
    await expect(page.getByTestId('handicapManualEditNote')).toContainText('11.8');

    // Cancel asks again too, answered from the minute's cache (the unit tests count the request).
    await menuButton(page).click();
    await sheetButton(page, 'Edit').click();
    await page.getByTestId('handicapFormCancel').click();
    await expect(page.getByTestId('scoreIndexTitle')).toBeVisible();
    await expect(page.getByTestId('handicapValue')).toBeVisible();
  });

  test('a refused save keeps the form as typed; a maintenance answer ends the wait', async ({ page, sandbox }) => {
    await openScores(page);
    await menuButton(page).click();
    await sheetButton(page, 'Edit').click();
    await factorInput(page).fill('9.9');
    // Answers the next save only. The three submits in this test meet a 422, a 503 and then the
    // normal answer.
    await sandbox.fail({
      method: 'POST',
      path: '/marketplace/users/101/handicap',
      status: 422,
      body: { errors: [{ type: 'validation_error', message: 'Provided value is invalid' }] },
    });
    await submit(page).click();
    const alert = page.getByTestId('handicapFormErrorAlert');
    await expect(alert).toContainText('Provided value is invalid');
    await closeAlert(alert);
    await expect(loadingOverlay(page)).toHaveCount(0);
    // The refusal must leave the typed value alone, since the later submits send it without
    // filling the field again.
    await expect(factorInput(page)).toHaveValue('9.9');

    await sandbox.fail({
      method: 'POST',
      path: '/marketplace/users/101/handicap',
      status: 503,
      body: '<html>down</html>',
    });
    await submit(page).click();
    await expect(alert).toContainText('maintenance');
    await closeAlert(alert);
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect(factorInput(page)).toHaveValue('9.9');

    // No failure is armed any more, so the unchanged 9.9 is saved and the form closes.
    await submit(page).click();
    await expect(page.getByTestId('scoreIndexTitle')).toBeVisible();
  });
});

test.describe('the scores pages as a golfer without a factor', () => {
  test('"No Scores" on the card, then the onboarding and its three ways on', async ({ page }, testInfo) => {
    await signIn(page, GUEST);
    await expect(page.getByTestId('scoringFactorPlaceholder')).toHaveText('No Scores');
    await page.getByTestId('scoringFactorOpen').click();
    await expect(page.getByTestId('scoreOnboardingPostFormLink')).toBeVisible();
    await expect(page.getByTestId('scoreIndexTitle')).not.toContainText('Factor');
    // The menu holds the way to edit the factor; without one, the onboarding offers that step
    // itself.
    await expect(menuButton(page)).toHaveCount(0);
    await shot(page, testInfo, 'scores-onboarding');
    await expectAccessible(page);

    await page.getByTestId('scoreOnboardingLearnMoreLink').click();
    await expect(page.getByTestId('faqTitle')).toBeVisible();
    // Each way back has to end on the onboarding again, because the next tap looks for one of its
    // links.
    await page.getByTestId('faqBackButton').click();
    await page.getByTestId('scoreOnboardingPostFormLink').click();
    await expect(page.getByTestId('scoreFormTitle')).toBeVisible();
    await page.getByTestId('scoreFormBackButton').click();
    await page.getByTestId('scoreOnboardingHandicapSetupButton').click();
    await expect(page.getByTestId('handicapFormDate')).toContainText('Today');
    // With no factor to start from, the field is empty and cannot be saved, whereas the member's
    // form opens with 12.5 and is valid at once.
    await expect(factorInput(page)).toHaveValue('');
    await expectDisabled(page, true);
  });
});

test.describe('the scores page over given histories', () => {
  // Gives the member a history in the sandbox. It changes nothing on a page already drawn, so call
  // it before the page that should show it is loaded.
  const withHistory = (sandbox: SandboxControl, history: unknown[]) =>
    sandbox.post('scoring', { email: MEMBER.email, history });

  test('none valued: the header without a value, the onboarding and no menu', async ({ page, sandbox }) => {
    // Covers both ways an entry can lack a factor: the value is missing, or it is null.
    await withHistory(sandbox, [{}, { value: null }]);
    await openScores(page);
    await expect(header(page)).toBeVisible();
    await expect(page.getByTestId('handicapValue')).toHaveText('');
    await expect(page.getByTestId('scoreOnboardingPostFormLink')).toBeVisible();
    await expect(menuButton(page)).toHaveCount(0);
  });

  test('a factor of 0 is a factor; a negative one shows as received', async ({ page, sandbox }) => {
    // 0 is falsy in JavaScript, so a plain truth check on the value would send this golfer to the
    // onboarding.
    await withHistory(sandbox, [{ value: 0 }]);
    await openScores(page);
    await expect(page.getByTestId('handicapValue')).toHaveText('0');
    await expect(menuButton(page)).toBeVisible();
    await expect(page.getByTestId('scoresList')).toBeVisible();

    // The first entry counts as the current factor, so -2.4 is shown and not 1.2, with its sign
    // kept.
    await withHistory(sandbox, [{ value: -2.4 }, { value: 1.2 }]);
    // A full page load makes the app start over and fetch the new history instead of showing the 0
    // it already has.
    await page.goto('/scores');
    await expect(page.getByTestId('handicapValue')).toHaveText('-2.4');
  });
});

test.describe('the scores pages when requests fail', () => {
  test('the card tells a failed history and draws it on "Try again"', async ({ page, sandbox }) => {
    // Armed before signing in, because the home card asks for the history as soon as it is drawn.
    await sandbox.fail({ method: 'GET', path: HISTORY, status: 500 });
    await signIn(page);
    await expect(page.getByTestId('scoringFactorFailure')).toBeVisible();
    await expectAccessible(page);
    await page.getByTestId('scoringFactorRetry').click();
    await expect(page.getByTestId('currentHandicapValue')).toHaveText('12.3');
  });

  test('by its address: a spinner, then the page; a failed history in place of the onboarding', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    // Waits until the home card has its history. Otherwise the card's own request could use up the
    // delay armed on the next line.
    await expect(page.getByTestId('currentHandicapValue')).toHaveText('12.3');
    // No status is given, only a delay: the answer comes 1.5 seconds late but is a normal one,
    // which leaves time to see the spinner before 12.3 appears.
    await sandbox.fail({ method: 'GET', path: HISTORY, delay_ms: 1500 });
    await page.goto('/scores');
    await expect(page.getByTestId('handicapHistoryLoading')).toBeVisible();
    await expect(page.getByTestId('handicapValue')).toHaveText('12.3');

    await sandbox.fail({ method: 'GET', path: HISTORY, status: 500 });
    await page.goto('/scores');
    await expect(page.getByTestId('failureState')).toBeVisible();
    // A history that could not be loaded must not be taken for a golfer without scores.
    await expect(page.getByTestId('scoreOnboardingPostFormLink')).toHaveCount(0);
    await page.getByTestId('failureStateRetry').click();
    await expect(page.getByTestId('handicapValue')).toHaveText('12.3');
  });

  test('a failed first page in place of "No Scores", and "Try again" recovers', async ({ page, sandbox }) => {
    await signIn(page);
    // Armed between signing in and opening the page, so that the first request for the list is the
    // one that fails.
    await sandbox.fail({ method: 'GET', path: SCORES, status: 500 });
    await page.getByTestId('scoringFactorOpen').click();
    // Looks inside the list, so a failure state elsewhere on the page would not satisfy the check.
    await expect(page.getByTestId('scoresList').getByTestId('failureState')).toBeVisible();
    await expect(page.getByTestId('scoresListPlaceholder')).toHaveCount(0);
    await page.getByTestId('failureStateRetry').click();
    await expect(rows(page)).toHaveCount(10);
  });
});

test.describe('a score whose answer was lost', () => {
  test('is found on page 1 and shown posted, stored once', async ({ page, sandbox }) => {
    await openScores(page);
    await page.getByTestId('scoreFormLink').click();
    await expect(page.getByTestId('scoreFormTitle')).toBeVisible();
    await page.getByTestId('scoreFormEquitableScoreInput').locator('input:not(.cloned-input)').fill('71');
    // Has to be in place before the submit. The `$` limits it to posts to the list itself and
    // leaves out paths with a score's id.
    await loseAnswers(page, 'POST', new RegExp(`${SCORES}$`));
    await slowCheck(sandbox, SCORES);
    await page.getByTestId('scoreFormTotalScoreSubmit').click();
    await expectChecked(page, 'We could not confirm your score. Checking...');
    await expect(page.getByTestId('scoreIndexTitle')).toBeVisible();
    // The new score of 71 heads the list, so the form closed on a score that the server really
    // holds.
    await expect(rows(page).first().getByTestId('scoresListItemEquitableScore')).toHaveText('71');
    await expect(page.getByTestId('scoreFormErrorAlert')).toHaveCount(0);
    // Counts what the sandbox received, not what the page believes. Had the app sent the score
    // again instead of looking for it, this would be 2.
    expect(await callsReceived(sandbox, 'POST', new RegExp(`${SCORES}$`))).toBe(1);
  });
});

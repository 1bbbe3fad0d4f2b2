/*
 * Drives the new-score form in a browser against a sandbox server and checks both what the page
 * shows and what the app sends. Each test opens `/scores/form` signed in, then picks a course, tee
 * box or round, or types into one of two modes: a single total, or strokes per hole. The locator
 * helpers give the tests one way to find fields and to tell whether a Post button is enabled.
 * Server failures are armed with `sandbox.fail` before the action that triggers the request, and
 * waits for a post start before the click. The second group sets two local storage values before
 * the app loads and signs in as another user, so the form opens on the club search.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { pickYesterday } from './support/date-picker';
import { expect, test } from './support/fixtures';
import { openSignedIn } from './support/in-app';
import { shot } from './support/screens';
import { closeAlert, loadingOverlay } from './support/sign-in';

const GROUP = { email: 'group@alderrun.test', password: 'alderrun-sandbox' };
/**
 * Tested against the pathname alone, so a query string cannot spoil the match. The closing `$`
 * lets `/marketplace/users/101/scores` through but keeps out a path that goes on to a score's id.
 */
const SCORES_PATH = /\/marketplace\/users\/\d+\/scores$/;

/** The field itself: on iOS, Ionic puts a stand-in copy of a focused input beside it while it scrolls. */
const input = (page: Page, testId: string) => page.getByTestId(testId).locator('input:not(.cloned-input)');
/**
 * Matches one input per hole of the drawn card, so its count tells the length of the round: 18 for
 * a full round or two laps of nine, 9 for "Front 9".
 */
const holeInputs = (page: Page) => input(page, 'scoreFormHoleScoreInput');
const totalInput = (page: Page) => input(page, 'scoreFormEquitableScoreInput');
const holePost = (page: Page) => page.getByTestId('scoreFormHoleByHoleSubmit');
const totalPost = (page: Page) => page.getByTestId('scoreFormTotalScoreSubmit');
/**
 * The text of the current pick, without the rest of the selector. It is empty while nothing is
 * picked, which the club test relies on.
 */
const picked = (page: Page, selector: string) => page.getByTestId(selector).locator('app-select-selected');

/** Ionic's button tells its state through `aria-disabled`. */
async function expectEnabled(button: Locator, enabled: boolean) {
  // Enabled means "not `true`", so a button without the attribute passes as well as one that says
  // `false`. Both forms retry until the button settles, so callers need no wait after filling a
  // field.
  if (enabled) await expect(button).not.toHaveAttribute('aria-disabled', 'true');
  else await expect(button).toHaveAttribute('aria-disabled', 'true');
}

/**
 * Picks an entry by its label. `hasText` matches part of the text, so "9 holes" would also match
 * "2 x 9 holes"; `first()` then takes whichever stands higher in the sheet.
 */
async function choose(page: Page, selector: string, label: string) {
  await page.getByTestId(selector).click();
  await page.locator('ion-action-sheet button', { hasText: label }).first().click();
  // The sheet must be gone before returning. One that is still closing would be matched by the
  // next `choose`, which looks for its button in whatever action sheet is on the page.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Switches to strokes per hole and returns once the card is drawn, so callers can go straight to
 * counting or filling its inputs.
 */
async function holeByHole(page: Page) {
  await page.getByTestId('scoreFormSegment1').click();
  await expect(page.getByTestId('holeByHoleSegments')).toBeVisible();
}

/**
 * Call it before the click and await it afterwards: `waitForRequest` sees only requests sent after
 * it started. The method is checked too, because the list of scores is fetched from the same path
 * with GET.
 */
const scorePost = (page: Page) =>
  page.waitForRequest(
    (request: Request) => request.method() === 'POST' && SCORES_PATH.test(new URL(request.url()).pathname),
  );

test.describe('the new-score form as the member', () => {
  // Naming the `sandbox` fixture in the parameters makes Playwright set it up, though this test
  // never uses the value itself.
  test('chooses today, 18 holes, the first course and tee box, and posts every hole', async ({
    page,
    sandbox: _,
  }, testInfo) => {
    await openSignedIn(page, '/scores/form');
    await expect(page.getByTestId('scoreFormTitle')).toHaveText('New Score');
    await expect(page.getByTestId('scoreFormClubName')).toHaveText('Alder Run');
    // The member's form starts with a club and offers no link to change it, unlike the form in the
    // second group.
    await expect(page.getByTestId('scoreFormEditClubLink')).toHaveCount(0);
    await expect(page.getByTestId('scoreFormDateSelector')).toContainText('Today');
    await expect(picked(page, 'scoreFormRoundSelector')).toHaveText('18 holes');
    await expect(page.getByTestId('scoreFormCourseName')).toHaveText('Championship Course');
    await expect(page.getByTestId('scoreFormTeeBoxName')).toHaveText('White');

    await holeByHole(page);
    await expect(holeInputs(page)).toHaveCount(18);
    await expectEnabled(holePost(page), false);
    const strokes = ['4', '5', '3', '6', '4', '4', '3', '5', '5', '4', '3', '5', '4', '4', '3', '4', '6', '4'];
    // The check stands before each fill, so the button is proved disabled with 0 to 17 holes
    // filled. Only after the loop, with all 18 in, must it be enabled.
    for (const [index, text] of strokes.entries()) {
      await expectEnabled(holePost(page), false);
      await holeInputs(page).nth(index).fill(text);
    }
    await expectEnabled(holePost(page), true);
    // One emptied hole in the middle is enough to disable posting again. Index 3 held "6", and the
    // same "6" goes back in so that the sum checked later still holds.
    await holeInputs(page).nth(3).fill('');
    await expectEnabled(holePost(page), false);
    await holeInputs(page).nth(3).fill('6');
    await expectEnabled(holePost(page), true);
    await expect(page.getByTestId('scoreFormEntryProblem')).toHaveCount(0);
    // What would be sent is judged, not the last number the field held.
    for (const text of ['4 5', '0', '6x']) {
      // Each of these contains a digit but is refused: "4 5" has a space inside, "0" is below the
      // minimum of 1, and "6x" ends in a letter.
      await holeInputs(page).nth(3).fill(text);
      await expectEnabled(holePost(page), false);
      await expect(page.getByTestId('scoreFormEntryProblem')).toHaveText(
        'Enter the strokes of each hole as a whole number of at least 1.',
      );
    }
    // Puts the fourth hole back to its value in `strokes`; otherwise neither the posted sum nor
    // the posted list would match.
    await holeInputs(page).nth(3).fill('6');
    await expectEnabled(holePost(page), true);
    await shot(page, testInfo, 'score-form-hole-by-hole');

    const posted = scorePost(page);
    await holePost(page).click();
    const body = (await posted).postDataJSON().score;
    // The gross score is the sum of `strokes`: 39 on the first nine and 37 on the second make 76.
    // `toMatchObject` passes over other keys, which is why the key list is checked separately
    // below.
    expect(body).toMatchObject({ gross_score: 76, holes_played: '18_holes', use_hole_by_hole: true, tee_box_id: 3101 });
    // Closes the set of keys, so one added or dropped fails here. Sorting makes their order in the
    // body irrelevant.
    expect(Object.keys(body).sort()).toEqual([
      'gross_score',
      'hole_scores',
      'holes_played',
      'played_at',
      'tee_box_id',
      'use_hole_by_hole',
    ]);
    expect(body.hole_scores).toHaveLength(18);
    // Eighteen different holes are one lap; a second lap arises only when a nine-hole course is
    // played twice.
    expect(body.hole_scores.every((entry: { lap_number: number }) => entry.lap_number === 1)).toBe(true);
    // Strokes travel as the typed strings, not as numbers. Both sides are sorted because the order
    // of the entries is not part of this check, and the spread keeps `strokes` itself unsorted.
    expect(body.hole_scores.map((entry: { strokes: string }) => entry.strokes).sort()).toEqual([...strokes].sort());
    // Opened by its address, the form ends on the scores page, as after any other post.
    await expect(page.getByTestId('scoreIndexTitle')).toBeVisible();
    // The overlay has to be gone before the next tap, which it could otherwise block.
    await expect(loadingOverlay(page)).toHaveCount(0);

    await page.getByTestId('scoreFormLink').click();
    // The scores page stays below the form, with tee-box names of its own.
    const form = page.locator('score-form');
    await expect(form.getByTestId('scoreFormDateSelector')).toContainText('Today');
    // The reopened form stays in hole-by-hole mode although its strokes are cleared: the first
    // field is empty and the button is disabled again.
    await expect(page.getByTestId('holeByHoleSegments')).toBeVisible();
    await expect(page.getByTestId('scoreFormCourseName')).toHaveText('Championship Course');
    await expect(form.getByTestId('scoreFormTeeBoxName')).toHaveText('White');
    await expect(picked(page, 'scoreFormRoundSelector')).toHaveText('18 holes');
    await expect(holeInputs(page).first()).toHaveValue('');
    await expectEnabled(holePost(page), false);
  });

  test('posts the total as typed; text that would not be sent whole, or out of range, keeps Post Score disabled', async ({
    page,
    sandbox: _,
  }, testInfo) => {
    await openSignedIn(page, '/scores/form');
    // The par belongs to the tee box, so seeing it shows that the scorecard has arrived before
    // anything is typed.
    await expect(page.getByTestId('equitableScoreCourseParForTee')).toHaveText('on a par 72');
    // The first three hold digits plus something that does not belong, "0" and "201" lie one step
    // outside the range 1 to 200, and "4.5" is not whole.
    for (const text of ['85-', '8 5', '92x', '0', '201', '4.5']) {
      await totalInput(page).fill(text);
      await expect(page.getByTestId('scoreFormEquitableScoreInput')).toHaveClass(/input-invalid/);
      await expectEnabled(totalPost(page), false);
      await expect(page.getByTestId('scoreFormEntryProblem')).toHaveText(
        'Enter the total as a whole number from 1 to 200.',
      );
    }
    await shot(page, testInfo, 'score-form-total-refused');
    // The field still holds the refused "4.5". A valid total has to clear the red mark and the
    // message as well as enable the button.
    await totalInput(page).fill('85');
    await expect(page.getByTestId('scoreFormEquitableScoreInput')).not.toHaveClass(/input-invalid/);
    await expect(page.getByTestId('scoreFormEntryProblem')).toHaveCount(0);
    await expectEnabled(totalPost(page), true);
    await shot(page, testInfo, 'score-form-total');
    const posted = scorePost(page);
    await totalPost(page).click();
    // `toEqual` compares the whole body, so a total is sent without `gross_score` or
    // `hole_scores`. The total stays the string "85", and the date is checked only for its shape.
    expect((await posted).postDataJSON().score).toEqual({
      tee_box_id: 3101,
      holes_played: '18_holes',
      use_hole_by_hole: false,
      played_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      equitable_score: '85',
    });
    await expect(page.getByTestId('scoreIndexTitle')).toBeVisible();
  });

  test('opens on today each time, even after another day was picked', async ({ page, sandbox: _ }) => {
    await openSignedIn(page, '/scores/form');
    await pickYesterday(page, 'scoreFormDateSelector');
    await page.getByTestId('scoreFormBackButton').click();
    await expect(page.getByTestId('scoreIndexTitle')).toBeVisible();
    // Waits until the old form has left the page. Otherwise the last check could find that one,
    // still showing yesterday, instead of the newly opened form.
    await expect(page.locator('score-form')).toHaveCount(0);
    await page.getByTestId('scoreFormLink').click();
    await expect(page.locator('score-form').getByTestId('scoreFormDateSelector')).toContainText('Today');
  });

  test('a failed scorecard says so, and Try again loads it', async ({ page, sandbox }, testInfo) => {
    // Armed before signing in, because the form asks for the scorecard as soon as it opens. The
    // failure is used up by that request, so the retry below gets a normal answer.
    await sandbox.fail({ method: 'GET', path: '/marketplace/scorecards/310', status: 500 });
    await openSignedIn(page, '/scores/form');
    const failure = page.getByTestId('scoreFormScoreCardFailure');
    await expect(failure).toContainText('The scorecard of this course could not be loaded.');
    // Without a scorecard the total's Post button is absent, not merely disabled.
    await expect(totalPost(page)).toHaveCount(0);
    await shot(page, testInfo, 'score-form-scorecard-failed');
    await failure.getByTestId('failureStateRetry').click();
    await expect(page.getByTestId('scoreFormTeeBoxName')).toHaveText('White');
    await expect(failure).toHaveCount(0);
    await totalInput(page).fill('85');
    await expectEnabled(totalPost(page), true);
  });

  test('offers two laps on the nine-hole course; tee-box colours; a mode switch keeps the picks and strokes', async ({
    page,
    sandbox: _,
  }) => {
    await openSignedIn(page, '/scores/form');
    await choose(page, 'scoreFormCourseSelector', 'Heron Nine');
    // The round follows the course: the default of 18 holes gives way to 9 on a nine-hole course.
    await expect(picked(page, 'scoreFormRoundSelector')).toHaveText('9 holes');
    await page.getByTestId('scoreFormRoundSelector').click();
    // A list given to `toHaveText` fixes the number, the order and the full text of the buttons,
    // so no 18-hole or "Front 9" entry may appear here.
    await expect(page.locator('ion-action-sheet button')).toHaveText(['9 holes', '2 x 9 holes', 'Cancel']);
    await page.locator('ion-action-sheet button', { hasText: '2 x 9 holes' }).click();
    await holeByHole(page);
    await expect(holeInputs(page)).toHaveCount(18);
    // The second lap counts its holes from 1 to 9 again instead of going on from 10 to 18.
    await expect(page.getByTestId('scoreCardLap2').getByTestId('scoreFormHoleScoreHole')).toHaveText([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);

    await choose(page, 'scoreFormCourseSelector', 'Championship Course');
    // "White" and a colour no browser reads are drawn white and outlined; a white colour code is not outlined.
    for (const [name, outlined] of [
      ['Copper', true],
      ['Snow', false],
      ['White', true],
    ] as const) {
      await choose(page, 'scoreFormTeeboxSelector', name);
      const square = page.getByTestId('scoreFormTeeboxSelector').getByTestId('teeBoxColor');
      await expect(square).toHaveCSS('background-color', 'rgb(255, 255, 255)');
      // `/^square$/` demands that `square` is the only class, so any outline class on "Snow" fails
      // the check.
      await expect(square).toHaveClass(outlined ? /square--outlined/ : /^square$/);
    }
    await choose(page, 'scoreFormTeeboxSelector', 'Blue');
    await choose(page, 'scoreFormRoundSelector', 'Front 9');
    await expect(holeInputs(page)).toHaveCount(9);
    await holeInputs(page).first().fill('5');
    // Switching modes and back redraws the fields from the store; the picks stay.
    await page.getByTestId('scoreFormSegment0').click();
    await holeByHole(page);
    await expect(page.getByTestId('scoreFormTeeBoxName')).toHaveText('Blue');
    await expect(picked(page, 'scoreFormRoundSelector')).toHaveText('Front 9');
    await expect(holeInputs(page).first()).toHaveValue('5');
  });

  test('a post refused with 401 while signed in refreshes the tokens once and is sent again', async ({
    page,
    sandbox,
  }) => {
    await openSignedIn(page, '/scores/form');
    await totalInput(page).fill('85');
    // The server refuses the access token the app still holds as valid, on this post only.
    await sandbox.fail({
      method: 'POST',
      path: '/marketplace/users/101/scores',
      status: 401,
      body: { error: 'unauthorized' },
    });
    // Marks the end of the request log, so that token calls made while signing in are not counted
    // as the refresh.
    const from = (await sandbox.requests()).length;
    await totalPost(page).click();
    await expect(page.getByTestId('scoreIndexTitle')).toBeVisible();
    // Keeps token calls and score posts only. The GETs that load the scores page after the post
    // would otherwise break the exact sequence.
    const calls = (await sandbox.requests())
      .slice(from)
      .filter(
        (request) => request.path === '/oauth/token' || (request.method === 'POST' && SCORES_PATH.test(request.path)),
      )
      .map((request) => `${request.method} ${request.path}`);
    // The order is the proof: the refused post, one refresh, then the same post again. A second
    // refresh or a third post would lengthen the list.
    expect(calls).toEqual([
      'POST /marketplace/users/101/scores',
      'POST /oauth/token',
      'POST /marketplace/users/101/scores',
    ]);
  });

  test('a refusal shows the server messages and keeps the form; a maintenance answer ends the wait', async ({
    page,
    sandbox,
  }) => {
    await openSignedIn(page, '/scores/form');
    await totalInput(page).fill('85');
    // Each armed failure answers a single post. The three clicks in this test therefore meet a
    // 422, then a 503, then the sandbox's normal answer.
    await sandbox.fail({
      method: 'POST',
      path: '/marketplace/users/101/scores',
      status: 422,
      body: {
        errors: [
          { type: 'validation_error', message: 'Played at is invalid' },
          { type: 'validation_error', message: 'Try again' },
        ],
      },
    });
    await totalPost(page).click();
    // A locator is looked up anew at each use, so this one also serves for the second alert
    // further down.
    const alert = page.getByTestId('scoreFormErrorAlert');
    await expect(alert).toContainText('Your score could not be posted.');
    await expect(alert).toContainText('Played at is invalid');
    await expect(alert).toContainText('Try again');
    await closeAlert(alert);
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect(totalInput(page)).toHaveValue('85');

    // The body is an HTML string instead of a list of errors, so there is no server message to
    // show and the alert must speak of maintenance.
    await sandbox.fail({
      method: 'POST',
      path: '/marketplace/users/101/scores',
      status: 503,
      body: '<html>down</html>',
    });
    await totalPost(page).click();
    await expect(alert).toContainText('maintenance');
    await closeAlert(alert);
    await expect(loadingOverlay(page)).toHaveCount(0);
    await expect(totalInput(page)).toHaveValue('85');

    // Nothing is typed again: the post goes out with the 85 that survived both refusals.
    await totalPost(page).click();
    await expect(page.getByTestId('scoreIndexTitle')).toBeVisible();
  });
});

test.describe('the new-score form in company 77 build', () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own scripts on every load, so both values are in place
    // when the app starts.
    await page.addInitScript(() => {
      localStorage.setItem('alderrun.settings.custom-organization-id', '77');
      localStorage.setItem('alderrun.settings.custom-is-management-company', 'true');
    });
  });

  test('opens on the club search, then offers the club courses with what each scorecard allows', async ({
    page,
    sandbox,
  }) => {
    // Sent from the test process, not from the page, and before signing in, so the form already
    // finds the course with 27 holes when it loads.
    await fetch(`${sandbox.url}/__sandbox/data/courses/41`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ holes: 27 }),
    });
    await openSignedIn(page, '/scores/form', GROUP);
    await expect(page.locator('club-search')).toBeVisible();
    // With no club picked yet there is nothing to cancel back to, so both links are absent. They
    // appear once a club has been chosen.
    await expect(page.getByTestId('scoreFormEditClubCancelLink')).toHaveCount(0);
    await expect(page.getByTestId('scoreFormEditClubLink')).toHaveCount(0);
    await page.getByTestId('Glencullen Links').first().click();

    await expect(page.getByTestId('scoreFormClubName')).toHaveText('Glencullen Links');
    await expect(page.getByTestId('scoreFormCourseName')).toHaveText('Links Course');
    await expect(page.getByTestId('scoreFormTeeBoxName')).toHaveText('Links White');
    // No round is picked on this course, so a total of 90, well within 1 to 200, still cannot be
    // posted.
    await expect(picked(page, 'scoreFormRoundSelector')).toHaveText('');
    await totalInput(page).fill('90');
    await expectEnabled(totalPost(page), false);

    await choose(page, 'scoreFormCourseSelector', 'Academy Nine');
    await expect(picked(page, 'scoreFormRoundSelector')).toHaveText('9 holes');
    // The opposite case: a round is picked but there is no tee box, and that alone keeps the
    // button disabled.
    await expect(page.getByTestId('scoreFormTeeBoxName')).toHaveCount(0);
    await totalInput(page).fill('40');
    await expectEnabled(totalPost(page), false);

    // For this course a message takes the place of the entry fields, so the Post button is gone
    // altogether.
    await choose(page, 'scoreFormCourseSelector', 'Hill Course');
    await expect(page.getByTestId('appPlaceholderMessage')).toContainText('We currently do not support score tracking');
    await expect(totalPost(page)).toHaveCount(0);

    await page.getByTestId('scoreFormEditClubLink').click();
    await expect(page.locator('club-search')).toBeVisible();
    // Cancelling the search keeps the earlier club and course instead of starting the form afresh.
    await page.getByTestId('scoreFormEditClubCancelLink').click();
    await expect(page.getByTestId('scoreFormCourseName')).toHaveText('Hill Course');
  });
});

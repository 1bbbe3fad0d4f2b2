/*
 * Drives the member directory of club 12 in a browser and compares three things: the count in the
 * title, the rows on screen and the searches the sandbox recorded. Delays and failures are
 * scripted with sandbox.fail before the action that sends the request, because the script has to
 * be waiting when that request arrives. The searches read back through memberSearches then show
 * which page and which query were asked for.
 */
import { expect, test } from './support/fixtures';
import { GUEST, memberSearches, openSignedIn } from './support/in-app';
import { shot } from './support/screens';

const DIRECTORY = '/memberships/show/501/member-directory?clubId=12';

test.describe('the member directory', () => {
  test("counts the club's members, loads them page by page, and starts again for a typed search", async ({
    page,
    sandbox,
  }, testInfo) => {
    // The delay keeps the first answer away long enough for "(0)" to be seen before "(45)"; with
    // an instant answer the zero state could be gone before the assertion looks.
    await sandbox.fail({ method: 'GET', path: '/marketplace/clubs/12/members', delay_ms: 800 });
    await openSignedIn(page, DIRECTORY);
    const count = page.getByTestId('memberCount');
    await expect(page.getByTestId('memberDirectoryTitle')).toHaveText('Members Directory');
    await expect(count).toHaveText('(0)');
    await expect(count).toHaveText('(45)');
    const rows = page.getByTestId('listMemberInfo');
    await expect(rows).toHaveCount(20);
    await expect(rows.first().getByTestId('memberPhone')).toBeVisible();
    await expect(rows.first().getByTestId('memberHandicap')).not.toBeEmpty();
    await shot(page, testInfo, 'member-directory');
    await rows.last().scrollIntoViewIfNeeded();
    // The first page gives 20 rows and the scroll adds 20 more, while the count stays at 45: it is
    // the club's total, not the number of rows loaded.
    await expect(rows).toHaveCount(40);
    await expect(count).toHaveText('(45)');

    await sandbox.fail({ method: 'GET', path: '/marketplace/clubs/12/members', delay_ms: 800 });
    await page.getByTestId('memberDirectorySearchBar').locator('input').pressSequentially('brennan');
    await expect(count).toHaveText('(0)');
    await expect(count).toHaveText('(1)');
    await expect(rows.getByTestId('memberName')).toHaveText('Aoife Brennan');
    await expect(rows.getByTestId('memberPhone')).toContainText('087 555 0142');
    // Typing key by key may send searches for shorter prefixes, so only the last one is compared.
    // Its '1' shows that paging started over although page 2 had been loaded.
    expect((await memberSearches(sandbox)).at(-1)).toEqual(['1', '(user.full_name:brennan* OR member_no:brennan*)']);
    // A row tap stays on the page.
    await rows.first().click();
    await expect(page).toHaveURL(/member-directory/);
  });

  test('shows the placeholder and "(0)" to a visitor who is not a member', async ({ page, sandbox: _sandbox }) => {
    await openSignedIn(page, DIRECTORY, GUEST);
    await expect(page.getByTestId('appPlaceholderTitle')).toHaveText('No members found');
    await expect(page.getByTestId('memberCount')).toHaveText('(0)');
  });

  test('a failed search says so with "Try again"; a failed page is asked for again by the next scroll', async ({
    page,
    sandbox,
  }, testInfo) => {
    const path = '/marketplace/clubs/12/members';
    await sandbox.fail({ method: 'GET', path, status: 500, body: { errors: [{ message: 'The directory is down.' }] } });
    await openSignedIn(page, DIRECTORY);
    const failure = page.getByTestId('failureState');
    await expect(failure.getByTestId('failureStateMessage')).toHaveText('The directory is down.');
    await expect(page.getByTestId('appPlaceholder')).toHaveCount(0);
    await expect(page.getByTestId('memberCount')).toHaveText('(0)');
    await shot(page, testInfo, 'member-directory-failed');
    await failure.getByTestId('failureStateRetry').click();
    const rows = page.getByTestId('listMemberInfo');
    await expect(rows).toHaveCount(20);
    await expect(failure).toHaveCount(0);

    // An HTML body carries no error message, so the general text is expected here, unlike the 500
    // above, whose own message is shown.
    await sandbox.fail({ method: 'GET', path, status: 502, body: '<html><body><h1>Bad gateway</h1></body></html>' });
    await rows.last().scrollIntoViewIfNeeded();
    await expect(failure.getByTestId('failureStateMessage')).toHaveText('An error has occurred. Please try again.');
    await expect(rows).toHaveCount(20);
    // The list already stands at its end after the failure, so it has to leave the end and come
    // back to ask again.
    await rows.first().scrollIntoViewIfNeeded();
    await rows.last().scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(40);
    // Page 1 and page 2 each asked for again after their failure; the scroll that brought page 2 may already have
    // reached the end of its rows and asked for the last page.
    const pages = (await memberSearches(sandbox)).map(([number]) => number);
    expect(pages.slice(0, 4)).toEqual(['1', '1', '2', '2']);
    expect(pages.slice(4)).toEqual(pages.length > 4 ? ['3'] : []);
  });
});

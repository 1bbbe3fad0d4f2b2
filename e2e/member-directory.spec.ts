import { expect, test } from './support/fixtures';
import { GUEST, memberSearches, openSignedIn } from './support/in-app';
import { shot } from './support/screens';

const DIRECTORY = '/memberships/show/501/member-directory?clubId=12';

test.describe('the member directory', () => {
  test('counts the members page by page, and starts again for a typed search', async ({ page, sandbox }, testInfo) => {
    await sandbox.fail({ method: 'GET', path: '/marketplace/clubs/12/members', delay_ms: 800 });
    await openSignedIn(page, DIRECTORY);
    const count = page.getByTestId('memberCount');
    await expect(page.getByTestId('memberDirectoryTitle')).toHaveText('Members Directory');
    await expect(count).toHaveText('(0)');
    await expect(count).toHaveText('(20)');
    const rows = page.getByTestId('listMemberInfo');
    await expect(rows.first().getByTestId('memberPhone')).toBeVisible();
    await expect(rows.first().getByTestId('memberHandicap')).not.toBeEmpty();
    await shot(page, testInfo, 'member-directory');
    await rows.last().scrollIntoViewIfNeeded();
    await expect(count).toHaveText('(40)');

    await sandbox.fail({ method: 'GET', path: '/marketplace/clubs/12/members', delay_ms: 800 });
    await page.getByTestId('memberDirectorySearchBar').locator('input').pressSequentially('brennan');
    await expect(count).toHaveText('(0)');
    await expect(count).toHaveText('(1)');
    await expect(rows.getByTestId('memberName')).toHaveText('Aoife Brennan');
    await expect(rows.getByTestId('memberPhone')).toContainText('087 555 0142');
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
});

import { expect, test } from './support/fixtures';

test.describe('app start', () => {
  test('shows the club and the app version', async ({ page, sandbox: _sandbox }, testInfo) => {
    await page.goto('/');
    await expect(page.getByTestId('homeClubName')).toHaveText('Alder Run');
    await expect(page.getByTestId('appVersion')).toContainText('1.0.0');
    await page.screenshot({ path: testInfo.outputPath(`start-${testInfo.project.name}.png`) });
  });
});

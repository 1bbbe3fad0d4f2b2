import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './e2e/support/chromium';

// E2E_DIST and E2E_APP_PORT let several checkouts or builds run their browser tests side by side.
const appPort = Number(process.env.E2E_APP_PORT ?? 4320);
const dist = process.env.E2E_DIST ?? 'dist/app/browser';
const chromium = chromiumPath();
if (!chromium) {
  throw new Error(
    'The browser tests need Chromium and none was found. ' +
      'Install it (Debian: sudo apt-get install chromium) or set CHROME_BIN to its path.',
  );
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  // One retry absorbs a slow machine; the report still lists every test that needed it as flaky.
  retries: 1,
  forbidOnly: true,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['html', { open: 'never', outputFolder: 'playwright-report' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  projects: [
    { name: 'ios', use: { ...devices['iPhone 13'], browserName: 'chromium', defaultBrowserType: 'chromium' } },
    { name: 'android', use: { ...devices['Pixel 7'], browserName: 'chromium' } },
  ],
  webServer: {
    command: `node scripts/serve-app.mjs ${dist}`,
    env: { PORT: String(appPort) },
    url: `http://127.0.0.1:${appPort}`,
    reuseExistingServer: false,
    stdout: 'ignore',
  },
});

import { defineConfig } from '@playwright/test';

import base from './playwright.config';

/**
 * `npm run screenshots`: the main screens of both profiles from a fresh sandbox, into `docs/screenshots/`. Its own
 * files (`*.shots.ts`), so that `npm test` never rewrites the pictures.
 */
export default defineConfig({
  ...base,
  testMatch: '**/*.shots.ts',
  retries: 0,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 2,
  reporter: [['list']],
});

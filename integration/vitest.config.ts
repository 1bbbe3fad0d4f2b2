import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

import { SANDBOX_ORIGIN } from './support/sandbox-address';

const fromRoot = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url));

/** The app's REST layer over Angular's HttpClient against a live in-process sandbox. */
export default defineConfig({
  root: fromRoot(''),
  resolve: {
    alias: [
      { find: /^@app\//, replacement: fromRoot('src/app/') },
      { find: /^@lib\/api$/, replacement: fromRoot('src/lib/api/index.ts') },
      { find: /^@lib\/api\//, replacement: fromRoot('src/lib/api/') },
      { find: /^@lib\/design-system$/, replacement: fromRoot('src/lib/design-system/index.ts') },
      { find: /^@lib\/design-system\//, replacement: fromRoot('src/lib/design-system/') },
      { find: /^@lib\/theme-core\//, replacement: fromRoot('src/lib/theme-core/') },
    ],
  },
  // Angular's decorators need the legacy transform, and class fields are compiled as the Angular CLI does.
  esbuild: { tsconfigRaw: { compilerOptions: { experimentalDecorators: true, useDefineForClassFields: false } } },
  test: {
    include: ['integration/**/*.spec.ts'],
    environment: 'jsdom',
    environmentOptions: { jsdom: { url: SANDBOX_ORIGIN } },
    globalSetup: ['integration/support/global-setup.ts'],
    setupFiles: ['integration/support/setup.ts'],
    // One sandbox serves the suite: its tests run one after the other.
    fileParallelism: false,
    testTimeout: 10_000,
  },
});

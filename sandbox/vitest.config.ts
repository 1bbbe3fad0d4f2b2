/*
 * Runs the sandbox's spec files in Node, without a browser DOM.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['sandbox/**/*.spec.ts'],
  },
});

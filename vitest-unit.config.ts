import { defineConfig } from 'vitest/config';

// Each spec file gets its own environment: one that leaves a global changed (fake timers, a stub, Ionic's queue of
// elements to draw) cannot break the files that run after it in the same worker.
export default defineConfig({ test: { isolate: true } });

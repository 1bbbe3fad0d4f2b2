import { test as base, expect } from '@playwright/test';
import type { AddressInfo } from 'node:net';

import { buildSandbox } from '../../sandbox/src/app';
import { trackRequests } from './network-quiet';
import { SandboxControl } from './sandbox-control';

interface WorkerFixtures {
  sandboxPort: number;
}

interface TestFixtures {
  sandbox: SandboxControl;
  pageGuards: void;
}

/**
 * Every worker runs its own sandbox; every test starts from fresh seed data, and fails on a console error
 * or on a request to a host other than this machine.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandboxPort: [
    async ({}, use) => {
      const app = buildSandbox({ tokenLifetimeSeconds: 3600 });
      await app.listen({ port: 0, host: '127.0.0.1' });
      await use((app.server.address() as AddressInfo).port);
      await app.close();
    },
    { scope: 'worker' },
  ],

  // Automatic, so that a test that never asks for the control still starts from the seed, not from what the
  // worker's previous test left (an inactive member, say).
  sandbox: [
    async ({ sandboxPort }, use) => {
      const control = new SandboxControl(sandboxPort);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],

  context: async ({ context, sandboxPort }, use) => {
    await context.setExtraHTTPHeaders({ 'x-sandbox-port': String(sandboxPort) });
    await use(context);
  },

  pageGuards: [
    async ({ page }, use) => {
      const problems: string[] = [];
      trackRequests(page);
      page.on('console', (message) => {
        // The browser's own note on a failed request is the network speaking, not the app.
        const networkNote = message.text().startsWith('Failed to load resource');
        if (message.type() === 'error' && !networkNote) problems.push(`console error: ${message.text()}`);
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('request', (request) => {
        const { hostname, protocol } = new URL(request.url());
        // A mailto: link is handed to the mail app, not fetched.
        const local = ['127.0.0.1', 'localhost'].includes(hostname) || ['data:', 'blob:', 'mailto:'].includes(protocol);
        if (!local) problems.push(`request outside this machine: ${request.url()}`);
      });
      await use();
      expect(problems, 'the page stayed quiet and local').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

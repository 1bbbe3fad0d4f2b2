import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { settle } from './screens';

/** Impacts that fail a page; minor and moderate findings are left to review. */
const BLOCKING = ['serious', 'critical'];

/**
 * An alert without a header has no accessible name until the shared alert service names it from its message;
 * this one finding is let through for alerts, and for nothing else.
 */
const isUnnamedAlert = (rule: string, html: string) => rule === 'aria-dialog-name' && html.includes('alert-wrapper');

/** Runs axe over the page as it stands, once it is still, and fails on a serious or critical violation. */
export async function expectAccessible(page: Page): Promise<void> {
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // One line per element, so that a failure names the rule, the element and what to fix.
  const blocking = violations
    .filter((violation) => BLOCKING.includes(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes
        .filter((node) => !isUnnamedAlert(violation.id, node.html))
        .map(
          (node) => `${violation.id} at ${node.target.join(' ')}: ${(node.failureSummary ?? '').replace(/\s+/g, ' ')}`,
        ),
    );
  expect(blocking, 'no serious or critical accessibility violation').toEqual([]);
}

import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

import { settle } from './screens';

/**
 * The findings let through, each with its reason. Nothing else may be reported, whatever its impact (critical,
 * serious, moderate or minor).
 */
const EXCEPTIONS: { rule: string; where: (html: string) => boolean; reason: string }[] = [];

const excepted = (rule: string, html: string) =>
  EXCEPTIONS.some((exception) => exception.rule === rule && exception.where(html));

/** Runs axe over the page as it stands, once it is still, and fails on any violation of any impact. */
export async function expectAccessible(page: Page): Promise<void> {
  await settle(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  // One line per element, so that a failure names the rule, its impact, the element and what to fix.
  const findings = violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => !excepted(violation.id, node.html))
      .map(
        (node) =>
          `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ` +
          (node.failureSummary ?? violation.help).replace(/\s+/g, ' '),
      ),
  );
  expect(findings, 'no accessibility violation').toEqual([]);
}

/** Waits for the dialog (modal, sheet, alert) to be shown, then checks the page with it open. */
export async function expectAccessibleDialog(page: Page, dialog: Locator): Promise<void> {
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
}

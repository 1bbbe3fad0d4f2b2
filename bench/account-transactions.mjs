// Scripting time of drawing a house statement's Transactions tab of 300 transactions, in headless Chromium with
// the CPU slowed four times: from the tap on the tab until the rows in view are drawn (the list is virtual) and the
// page is quiet, over several runs.
import { chromium } from '@playwright/test';

import { printScripting, scriptDuration, slowCpu } from './cpu-slowdown.mjs';

const MEMBER = { email: 'member@alderrun.test', password: 'alderrun-sandbox' };
const TRANSACTIONS = 300;

export async function measureAccountTransactions({ url, sandboxUrl, executablePath, runs = 3, cpuSlowdown = 4 }) {
  const browser = await chromium.launch({ executablePath });
  const timings = [];
  const slowdowns = [];
  let rows = 0;
  let drawn = 0;
  try {
    for (let run = 0; run < runs; run++) {
      await post(sandboxUrl, 'reset');
      const added = await post(sandboxUrl, 'ledger-fill', { account_id: 12, count: TRANSACTIONS });
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
        hasTouch: true,
      });
      const page = await context.newPage();
      await page.goto(url);
      await page.getByTestId('loginEmailInput').locator('input').fill(MEMBER.email);
      await page.getByTestId('loginPasswordInput').locator('input').fill(MEMBER.password);
      await page.getByTestId('loginFormSubmitButton').click();
      await page.getByTestId('houseAccountWidget').first().click();
      await page.getByTestId('accountTab1').click();
      await page.getByTestId('statementListItem').first().click();
      await page.getByTestId('openingBalanceValue').waitFor();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Performance.enable');
      slowdowns.push(await slowCpu(page, cdp, cpuSlowdown));
      const before = await scriptDuration(cdp);
      await page.getByTestId('statementTab1').click();
      await page.getByTestId('transactionLine').first().waitFor();
      await page.waitForTimeout(500);
      timings.push((await scriptDuration(cdp)) - before);
      rows = added.added;
      drawn = await page.getByTestId('transactionLine').count();
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { timings, rows, drawn, slowdowns };
}

export function printAccountTransactions({ timings, rows, drawn, slowdowns }, cpuSlowdown = 4) {
  const cases = { 'tap on the tab to the rows in view drawn': timings };
  const title = `House statement Transactions tab, ${rows} transactions (${drawn} rows drawn)`;
  printScripting(title, cases, slowdowns, cpuSlowdown, { 'tap on the tab to the rows in view drawn': 100 });
}

async function post(sandboxUrl, path, body = {}) {
  const response = await fetch(`${sandboxUrl}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`Sandbox ${path} answered ${response.status}`);
  return response.json();
}

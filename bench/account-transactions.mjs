// Scripting time of drawing a statement's Transactions tab of 300 transactions, in headless Chromium with the CPU
// slowed four times: from the tap on the tab until the rows in view are drawn (the list is virtual) and the page is
// quiet, over several runs. The house statement holds its transactions; the family statement asks for them when
// the tab opens (one page of 300 here), so its figure takes in that answer's handling too.
import { chromium } from '@playwright/test';

import { printScripting, scriptDuration, slowCpu } from './cpu-slowdown.mjs';

const MEMBER = { email: 'member@alderrun.test', password: 'alderrun-sandbox' };
const TRANSACTIONS = 300;

/** How each kind of account is filled and reached from the signed-in home. */
const KINDS = {
  house: {
    fill: { account_id: 12, count: TRANSACTIONS },
    open: (page) => page.getByTestId('houseAccountWidget').first().click(),
  },
  family: {
    fill: { kind: 'family', account_id: 41, count: TRANSACTIONS },
    settings: { family_page_size: TRANSACTIONS * 2 },
    open: async (page) => {
      // The signed-in home first, so that the address pushed is not taken for a page opened signed out.
      await page.getByTestId('houseAccountWidget').first().waitFor();
      await page.evaluate(() => {
        globalThis.history.pushState({}, '', '/family-accounts');
        globalThis.dispatchEvent(new globalThis.PopStateEvent('popstate', { state: {} }));
      });
      await page.getByTestId('familyAccountShowLink').first().click();
    },
  },
};

export async function measureAccountTransactions({ url, sandboxUrl, executablePath, runs = 3, cpuSlowdown = 4 }) {
  const browser = await chromium.launch({ executablePath });
  const results = {};
  try {
    for (const [kind, { fill, settings, open }] of Object.entries(KINDS)) {
      const result = (results[kind] = { timings: [], slowdowns: [], rows: 0, drawn: 0 });
      for (let run = 0; run < runs; run++) {
        await post(sandboxUrl, 'reset');
        if (settings) await post(sandboxUrl, 'settings', settings);
        const added = await post(sandboxUrl, 'ledger-fill', fill);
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
        await open(page);
        await page.getByTestId('accountTab1').click();
        await page.getByTestId('statementListItem').first().click();
        await page.getByTestId('openingBalanceValue').waitFor();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        result.slowdowns.push(await slowCpu(page, cdp, cpuSlowdown));
        const before = await scriptDuration(cdp);
        await page.getByTestId('statementTab1').click();
        await page.getByTestId('transactionLine').first().waitFor();
        await page.waitForTimeout(500);
        result.timings.push((await scriptDuration(cdp)) - before);
        result.rows = added.added;
        result.drawn = await page.getByTestId('transactionLine').count();
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return results;
}

export function printAccountTransactions(results, cpuSlowdown = 4) {
  for (const [kind, { timings, rows, drawn, slowdowns }] of Object.entries(results)) {
    const name = `${kind === 'house' ? 'House' : 'Family'} statement Transactions tab`;
    const title = `${name}, ${rows} transactions added (${drawn} rows drawn)`;
    const step = 'tap on the tab to the rows in view drawn';
    printScripting(title, { [step]: timings }, slowdowns, cpuSlowdown, { [step]: 100 });
  }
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

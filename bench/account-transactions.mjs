// Scripting time of drawing a house statement's Transactions tab of 300 transactions, in headless Chromium with
// the CPU slowed four times: from the tap on the tab until every row is drawn, over several runs.
import { chromium } from '@playwright/test';

const MEMBER = { email: 'member@alderrun.test', password: 'alderrun-sandbox' };
const TRANSACTIONS = 300;

export async function measureAccountTransactions({ url, sandboxUrl, executablePath, runs = 3, cpuSlowdown = 4 }) {
  const browser = await chromium.launch({ executablePath });
  const timings = [];
  let rows = 0;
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
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      const before = await scriptSeconds(cdp);
      await page.getByTestId('statementTab1').click();
      await page.getByTestId('transactionLine').nth(added.added).waitFor({ state: 'attached' });
      timings.push((await scriptSeconds(cdp)) - before);
      rows = await page.getByTestId('transactionLine').count();
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { timings, rows };
}

export function printAccountTransactions({ timings, rows }) {
  const ms = timings.map((seconds) => Math.round(seconds * 1000)).sort((a, b) => a - b);
  console.log(`\nHouse statement Transactions tab, ${rows} rows (CPU slowed 4x, ${ms.length} runs)`);
  console.log(`  scripting: median ${ms[Math.floor(ms.length / 2)]} ms (runs: ${ms.join(', ')} ms)`);
}

async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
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

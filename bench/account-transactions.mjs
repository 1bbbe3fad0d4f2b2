// Scripting time of drawing a statement's Transactions tab of 300 transactions, in headless Chromium with the CPU
// slowed four times: from the tap on the tab until the rows in view are drawn (the list is virtual) and the page is
// quiet, over several runs. The house statement holds its transactions; the family statement asks for them when
// the tab opens (one page of 300 here), so its figure takes in that answer's handling too.
//
// The window holds the page's own scripts alone: the page is quiet when it opens (the sign-in's work in the
// background done), the tap is a plain press and release at the tab's place (`scriptingOfTap`), and the wait for the
// end reads DevTools' metrics and the network, running no script in the page; that the rows were drawn is checked
// after. Playwright's locators would run its helper in the page (finding the tab, its checks before a click, the
// polling for the rows), which no member's phone runs.
import { mkdirSync, writeFileSync } from 'node:fs';

import { chromium } from '@playwright/test';

import { printBottomUp } from './cpu-profile.mjs';
import { median, printScripting, scriptingOfTap, slowCpu } from './cpu-slowdown.mjs';

const MEMBER = { email: 'member@alderrun.test', password: 'alderrun-sandbox' };
const TRANSACTIONS = 300;
const PROFILES = 'dist/profiles';

/** How each kind of account is filled and reached from the signed-in home. */
const KINDS = {
  house: {
    fill: { account_id: 12, count: TRANSACTIONS },
    open: (page) => page.getByTestId('houseAccountWidget').first().click(),
  },
  family: {
    fill: { kind: 'family', account_id: 41, count: TRANSACTIONS },
    settings: { family_page_size: TRANSACTIONS * 2 },
    answer: /\/family_accounts\/41\/statements\/\d+\/\d+\/transactions/,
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

export async function measureAccountTransactions({
  url,
  sandboxUrl,
  executablePath,
  runs = 3,
  cpuSlowdown = 4,
  profile = false,
}) {
  const browser = await chromium.launch({ executablePath });
  const results = {};
  try {
    for (const [kind, { fill, settings, open, answer }] of Object.entries(KINDS)) {
      const result = (results[kind] = { timings: [], slowdowns: [], profiles: [], rows: 0, drawn: 0 });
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
        const tapped = await scriptingOfTap(page, cdp, page.getByTestId('statementTab1'), {
          answer: answer && ((address) => answer.test(address)),
          profile,
        });
        result.timings.push(tapped.scripting);
        if (profile) result.profiles.push(tapped.profile);
        result.rows = added.added;
        result.drawn = await page.getByTestId('transactionLine').count();
        if (!result.drawn) throw new Error(`The ${kind} statement drew no transaction once quiet`);
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return results;
}

export function printAccountTransactions(results, cpuSlowdown = 4) {
  for (const [kind, { timings, rows, drawn, slowdowns, profiles }] of Object.entries(results)) {
    const name = `${kind === 'house' ? 'House' : 'Family'} statement Transactions tab`;
    const title = `${name}, ${rows} transactions added (${drawn} rows drawn)`;
    const step = 'tap on the tab to the rows in view drawn';
    printScripting(title, { [step]: timings }, slowdowns, cpuSlowdown, { [step]: 100 });
    // The run of the median figure (the profiler's own cost is in the figures of a profiled run).
    if (!profiles.length) continue;
    printBottomUp(`${name}, the median run`, profiles[timings.indexOf(median(timings))]);
    // Each run's profile, for DevTools' Performance panel or a closer look.
    mkdirSync(PROFILES, { recursive: true });
    profiles.forEach((profile, run) =>
      writeFileSync(`${PROFILES}/statement-${kind}-${run + 1}.cpuprofile`, JSON.stringify(profile)),
    );
    console.log(`  Each run's profile: ${PROFILES}/statement-${kind}-*.cpuprofile`);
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

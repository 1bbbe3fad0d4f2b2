// `npm run bench`: builds the production app (pointed at the sandbox), then prints its first-load and chunk
// sizes and its start-up time. `--no-build` measures the build already in dist/app/browser, or in BENCH_DIST.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { setTimeout as delay } from 'node:timers/promises';

import { measureAccountTransactions, printAccountTransactions } from './account-transactions.mjs';
import { measureResultsList, measureTeesheet, printResultsList, printTeesheet } from './results-list.mjs';
import { measureSizes, printSizes } from './size.mjs';
import { measureStartup, printStartup } from './startup.mjs';

const dist = process.env.BENCH_DIST ?? 'dist/app/browser';
const appPort = Number(process.env.BENCH_APP_PORT ?? 4520);
const sandboxPort = Number(process.env.BENCH_SANDBOX_PORT ?? 4530);

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npm', ['run', 'build:test', '--', '--stats-json'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

printSizes(measureSizes(dist));

const executablePath = [process.env.CHROME_BIN, '/usr/bin/chromium'].find(
  (candidate) => candidate && existsSync(candidate),
);
if (!executablePath) {
  console.error('\nNo Chromium found for the start-up benchmark (set CHROME_BIN).');
  process.exit(1);
}

const env = { ...process.env, PORT: String(appPort), SANDBOX_PORT: String(sandboxPort) };
// Both run in this Node directly (no npx in between), so that ending them ends the servers themselves.
const servers = [
  spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], { env, stdio: 'ignore' }),
  spawn(process.execPath, ['scripts/serve-app.mjs', dist], { env, stdio: 'ignore' }),
];
try {
  await waitFor(`http://127.0.0.1:${appPort}/`);
  await waitFor(`http://127.0.0.1:${sandboxPort}/heartbeat/`);
  printStartup(await measureStartup({ url: `http://127.0.0.1:${appPort}/`, dist, executablePath }));
  const cases = { url: `http://127.0.0.1:${appPort}/`, sandboxUrl: `http://127.0.0.1:${sandboxPort}`, executablePath };
  printResultsList(await measureResultsList(cases));
  printTeesheet(await measureTeesheet(cases));
  printAccountTransactions(await measureAccountTransactions(cases));
} finally {
  servers.forEach((server) => server.kill('SIGTERM'));
}

async function waitFor(url) {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await delay(200);
  }
  throw new Error(`${url} did not start`);
}

// `npm run bench`: builds the production app (pointed at the sandbox) and the floor app (bench/floor), then prints
// their first-load and chunk sizes, their start-up, and the cases of the app's pages. `--no-build` measures the
// builds already in dist/app/browser (or BENCH_DIST) and dist/floor/browser. `--only lists,statement` builds and
// measures only the cases named (`CASES`); the floor is built, served and sized for `sizes` and `startup` alone.
// `--snapshots` adds heap snapshots to the memory case: what its heap's growth is made of. Lighthouse audits the app
// served over HTTPS and HTTP/2, as a web host serves it, with a throwaway certificate (`bench/tls.mjs`).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';

import { measureAccountTransactions, printAccountTransactions } from './account-transactions.mjs';
import { measureHomePaint, printHomePaint } from './home-paint.mjs';
import { measureLighthouseA11y, printLighthouseA11y } from './lighthouse-a11y.mjs';
import { measureLighthousePerf, printLighthousePerf } from './lighthouse-perf.mjs';
import { measureLists, printLists } from './lists.mjs';
import { measureMemory, printMemory } from './memory.mjs';
import { measureResultsList, measureTeesheet, printResultsList, printTeesheet } from './results-list.mjs';
import { measureSizes, printSizes } from './size.mjs';
import { measureStartup, printStartup } from './startup.mjs';
import { httpsStatus, throwawayCertificate } from './tls.mjs';

const CASES = ['sizes', 'startup', 'results', 'teesheet', 'statement', 'lists', 'home', 'memory', 'a11y', 'perf'];
const dist = process.env.BENCH_DIST ?? 'dist/app/browser';
const floorDist = 'dist/floor/browser';
const appPort = Number(process.env.BENCH_APP_PORT ?? 4520);
const sandboxPort = Number(process.env.BENCH_SANDBOX_PORT ?? 4530);
const secureAppPort = Number(process.env.BENCH_SECURE_APP_PORT ?? 4540);
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt > 0 ? (process.argv[onlyAt + 1] ?? '').split(',') : CASES;
const unknown = only.filter((name) => !CASES.includes(name));
if (unknown.length) {
  console.error(`No bench case ${unknown.join(', ')}; the cases: ${CASES.join(', ')}`);
  process.exit(1);
}
const wants = (name) => only.includes(name);
const withFloor = wants('sizes') || wants('startup');

if (!process.argv.includes('--no-build')) {
  const build = spawnSync('npm', ['run', 'build:test', '--', '--stats-json'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const floorBuild =
    withFloor &&
    spawnSync(process.execPath, [path.resolve('node_modules/@angular/cli/bin/ng.js'), 'build'], {
      cwd: 'bench/floor',
      env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  if (floorBuild && floorBuild.status !== 0) process.exit(floorBuild.status ?? 1);
}

if (wants('sizes')) {
  console.log('\nThe app');
  printSizes(measureSizes(dist));
  console.log('\nThe floor');
  printSizes(measureSizes(floorDist), { lazyChunks: false });
}

const executablePath = [process.env.CHROME_BIN, '/usr/bin/chromium'].find(
  (candidate) => candidate && existsSync(candidate),
);
if (!executablePath) {
  console.error('\nNo Chromium found for the start-up benchmark (set CHROME_BIN).');
  process.exit(1);
}

const env = { ...process.env, PORT: String(appPort), SANDBOX_PORT: String(sandboxPort) };
// They run in this Node directly (no npx in between), so that ending them ends the servers themselves.
const floorServer =
  withFloor &&
  spawn(process.execPath, ['scripts/serve-app.mjs', floorDist], {
    env: { ...env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'ignore'],
  });
const certificate = wants('a11y') || wants('perf') ? throwawayCertificate() : null;
const servers = [
  spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], { env, stdio: 'ignore' }),
  spawn(process.execPath, ['scripts/serve-app.mjs', dist], { env, stdio: 'ignore' }),
  ...(floorServer ? [floorServer] : []),
  ...(certificate
    ? [
        spawn(process.execPath, ['scripts/serve-app.mjs', dist], {
          env: { ...env, PORT: String(secureAppPort), TLS_KEY: certificate.key, TLS_CERT: certificate.cert },
          stdio: 'ignore',
        }),
      ]
    : []),
];
try {
  await waitFor(`http://127.0.0.1:${appPort}/`);
  await waitFor(`http://127.0.0.1:${sandboxPort}/heartbeat/`);
  const app = { url: `http://127.0.0.1:${appPort}/`, sandboxUrl: `http://127.0.0.1:${sandboxPort}`, executablePath };
  const secureApp = certificate && {
    ...app,
    url: `https://127.0.0.1:${secureAppPort}/`,
    trustedKey: certificate.spki,
  };
  if (certificate) await waitFor(secureApp.url, certificate.pem);
  if (wants('startup')) {
    const targets = [
      { name: 'floor', url: await servedAt(floorServer), dist: floorDist },
      { name: 'app', url: app.url, dist },
    ];
    printStartup(await measureStartup({ targets, executablePath }));
  }
  if (wants('results')) printResultsList(await measureResultsList(app));
  if (wants('teesheet')) printTeesheet(await measureTeesheet(app));
  if (wants('statement')) {
    printAccountTransactions(await measureAccountTransactions({ ...app, profile: process.argv.includes('--profile') }));
  }
  if (wants('lists')) printLists(await measureLists(app));
  if (wants('home')) printHomePaint(await measureHomePaint(app));
  if (wants('memory')) printMemory(await measureMemory({ ...app, snapshots: process.argv.includes('--snapshots') }));
  if (wants('a11y')) printLighthouseA11y(await measureLighthouseA11y(secureApp));
  if (wants('perf')) printLighthousePerf(await measureLighthousePerf(secureApp));
} finally {
  servers.forEach((server) => server.kill('SIGTERM'));
  certificate?.dispose();
}

/** The address a server started on a free port prints. */
async function servedAt(server) {
  for await (const output of server.stdout) {
    const address = /http:\/\/[\d.]+:\d+/.exec(String(output));
    if (address) return `${address[0]}/`;
  }
  throw new Error('The floor server did not start');
}

/** Waits until `url` answers; an HTTPS one with the certificate `ca`. */
async function waitFor(url, ca) {
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      if ((ca ? await httpsStatus(url, ca) : (await fetch(url)).status) < 500) return;
    } catch {
      // not up yet
    }
    await delay(200);
  }
  throw new Error(`${url} did not start`);
}

// The phone apps' build path, without their SDKs: `cap sync` copies the web build (dist/app/browser, from
// `npm run build:test` or `npm run build`) into both native projects and registers the plugins there; then the
// synced projects are checked (scripts/native-checks.mjs). Fails with one line per fault.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkNative } from './native-checks.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const read = (path) => (existsSync(join(root, path)) ? readFileSync(join(root, path), 'utf8') : null);

if (read('dist/app/browser/index.html') === null) {
  console.error('check-native: no web build in dist/app/browser: run `npm run build:test` (or `npm run build`) first');
  process.exit(1);
}
try {
  execFileSync('npx', ['cap', 'sync'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
} catch {
  console.error('check-native: `npx cap sync` failed (its messages are above)');
  process.exit(1);
}

const problems = checkNative(JSON.parse(read('package.json')), read);
for (const problem of problems) console.error(`check-native: ${problem}`);
if (problems.length) process.exit(1);
console.log('check-native: both phone projects synced; plugins, permissions, usage texts and version in place');

// The merge of the app's small lazy chunks: which chunks may join, the loader and its script-policy hash renamed
// with the first load, and a small build merged for real whose pages still load and compute what they did.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { appChunks, mergeAppChunks, renameInHtml } from './merge-app-chunks.mjs';

/**
 * Builds the hash in the form a script policy holds it: the single quotes belong to the value and
 * the text is hashed as UTF-8. The tests work it out on their own, since the script does not
 * export its helper.
 */
const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
/**
 * Both helpers give the shape of `imports` in the stats. The kind decides the outcome in
 * appChunks: a static import must lead to the first load or a merged chunk, while being the target
 * of a dynamic one bars a chunk from joining.
 */
const statically = (...files) => files.map((file) => ({ path: file, kind: 'import-statement' }));
const dynamically = (...files) => files.map((file) => ({ path: file, kind: 'dynamic-import' }));
/**
 * One input under `src/`, which makes a chunk count as app code: app('main') is {
 * 'src/app/main.ts': { bytesInOutput: 10 } }. As a plain object it can be spread next to a
 * package's input, as mixed.js does.
 */
const app = (source) => ({ [`src/app/${source}.ts`]: { bytesInOutput: 10 } });

describe('appChunks', () => {
  // The chain uses-that.js, uses-ionic.js, ionic.js tests that an exclusion spreads. Both uses-
  // files pass the first filter, having app sources alone; then uses-ionic.js drops out because
  // ionic.js never joined, and uses-that.js because uses-ionic.js has gone.
  const outputs = {
    'main-M.js': { inputs: app('main'), imports: dynamically('page-a.js', 'page-b.js') },
    'page-a.js': { inputs: app('page-a'), imports: statically('main-M.js', 'actions.js', 'ionic.js') },
    'page-b.js': { inputs: app('page-b'), imports: statically('main-M.js', 'selectors.js', 'mixed.js') },
    'actions.js': { inputs: app('actions'), imports: statically('main-M.js') },
    'selectors.js': { inputs: app('selectors'), imports: statically('main-M.js', 'actions.js') },
    'ionic.js': { inputs: { 'node_modules/@ionic/core/x.js': { bytesInOutput: 10 } }, imports: [] },
    'mixed.js': { inputs: { ...app('mixed'), 'node_modules/lodash-es/x.js': { bytesInOutput: 10 } }, imports: [] },
    'uses-ionic.js': { inputs: app('uses-ionic'), imports: statically('ionic.js') },
    'uses-that.js': { inputs: app('uses-that'), imports: statically('uses-ionic.js') },
    'empty.js': { inputs: {}, imports: [] },
    'styles.css': { inputs: app('styles'), imports: [] },
  };
  // Computed while the suite is being set up, since the tests registered by the loop below share
  // this one result.
  const merged = appChunks(outputs, 'main-M.js');

  // Each row becomes a test of its own, so a wrong verdict is reported with its file and the rule
  // it breaks.
  for (const [file, joins, why] of [
    ['actions.js', true, 'app sources importing the first load alone'],
    ['selectors.js', true, 'app sources importing the first load and a merged chunk'],
    ['main-M.js', false, 'the first load'],
    ['page-a.js', false, 'a dynamic import names it'],
    ['ionic.js', false, 'a package'],
    ['mixed.js', false, 'app sources with a package'],
    ['uses-ionic.js', false, 'it imports a chunk that stays'],
    ['uses-that.js', false, 'it imports a chunk that stays because of its own import'],
    ['empty.js', false, 'no inputs'],
    ['styles.css', false, 'not a script'],
  ]) {
    it(`${joins ? 'merges' : 'keeps'} ${file}: ${why}`, () => assert.equal(merged.has(file), joins));
  }
});

/**
 * The exact text between the script tags. The policy's hash covers every character, so a space
 * added around it in `page` would make the hash miss.
 */
const LOADER = `var scripts = [['main-OLD.js', 'module', false, false]];`;
/**
 * Names no renamed file, so both this script and its hash must come through unchanged.
 */
const OTHER = `console.log('kept');`;
/**
 * The old name stands in two places, inside the loader and in the preload link outside any script.
 * Only the loader's change calls for a new hash.
 */
const page = (policy) =>
  `<meta http-equiv="Content-Security-Policy" content="script-src 'strict-dynamic' ${policy}">` +
  `<script>${OTHER}</script><link rel="modulepreload" href="main-OLD.js"><script>${LOADER}</script>`;

describe('renameInHtml', () => {
  it('renames the file and follows the changed loader with its hash, leaving other scripts and hashes', () => {
    const html = renameInHtml(page(`${sha256(OTHER)} ${sha256(LOADER)}`), { 'main-OLD.js': 'main-NEW.js' });
    const loader = LOADER.replace('main-OLD.js', 'main-NEW.js');
    // The expected page is built from the new loader's hash first; replaceAll then renames the
    // link and the loader. It cannot damage a hash, as base64 has neither the hyphen nor the dot
    // of the file name.
    assert.equal(html, page(`${sha256(OTHER)} ${sha256(loader)}`).replaceAll('main-OLD.js', 'main-NEW.js'));
    assert.ok(!html.includes('main-OLD.js'));
  });

  it('fails when the changed loader had no hash in the policy', () => {
    // The policy holds the other script's hash alone, so the loader's old hash is looked for in
    // vain. Matching the message keeps an unrelated error from passing the test.
    assert.throws(() => renameInHtml(page(sha256(OTHER)), { 'main-OLD.js': 'main-NEW.js' }), /script policy/);
  });
});

describe('mergeAppChunks on a small build', () => {
  let root;
  // Worked through: base is 40, so two is 40 / 20 = 2; page A gives 40 + 2 = 42 and page B gives
  // 21 * 2 = 42. actions.js reads base as it loads, so the merged chunk must run after the first
  // load.
  const files = {
    'main-OLD.js': [
      `export const base = 40;`,
      `export const openA = () => import('./page-a.js').then((m) => m.value());`,
      `export const openB = () => import('./page-b.js').then((m) => m.value());`,
    ].join('\n'),
    'page-a.js': `import { two } from './actions.js';\nimport { base } from './main-OLD.js';\nexport const value = () => base + two;`,
    'page-b.js': `import { double } from './selectors.js';\nexport const value = () => double(21);`,
    'actions.js': `import { base } from './main-OLD.js';\nexport const two = base / 20;`,
    'selectors.js': `import { two } from './actions.js';\nexport const double = (n) => n * two;`,
  };
  // Must agree with the import lines in `files`: appChunks picks the chunks from these entries,
  // while rolldown follows the code itself.
  const outputs = {
    'main-OLD.js': { inputs: app('main'), imports: dynamically('page-a.js', 'page-b.js'), entryPoint: 'src/main.ts' },
    'page-a.js': { inputs: app('page-a'), imports: statically('actions.js', 'main-OLD.js') },
    'page-b.js': { inputs: app('page-b'), imports: statically('selectors.js') },
    'actions.js': { inputs: app('actions'), imports: statically('main-OLD.js') },
    'selectors.js': { inputs: app('selectors'), imports: statically('actions.js') },
  };

  // mergeAppChunks rewrites its folder in place, so each test starts from a new one. The policy
  // holds the loader's hash alone, which is enough because the other script's text does not
  // change.
  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'merge-app-chunks-'));
    mkdirSync(path.join(root, 'browser'));
    for (const [file, code] of Object.entries(files)) writeFileSync(path.join(root, 'browser', file), code);
    writeFileSync(path.join(root, 'browser', 'index.html'), page(sha256(LOADER)));
    writeFileSync(path.join(root, 'stats.json'), JSON.stringify({ inputs: {}, outputs }));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('merges the shared chunks into one, renames the first load in index.html and its policy, and runs as before', async () => {
    await mergeAppChunks(root);
    const written = readdirSync(path.join(root, 'browser')).filter((file) => file.endsWith('.js'));
    // Found by its prefix, since the hash in the new name is not known beforehand.
    const main = written.find((file) => file.startsWith('main-'));
    assert.notEqual(main, 'main-OLD.js');
    // Five files go in and four come out, because actions.js and selectors.js become one.
    assert.equal(written.length, 4, `first load, two pages and the merged chunk: ${written.join(', ')}`);
    for (const gone of ['main-OLD.js', 'actions.js', 'selectors.js']) assert.ok(!written.includes(gone), gone);

    const html = readFileSync(path.join(root, 'browser', 'index.html'), 'utf8');
    const loader = LOADER.replace('main-OLD.js', main);
    assert.equal(html, page(sha256(loader)).replaceAll('main-OLD.js', main));

    const stats = JSON.parse(readFileSync(path.join(root, 'stats.json'), 'utf8'));
    // The stats must list exactly the scripts on disk, so an entry left over from a removed file
    // fails here. Both sides are sorted because their order has no meaning.
    assert.deepEqual(Object.keys(stats.outputs).sort(), [...written].sort());
    assert.equal(stats.outputs[main].entryPoint, 'src/main.ts');
    // The merged chunk is recognised by an input it must hold, as its name is a hash too.
    const shared = written.find((file) => stats.outputs[file].inputs['src/app/actions.ts']);
    assert.ok(stats.outputs[shared].inputs['src/app/selectors.ts'], 'the merged chunk keeps both inputs');

    const loaded = await import(pathToFileURL(path.join(root, 'browser', main)).href);
    // Awaited inside the test because the pages are read from disk only when opened, and afterEach
    // removes the folder.
    assert.deepEqual(await Promise.all([loaded.openA(), loaded.openB()]), [42, 42]);
  });
});

// The start-up texts on a small source tree: what the first load's code names is in, what only lazy code or types
// name is out, a key en.json lacks is a fault, and `--check` finds a start-up file that is not up to date.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { STARTUP_FILE, startupTexts, updateStartupTexts } from './startup-texts.mjs';

/**
 * Most groups hold a text that the first load names beside one it does not: ACTIONS.OK is kept and
 * ACTIONS.CANCEL dropped, SHARED.STATUS is kept and SHARED.NOTE dropped.
 */
const ENGLISH = {
  ACTIONS: { OK: 'OK', CANCEL: 'Cancel' },
  ERRORS: { DEFAULT: 'An error', NO_CONNECTION: 'No network' },
  PAGES: { HOME: { TITLE: 'Home', LEAD: 'Welcome' }, LAZY: { TITLE: 'Lazy' }, TYPED: { TITLE: 'Typed' } },
  SHARED: { STATUS: { UP: 'Up', DOWN: 'Down' }, NOTE: 'Note' },
};

const SOURCES = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { paths: { '@app/*': ['src/app/*'] } } }),
  'src/main.ts': `import { home } from './app/home.component';\nimport './app/side-effect';\n`,
  'src/app/home.component.ts': [
    `import type { Typed } from './typed';`,
    `import { status } from '@app/status';`,
    `// import { x } from './lazy';`,
    `@Component({ templateUrl: './home.component.html' })`,
    `export class Home { open = () => import('./lazy'); ok = 'ACTIONS.OK'; }`,
  ].join('\n'),
  'src/app/home.component.html': `<h1>{{ 'PAGES.HOME.TITLE' | translate }}</h1>`,
  'src/app/side-effect.ts': `export const error = 'ERRORS.' + code;`,
  'src/app/status.ts': 'export const status = (up: boolean) => `SHARED.STATUS.${up ? "UP" : "DOWN"}`;',
  'src/app/typed.ts': `export type Typed = 'PAGES.TYPED.TITLE';`,
  'src/app/lazy.ts': `export const lazy = 'PAGES.LAZY.TITLE';`,
};

describe('startup texts', () => {
  let root;

  // Paths are relative to the current root, and an existing file is overwritten, so a test changes
  // one source by writing it again.
  const write = (files) => {
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), text);
    }
  };

  beforeEach(() => {
    // Each test has its own tree, since some tests rewrite sources and the start-up file.
    root = mkdtempSync(path.join(tmpdir(), 'startup-texts-'));
    write({ ...SOURCES, 'src/assets/i18n/en.json': JSON.stringify(ENGLISH) });
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('keeps the texts the first load names, whole, by a prefix or by a pattern, in the order of en.json', () => {
    const { texts, unknown } = startupTexts(root);
    // 'ERRORS.' ends in a dot, so it stands for both error texts. The template string in status.ts
    // becomes a pattern that matches SHARED.STATUS.UP and SHARED.STATUS.DOWN.
    assert.deepEqual(texts, {
      ACTIONS: { OK: 'OK' },
      ERRORS: { DEFAULT: 'An error', NO_CONNECTION: 'No network' },
      PAGES: { HOME: { TITLE: 'Home' } },
      SHARED: { STATUS: { UP: 'Up', DOWN: 'Down' } },
    });
    assert.deepEqual(unknown, []);
  });

  it('names a key of the first load that en.json lacks, with its file', () => {
    // The key is misspelt on purpose: PAGES is a group of en.json, so the string counts as a key,
    // yet no text matches it.
    write({ 'src/app/home.component.html': `{{ 'PAGES.HOME.TITEL' | translate }}` });
    assert.deepEqual(startupTexts(root).unknown, ['src/app/home.component.html: PAGES.HOME.TITEL']);
  });

  it('finds a start-up file that is missing or out of date, and none once it is written', () => {
    // The faults come as an array, joined here for matching; a missing file gives the same fault
    // as an outdated one.
    assert.match(updateStartupTexts(root, { check: true }).join(), /is not what en\.json and the first-load code make/);
    assert.deepEqual(updateStartupTexts(root), []);
    assert.deepEqual(updateStartupTexts(root, { check: true }), []);

    // The template now names LEAD instead of TITLE, so the written file is outdated although
    // en.json is unchanged.
    write({ 'src/app/home.component.html': `{{ 'PAGES.HOME.LEAD' | translate }}` });
    assert.equal(updateStartupTexts(root, { check: true }).length, 1);
    updateStartupTexts(root);
    assert.match(readFileSync(path.join(root, STARTUP_FILE), 'utf8'), /"LEAD": "Welcome"/);

    // Here the keys named stay the same and only the wording of ACTIONS.OK changes, which must
    // count as outdated too. Losing CANCEL adds no fault, as no first-load file names it.
    write({ 'src/assets/i18n/en.json': JSON.stringify({ ...ENGLISH, ACTIONS: { OK: 'Okay' } }) });
    assert.equal(updateStartupTexts(root, { check: true }).length, 1);
  });
});

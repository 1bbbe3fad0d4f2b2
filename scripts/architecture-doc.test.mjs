// The architecture document's checks on a small tree: it passes as it stands, and each fault is named.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkArchitectureDoc } from './architecture-doc.mjs';

/**
 * Lists only files; the folders follow from their paths. The file directly inside accounts must
 * not be taken for a page folder that needs a row.
 */
const TREE = [
  'src/app/pages/home/home.component.ts',
  'src/app/pages/accounts/house-accounts/show/show.component.ts',
  'src/app/pages/accounts/shared/history.component.ts',
  'src/app/pages/accounts/stored-organization-filter.ts',
  'src/app/store/session/session.reducer.ts',
  'src/app/store/effects/index.ts',
  'src/app/shared/overlays/alert.service.ts',
  'e2e/sign-in.spec.ts',
];

/**
 * Builds the tree object the checks expect from a list of files, without touching the disk. Each
 * file adds its parent folders: e2e/sign-in.spec.ts adds e2e, and a file in src/app/store/session
 * adds src, src/app, src/app/store and that folder.
 */
function treeOf(files) {
  const dirs = new Set(
    files.flatMap((file) =>
      file
        .split('/')
        .slice(0, -1)
        .map((_, i, parts) => parts.slice(0, i + 1).join('/')),
    ),
  );
  return {
    kind: (path) => (dirs.has(path) ? 'dir' : files.includes(path) ? 'file' : null),
    // Keeps only direct children, by refusing a further slash after the prefix, and returns bare
    // names as a directory listing would.
    dirs: (path) =>
      [...dirs]
        .filter((dir) => dir.startsWith(`${path}/`) && !dir.slice(path.length + 1).includes('/'))
        .map((dir) => dir.slice(path.length + 1)),
  };
}

/**
 * The folder in a column's header is the prefix for the paths in its cells. Routes names no
 * folder, so its cells are not checked as paths.
 */
const doc = (rows, notes = '') => `# Where

Intro with \`src/app/shared/overlays/\`.

## Areas

| Area | Pages (\`src/app/pages/\`) | Store slices (\`src/app/store/\`) | Browser tests (\`e2e/\`) | Routes |
| --- | --- | --- | --- | --- |
${rows.join('\n')}

${notes}
`;

const ROWS = [
  '| Sign-in | `home/` | `session/` | `sign-in.spec.ts` | `/` |',
  '| Accounts | `accounts/house-accounts/`, `accounts/shared/` | | | `/house-accounts` |',
  '| Across | | `effects/` | | |',
];

describe('checkArchitectureDoc', () => {
  it('passes a document that maps the tree', () => {
    assert.deepEqual(checkArchitectureDoc(doc(ROWS), treeOf(TREE)), []);
  });

  it('names a listed path that does not exist, and a file listed as a folder', () => {
    // Only booking/ is reported from this cell: home without a slash passes, since any existing
    // kind satisfies it.
    const rows = [ROWS[0].replace('`home/`', '`home/`, `booking/`, `home`'), ...ROWS.slice(1)];
    const fileAsFolder = rows.map((row) => row.replace('`sign-in.spec.ts`', '`sign-in.spec.ts/`'));
    assert.deepEqual(checkArchitectureDoc(doc(fileAsFolder), treeOf(TREE)), [
      'the table names src/app/pages/booking/, which does not exist',
      'the table names e2e/sign-in.spec.ts/, which does not exist',
    ]);
  });

  it('names a full path anywhere in the document that does not exist', () => {
    const notes = '- `src/app/platform/location.ts` and `src/app/<feature>/` (a pattern, not a path)';
    assert.deepEqual(checkArchitectureDoc(doc(ROWS, notes), treeOf(TREE)), [
      'the document names src/app/platform/location.ts, which does not exist',
    ]);
  });

  it('names a page folder or a slice that no row maps, down to the page folders', () => {
    // The accounts folder itself is not reported, because mapped folders lie inside it. The walk
    // goes one level deeper and finds packages there before it reaches scores.
    const tree = treeOf([
      ...TREE,
      'src/app/pages/scores/index.ts',
      'src/app/pages/accounts/packages/list.ts',
      'src/app/store/scores/scores.reducer.ts',
    ]);
    assert.deepEqual(checkArchitectureDoc(doc(ROWS), tree), [
      'src/app/pages/accounts/packages/ is in no row of the table',
      'src/app/pages/scores/ is in no row of the table',
      'src/app/store/scores/ is in no row of the table',
    ]);
  });

  it('asks for the table when there is none', () => {
    assert.deepEqual(checkArchitectureDoc('# Where\n\nNo table.', treeOf(TREE)), ['no table under "## Areas"']);
  });
});

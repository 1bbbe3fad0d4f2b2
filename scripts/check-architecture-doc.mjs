// Part of `npm run lint`: docs/architecture.md against the source tree (scripts/architecture-doc.mjs). Fails with
// one line per path the document names that does not exist, and per page folder or store slice it leaves out.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkArchitectureDoc } from './architecture-doc.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tree = {
  kind(path) {
    try {
      return statSync(join(root, path)).isDirectory() ? 'dir' : 'file';
    } catch {
      return null;
    }
  },
  dirs(path) {
    return readdirSync(join(root, path), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
  },
};

const problems = checkArchitectureDoc(readFileSync(join(root, 'docs/architecture.md'), 'utf8'), tree);
for (const problem of problems) console.error(`check-architecture-doc: ${problem}`);
if (problems.length) process.exit(1);
console.log('check-architecture-doc: every path in docs/architecture.md exists; every page folder and slice is mapped');

// The English texts of the first load: those the code reachable from `src/main.ts` through static imports names.
// `en.json` stays the one file translators edit; this script writes the part the first load carries
// (`src/app/config/en.startup.json`, used by `config/translation-loader.ts`), and `--check` (part of `npm run lint`)
// fails when that file is not what en.json and the first-load code make of it today.
// Usage: node scripts/startup-texts.mjs [--check]
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const STARTUP_FILE = 'src/app/config/en.startup.json';

/** The aliases of `tsconfig.json` as [prefix, folder or file] pairs: `@app/x` is `src/app/x`. */
function aliasesOf(root) {
  const { paths = {} } = JSON.parse(readFileSync(path.join(root, 'tsconfig.json'), 'utf8')).compilerOptions;
  return Object.entries(paths).map(([alias, [target]]) => [alias.replace(/\*$/, ''), target.replace(/\*$/, '')]);
}

function resolve(root, aliases, from, specifier) {
  let base;
  if (specifier.startsWith('.')) base = path.join(path.dirname(from), specifier);
  else {
    const alias = aliases.find(([prefix]) =>
      prefix.endsWith('/') ? specifier.startsWith(prefix) : specifier === prefix,
    );
    if (!alias) return null; // a package
    base = path.join(root, alias[1] + specifier.slice(alias[0].length));
  }
  return (
    [base, `${base}.ts`, path.join(base, 'index.ts')].find((file) => existsSync(file) && statSync(file).isFile()) ??
    null
  );
}

/** The modules a source imports for their values: `import type`, `export type` and `import()` load nothing now. */
function staticImports(source) {
  const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const imports = [...code.matchAll(/^\s*(?:import|export)\s+(type\s+)?[^'";]*?\sfrom\s*['"]([^'"]+)['"]/gm)];
  const sideEffects = [...code.matchAll(/^\s*import\s*['"]([^'"]+)['"]/gm)];
  return [...imports.filter(([, type]) => !type).map(([, , specifier]) => specifier), ...sideEffects.map(([, s]) => s)];
}

/** Every source file of the first load, with the templates of its components. */
export function firstLoadFiles(root, entry = 'src/main.ts') {
  const aliases = aliasesOf(root);
  const files = new Set();
  const queue = [path.join(root, entry)];
  while (queue.length) {
    const file = queue.pop();
    if (files.has(file)) continue;
    files.add(file);
    if (!file.endsWith('.ts')) continue;
    const source = readFileSync(file, 'utf8');
    for (const [, template] of source.matchAll(/templateUrl:\s*['"]([^'"]+)['"]/g)) {
      files.add(path.join(path.dirname(file), template));
    }
    for (const specifier of staticImports(source)) {
      const target = resolve(root, aliases, file, specifier);
      if (target) queue.push(target);
    }
  }
  return [...files];
}

/** The text keys a source names: whole ones (`'ERRORS.DEFAULT'`) and patterns (`'ERRORS.' + code`, `${...}`). */
export function keysNamed(source, groups) {
  const pattern = new RegExp(
    `['"\`]((?:${groups.join('|')})(?:\\.[A-Za-z0-9_]*|\\$\\{[^}]*\\})+)(?![A-Za-z0-9_])`,
    'g',
  );
  return [...new Set([...source.matchAll(pattern)].map(([, key]) => key))];
}

function leavesOf(tree, prefix = '') {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null ? leavesOf(value, `${prefix}${key}.`) : [[`${prefix}${key}`, value]],
  );
}

/** The leaf keys a named key stands for: itself, the leaves under it, or those its pattern matches. */
function matching(named, leaves) {
  const isPattern = named.endsWith('.') || named.includes('${');
  const matcher = isPattern
    ? new RegExp(
        `^${named
          .split(/\$\{[^}]*\}/)
          .map((part) => part.replace(/\./g, '\\.'))
          .join('[A-Za-z0-9_]+')}`,
      )
    : null;
  return leaves.filter(([key]) => (matcher ? matcher.test(key) : key === named || key.startsWith(`${named}.`)));
}

function insert(tree, key, text) {
  const parts = key.split('.');
  let node = tree;
  for (const part of parts.slice(0, -1)) node = node[part] ??= {};
  node[parts.at(-1)] = text;
}

/**
 * The English texts the first load's code names, in en.json's order, and the keys it names that en.json lacks
 * (each with the file that names it).
 */
export function startupTexts(root) {
  const english = JSON.parse(readFileSync(path.join(root, 'src/assets/i18n/en.json'), 'utf8'));
  const leaves = leavesOf(english);
  const used = new Set();
  const unknown = [];
  for (const file of firstLoadFiles(root).filter((name) => /\.(ts|html)$/.test(name))) {
    for (const named of keysNamed(readFileSync(file, 'utf8'), Object.keys(english))) {
      const found = matching(named, leaves);
      if (!found.length) unknown.push(`${path.relative(root, file)}: ${named}`);
      for (const [key] of found) used.add(key);
    }
  }
  const texts = {};
  for (const [key, text] of leaves) if (used.has(key)) insert(texts, key, text);
  return { texts, unknown };
}

export function serialized(texts) {
  return JSON.stringify(texts, null, 2) + '\n';
}

/** Writes the start-up file, or with `check` tells how it differs; returns the faults found. */
export function updateStartupTexts(root, { check = false } = {}) {
  const { texts, unknown } = startupTexts(root);
  const faults = unknown.map((named) => `${named} names no text of en.json`);
  const file = path.join(root, STARTUP_FILE);
  const wanted = serialized(texts);
  if (!check) {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, wanted);
  } else if (!existsSync(file) || readFileSync(file, 'utf8') !== wanted) {
    faults.push(`${STARTUP_FILE} is not what en.json and the first-load code make: run node scripts/startup-texts.mjs`);
  }
  return faults;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const faults = updateStartupTexts(process.cwd(), { check: process.argv.includes('--check') });
  for (const fault of faults) console.error(fault);
  process.exit(faults.length ? 1 : 0);
}

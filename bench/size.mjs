// First-load size of the production build (what index.html pulls in), by package when the build wrote its
// stats (`--stats-json`), and the size of every lazy chunk.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

export const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

export function sizes(file) {
  const content = readFileSync(file);
  return {
    raw: content.length,
    gzip: gzipSync(content, { level: 9 }).length,
    brotli: brotliCompressSync(content).length,
  };
}

/**
 * The files index.html loads (its tags, and the inline loader a hash-based CSP build writes in their place: a list of
 * quoted script names), with every chunk they import statically (dynamic imports are lazy).
 */
export function initialFiles(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const tagged = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
  const inlineScripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
  const loaded = inlineScripts.flatMap((code) => [...code.matchAll(/['"]([\w.-]+\.js)['"]/g)].map((match) => match[1]));
  const pending = [...tagged, ...loaded].filter((file) => existsSync(path.join(dist, file)));
  const found = new Set();
  while (pending.length) {
    const file = pending.pop();
    if (found.has(file)) continue;
    found.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(path.join(dist, file), 'utf8');
    for (const match of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) pending.push(match[1]);
  }
  return [...found];
}

export function measureSizes(dist) {
  const initial = initialFiles(dist);
  const files = readdirSync(dist).filter((file) => file.endsWith('.js') || file.endsWith('.css'));
  const sum = (list, kind) => list.reduce((total, file) => total + sizes(path.join(dist, file))[kind], 0);
  const byType = (ext) => initial.filter((file) => file.endsWith(ext));

  const rows = ['.js', '.css'].map((ext) => ({
    part: `first load ${ext.slice(1).toUpperCase()}`,
    raw: sum(byType(ext), 'raw'),
    gzip: sum(byType(ext), 'gzip'),
    brotli: sum(byType(ext), 'brotli'),
  }));
  rows.push({
    part: 'first load total',
    raw: sum(initial, 'raw'),
    gzip: sum(initial, 'gzip'),
    brotli: sum(initial, 'brotli'),
  });

  const byPackage = firstLoadByPackage(dist, initial);
  const lazy = files
    .filter((file) => !initial.includes(file) && file.endsWith('.js'))
    .map((file) => ({ chunk: file, ...sizes(path.join(dist, file)) }))
    .sort((a, b) => b.raw - a.raw);
  return { rows, byPackage, lazy };
}

/** The package (or the app folder under src/) that a bundled input file comes from. */
function packageOf(input) {
  const dependency = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
  if (dependency) return dependency[1];
  return /^src\/(?:[^/]+\/)?[^/]+/.exec(input)?.[0] ?? input;
}

/**
 * What each package adds to the first load: each file's raw and brotli size split in proportion to the bytes its
 * inputs have in it by the build's stats beside the browser folder (merged chunks count their inputs before the
 * last minification, so only the proportions are used). Null without stats.
 */
function firstLoadByPackage(dist, initial) {
  const statsFile = path.join(dist, '..', 'stats.json');
  if (!existsSync(statsFile)) return null;
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  const totals = new Map();
  for (const file of initial) {
    const inputs = Object.entries(outputs[file]?.inputs ?? {});
    const bundled = inputs.reduce((total, [, input]) => total + input.bytesInOutput, 0);
    const { raw, brotli } = sizes(path.join(dist, file));
    for (const [name, { bytesInOutput }] of inputs) {
      const share = bundled ? bytesInOutput / bundled : 0;
      const entry = totals.get(packageOf(name)) ?? { raw: 0, brotli: 0 };
      entry.raw += raw * share;
      entry.brotli += brotli * share;
      totals.set(packageOf(name), entry);
    }
  }
  return [...totals].map(([name, total]) => ({ name, ...total })).sort((a, b) => b.raw - a.raw);
}

export function printSizes({ rows, byPackage, lazy }, { lazyChunks = true } = {}) {
  console.log('\nFirst load');
  console.table(rows.map((row) => ({ part: row.part, raw: kb(row.raw), gzip: kb(row.gzip), brotli: kb(row.brotli) })));
  if (byPackage) {
    console.log('First load by package (top ten)');
    console.table(
      byPackage.slice(0, 10).map((row) => ({ package: row.name, raw: kb(row.raw), brotli: kb(row.brotli) })),
    );
  } else {
    console.log('(no stats.json beside the build: build with --stats-json for the first load by package)');
  }
  if (!lazyChunks) return;
  console.log(`Lazy chunks (${lazy.length})`);
  console.table(
    lazy.map((row) => ({ chunk: row.chunk, raw: kb(row.raw), gzip: kb(row.gzip), brotli: kb(row.brotli) })),
  );
}

// First-load size of the production build (what index.html pulls in) and the size of every lazy chunk.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

function sizes(file) {
  const content = readFileSync(file);
  return {
    raw: content.length,
    gzip: gzipSync(content, { level: 9 }).length,
    brotli: brotliCompressSync(content).length,
  };
}

/** The files index.html loads, with every chunk they import statically (dynamic imports are lazy). */
function initialFiles(dist) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((match) => match[1]);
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

  const lazy = files
    .filter((file) => !initial.includes(file) && file.endsWith('.js'))
    .map((file) => ({ chunk: file, ...sizes(path.join(dist, file)) }))
    .sort((a, b) => b.raw - a.raw);
  return { rows, lazy };
}

export function printSizes({ rows, lazy }) {
  console.log('\nFirst load');
  console.table(rows.map((row) => ({ part: row.part, raw: kb(row.raw), gzip: kb(row.gzip), brotli: kb(row.brotli) })));
  console.log(`Lazy chunks (${lazy.length})`);
  console.table(
    lazy.map((row) => ({ chunk: row.chunk, raw: kb(row.raw), gzip: kb(row.gzip), brotli: kb(row.brotli) })),
  );
}

// After the production build: the app's own small lazy modules (actions, selectors, models, constants, helpers),
// which the pages share in ever different combinations, are merged into one chunk. The build splits them into
// well over a hundred files of a few hundred bytes, and a page opened on a phone waits on each of them over
// HTTP/1.1's six connections (the tee-time search on some sixty). Only chunks made of the app's sources alone, that
// import nothing but the first load and each other, are merged: the merged chunk imports the first load alone, so
// that no module runs before one it depends on. Every chunk that imports them is written again under the hash of
// its new content, the first load too, with index.html's loader and its hash in the script policy following it.
// Usage: node scripts/merge-app-chunks.mjs [build folder, dist/app]   (needs the build's stats.json)
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { rolldown } from 'rolldown';

/**
 * The chunks to merge, from the build's stats (`outputs`: each file's inputs and imports): those whose inputs are
 * all the app's sources (`src/`), that no dynamic import names (a page or a lazy part keeps its own file) and whose
 * static imports are the first load (`main`) or other chunks merged.
 */
export function appChunks(outputs, main) {
  const dynamicTargets = new Set(
    Object.values(outputs).flatMap(({ imports = [] }) =>
      imports.filter(({ kind }) => kind === 'dynamic-import').map(({ path: target }) => target),
    ),
  );
  const merged = new Set(
    Object.entries(outputs)
      .filter(([file, { inputs }]) => {
        const sources = Object.keys(inputs ?? {});
        return (
          file.endsWith('.js') &&
          file !== main &&
          !dynamicTargets.has(file) &&
          sources.length > 0 &&
          sources.every((source) => source.startsWith('src/'))
        );
      })
      .map(([file]) => file),
  );
  const staticImports = (file) =>
    (outputs[file].imports ?? []).filter(({ kind }) => kind === 'import-statement').map(({ path: target }) => target);
  for (let changed = true; changed;) {
    changed = false;
    for (const file of merged) {
      if (!staticImports(file).every((target) => target === main || merged.has(target))) {
        merged.delete(file);
        changed = true;
      }
    }
  }
  return merged;
}

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * `html` with each file renamed as `renamed` says, and the hash-based script policy's hash of every inline script
 * whose text changed with it. Fails when a changed script had no hash in the policy.
 */
export function renameInHtml(html, renamed) {
  const rename = (text) => Object.entries(renamed).reduce((out, [from, to]) => out.split(from).join(to), text);
  const hashes = new Map();
  const body = html.replace(/(<script>)([\s\S]*?)(<\/script>)/g, (whole, open, code, close) => {
    const next = rename(code);
    if (next !== code) hashes.set(sha256(code), sha256(next));
    return open + next + close;
  });
  let out = rename(body);
  for (const [from, to] of hashes) {
    if (!out.includes(from)) throw new Error(`index.html: no ${from} in its script policy for the renamed loader`);
    out = out.split(from).join(to);
  }
  return out;
}

/** The stats' `outputs` after the merge: each new file with the inputs of the files it was made of. */
function mergedOutputs(outputs, chunks) {
  const next = Object.fromEntries(Object.entries(outputs).filter(([file]) => !chunks.made.has(file)));
  for (const chunk of chunks.written) {
    const inputs = {};
    for (const id of Object.keys(chunk.modules)) {
      for (const [source, { bytesInOutput }] of Object.entries(outputs[path.basename(id)]?.inputs ?? {})) {
        inputs[source] = { bytesInOutput: (inputs[source]?.bytesInOutput ?? 0) + bytesInOutput };
      }
    }
    next[chunk.fileName] = {
      bytes: Buffer.byteLength(chunk.code, 'utf8'),
      inputs,
      imports: [
        ...chunk.imports.map((target) => ({ path: target, kind: 'import-statement' })),
        ...(chunk.dynamicImports ?? []).map((target) => ({ path: target, kind: 'dynamic-import' })),
      ],
      exports: chunk.exports,
      entryPoint: chunk.isEntry ? chunks.entryPoint : undefined,
    };
  }
  return next;
}

/** Merges the app chunks of the build in `folder` (its `browser` files and `stats.json`) in place. */
export async function mergeAppChunks(folder) {
  const browser = path.join(folder, 'browser');
  const statsFile = path.join(folder, 'stats.json');
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const html = readFileSync(path.join(browser, 'index.html'), 'utf8');
  const main = Object.keys(stats.outputs).find((file) => /^main-[\w-]+\.js$/.test(file) && html.includes(file));
  if (!main) throw new Error('No first-load script named in index.html among the build stats');
  const merged = appChunks(stats.outputs, main);

  const made = new Set();
  const bundle = await rolldown({
    input: { main },
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source) {
          const file = source.replace(/^\.\//, '');
          return stats.outputs[file] && file.endsWith('.js') ? file : { id: source, external: true };
        },
        load(id) {
          made.add(id);
          return readFileSync(path.join(browser, id), 'utf8');
        },
      },
    ],
  });
  let written;
  try {
    ({ output: written } = await bundle.generate({
      minify: { mangle: false, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: [{ name: 'app', test: (id) => merged.has(path.basename(id)) }],
      },
    }));
  } finally {
    await bundle.close();
  }
  written = written.filter((file) => file.type === 'chunk');
  const entry = written.find((chunk) => chunk.isEntry);
  // The first load stays one file: a merge that split it would add a round trip before the first screen.
  if (entry.imports.length) throw new Error(`The first load would import ${entry.imports.join(', ')}`);

  made.forEach((file) => rmSync(path.join(browser, file)));
  written.forEach((chunk) => writeFileSync(path.join(browser, chunk.fileName), chunk.code));
  writeFileSync(path.join(browser, 'index.html'), renameInHtml(html, { [main]: entry.fileName }));
  const outputs = mergedOutputs(stats.outputs, { made, written, entryPoint: stats.outputs[main].entryPoint });
  writeFileSync(statsFile, JSON.stringify({ ...stats, outputs }));

  const app = written.find((chunk) => chunk.name === 'app');
  const size = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
  console.log(
    `App chunks: ${merged.size} merged into ${app?.fileName ?? 'none'} (${size(Buffer.byteLength(app?.code ?? ''))});` +
      ` ${made.size} lazy and first-load files became ${written.length}; first load ${entry.fileName}` +
      ` (${size(Buffer.byteLength(entry.code))})`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await mergeAppChunks(path.resolve(process.argv[2] ?? 'dist/app'));
}

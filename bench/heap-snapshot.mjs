// What the JavaScript heap holds, from a heap snapshot taken over CDP: its size by kind (the functions' compiled
// code apart from the app's data) and by constructor, so that two snapshots of one page show what grew between them.
// The browser's own objects (DOM, styles, DevTools' buffers) are left out: the JS heap figure does not count them.

/** The snapshot's node types that are the browser's, not the JS heap's. */
const NOT_JS_HEAP = new Set(['native', 'synthetic']);

/** The kinds the summary groups the node types into. */
const KIND_OF = {
  code: 'compiled code (bytecode, machine code, feedback)',
  'object shape': 'hidden classes',
  string: 'strings',
  'concatenated string': 'strings',
  'sliced string': 'strings',
};
const DATA = 'objects, arrays, closures';

/** After a garbage collection: the snapshot's JS-heap nodes summed by kind and by constructor (self sizes). */
export async function heapSnapshotOf(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return summarize(JSON.parse(chunks.join('')));
}

/** Sizes by kind and by constructor ("(type)" for nodes that are not objects) of a parsed snapshot. */
export function summarize({ snapshot, nodes, strings }) {
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[fields.indexOf('type')];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field));
  const kinds = new Map();
  const constructors = new Map();
  for (let at = 0; at < nodes.length; at += fields.length) {
    const type = types[nodes[at + typeAt]];
    if (NOT_JS_HEAP.has(type)) continue;
    const size = nodes[at + sizeAt];
    const kind = KIND_OF[type] ?? DATA;
    kinds.set(kind, (kinds.get(kind) ?? 0) + size);
    if (kind !== DATA) continue;
    const name = type === 'object' ? strings[nodes[at + nameAt]] : `(${type})`;
    const entry = constructors.get(name) ?? { count: 0, size: 0 };
    entry.count++;
    entry.size += size;
    constructors.set(name, entry);
  }
  return { kinds, constructors };
}

/** The two summaries side by side: each kind, then the constructors whose objects grew most. */
export function printHeapGrowth(settled, last, labels, { top = 8 } = {}) {
  const kilobytes = (bytes) => `${(bytes / 1e3).toFixed(1)} kB`;
  console.log('\nThe JS heap by kind (heap snapshots, self sizes)');
  console.table(
    [...last.kinds.keys()].map((kind) => ({
      kind,
      [labels[0]]: kilobytes(settled.kinds.get(kind) ?? 0),
      [labels[1]]: kilobytes(last.kinds.get(kind)),
      change: kilobytes(last.kinds.get(kind) - (settled.kinds.get(kind) ?? 0)),
    })),
  );
  console.log(`The constructors whose ${DATA} grew most`);
  console.table(
    [...last.constructors]
      .map(([name, { count, size }]) => {
        const before = settled.constructors.get(name) ?? { count: 0, size: 0 };
        return { name, count: count - before.count, size: size - before.size };
      })
      .sort((one, other) => other.size - one.size)
      .slice(0, top)
      .map(({ name, count, size }) => ({ constructor: name, 'more objects': count, 'more bytes': kilobytes(size) })),
  );
}

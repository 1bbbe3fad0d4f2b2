// The checks of docs/architecture.md against the source tree: the table of areas names only paths that exist, and
// it maps every page folder and every store slice. `tree` answers for paths relative to the repository:
// `kind(path)` is 'dir', 'file' or null, `dirs(path)` lists the folders directly inside.

const PATH_PREFIXES = /^(src|e2e|sandbox|scripts|docs|bench)\//;
/** The folders whose every subfolder the table must map, and how deep (pages are grouped by feature). */
const MAPPED = [
  { base: 'src/app/pages/', depth: 2 },
  { base: 'src/app/store/', depth: 1 },
];

const cells = (line) =>
  line
    .trim()
    .replace(/^\||\|$/g, '')
    .split('|')
    .map((cell) => cell.trim());
const codes = (text) => [...text.matchAll(/`([^`]+)`/g)].map((match) => match[1]);

/** The first table under "## Areas": each column's folder (from a header like "Pages (`src/app/pages/`)") and rows. */
export function areaTable(markdown) {
  const lines = markdown.split('\n');
  const heading = lines.findIndex((line) => line.trim() === '## Areas');
  if (heading < 0) return null;
  const start = lines.findIndex((line, i) => i > heading && line.trim().startsWith('|'));
  if (start < 0) return null;
  let end = start;
  while (end < lines.length && lines[end].trim().startsWith('|')) end++;
  const [header, , ...rows] = lines.slice(start, end);
  return {
    bases: cells(header).map((title) => codes(title).find((code) => code.endsWith('/')) ?? null),
    rows: rows.map(cells),
  };
}

/** The paths the table lists in its folder columns, each joined to its column's folder. */
function listedPaths(table) {
  return table.rows.flatMap((row) =>
    row.flatMap((cell, column) => {
      const base = table.bases[column];
      return base ? codes(cell).map((code) => base + code) : [];
    }),
  );
}

function kindMatches(path, kind) {
  return path.endsWith('/') ? kind === 'dir' : kind !== null;
}

/** Every fault, one line each; none when the document and the tree agree. */
export function checkArchitectureDoc(markdown, tree) {
  const table = areaTable(markdown);
  if (!table) return ['no table under "## Areas"'];
  const problems = [];
  const listed = listedPaths(table);
  for (const path of listed) {
    if (!kindMatches(path, tree.kind(path.replace(/\/$/, ''))))
      problems.push(`the table names ${path}, which does not exist`);
  }
  // Paths written out in full anywhere in the document (the patterns, the notes) must exist too.
  for (const code of codes(markdown)) {
    if (PATH_PREFIXES.test(code) && !/[\s*<>(]/.test(code) && !kindMatches(code, tree.kind(code.replace(/\/$/, '')))) {
      problems.push(`the document names ${code}, which does not exist`);
    }
  }
  const folders = new Set(listed.filter((path) => path.endsWith('/')).map((path) => path.slice(0, -1)));
  const covered = (folder) =>
    [...folders].some((listedFolder) => folder === listedFolder || folder.startsWith(`${listedFolder}/`)) ||
    // A folder that only groups mapped folders (pages/accounts/) is mapped through them.
    [...folders].some((listedFolder) => listedFolder.startsWith(`${folder}/`));
  for (const { base, depth } of MAPPED) {
    const walk = (folder, level) => {
      for (const name of tree.dirs(folder)) {
        const child = `${folder}/${name}`;
        if (!covered(child)) problems.push(`${child}/ is in no row of the table`);
        else if (level < depth) walk(child, level + 1);
      }
    };
    walk(base.replace(/\/$/, ''), 1);
  }
  return problems;
}

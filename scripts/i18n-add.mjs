// Adds or updates translation keys in the seven language files at once.
// Usage: node scripts/i18n-add.mjs <file.json>
// where the file maps dotted keys to their texts: { "PAGES.HOME.TITLE": { "en": "...", "en-IE": "...", ... } }
// The first load's part of English (scripts/startup-texts.mjs) is written again after.
import { readFileSync, writeFileSync } from 'node:fs';

import { updateStartupTexts } from './startup-texts.mjs';

export const LANGUAGES = ['en', 'en-IE', 'de', 'es', 'fr', 'it', 'nl'];
const dir = 'src/assets/i18n';

const entries = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const [key, texts] of Object.entries(entries)) {
  const missing = LANGUAGES.filter((lang) => typeof texts[lang] !== 'string');
  if (missing.length) throw new Error(`${key} lacks ${missing.join(', ')}`);
}

for (const lang of LANGUAGES) {
  const file = `${dir}/${lang}.json`;
  let tree = {};
  try {
    tree = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    tree = {};
  }
  for (const [key, texts] of Object.entries(entries)) {
    const path = key.split('.');
    let node = tree;
    for (const part of path.slice(0, -1)) {
      if (typeof node[part] !== 'object' || node[part] === null) node[part] = {};
      node = node[part];
    }
    node[path.at(-1)] = texts[lang];
  }
  writeFileSync(file, JSON.stringify(sortKeys(tree), null, 2) + '\n');
}
console.log(`${Object.keys(entries).length} keys written to ${LANGUAGES.length} languages.`);
for (const fault of updateStartupTexts(process.cwd())) console.error(fault);

function sortKeys(node) {
  if (typeof node !== 'object' || node === null) return node;
  return Object.fromEntries(
    Object.keys(node)
      .sort()
      .map((key) => [key, sortKeys(node[key])]),
  );
}

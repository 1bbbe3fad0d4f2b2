/*
 * Guards the translation files by flattening each nested tree into dotted keys or bare texts. The
 * other languages must have the key set of `en.json`, no text may be blank, and the startup texts
 * must equal those of `en.json`.
 */
import de from '../../assets/i18n/de.json';
import enIE from '../../assets/i18n/en-IE.json';
import en from '../../assets/i18n/en.json';
import es from '../../assets/i18n/es.json';
import fr from '../../assets/i18n/fr.json';
import italian from '../../assets/i18n/it.json';
import nl from '../../assets/i18n/nl.json';
import startup from './en.startup.json';

/**
 * Walks nested objects depth first and joins the path with dots, so `{ a: { b: 'x' } }` gives
 * `['a.b']`; an empty object adds no key.
 */
function keysOf(tree: object, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null ? keysOf(value, `${prefix}${key}.`) : [`${prefix}${key}`],
  );
}

function leavesOf(tree: object, prefix = ''): [string, unknown][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'object' && value !== null ? leavesOf(value, `${prefix}${key}.`) : [[`${prefix}${key}`, value]],
  );
}

function textsOf(tree: object): unknown[] {
  return Object.values(tree).flatMap((value) =>
    typeof value === 'object' && value !== null ? textsOf(value) : [value],
  );
}

describe('translation files', () => {
  // Sorted here and in the test, so the order of keys within a file does not matter.
  const english = keysOf(en).sort();

  it.each(Object.entries({ 'en-IE': enIE, de, es, fr, it: italian, nl }))(
    '%s carries exactly the English keys',
    (_, tree) => {
      expect(keysOf(tree).sort()).toEqual(english);
    },
  );

  it.each(Object.entries({ en, 'en-IE': enIE, de, es, fr, it: italian, nl }))(
    '%s has a text for every key',
    (_, tree) => {
      expect(textsOf(tree).every((text) => typeof text === 'string' && text.trim() !== '')).toBe(true);
    },
  );

  it('starts English with texts of en.json itself, as en.json words them', () => {
    const english = new Map(leavesOf(en));
    const startupTexts = leavesOf(startup);
    expect(startupTexts.length).toBeGreaterThan(0);
    // Keeps the mismatching pairs instead of a boolean, so a failure prints them; a startup key
    // absent from `en.json` reads as undefined and counts as a mismatch.
    expect(startupTexts.filter(([key, text]) => english.get(key) !== text)).toEqual([]);
  });
});

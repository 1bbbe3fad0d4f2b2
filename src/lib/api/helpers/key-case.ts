// Word splitting and case conversion of field names, to the rules lodash's `words`, `camelCase` and `snakeCase`
// follow for ASCII names (the wire's names are ASCII); letters beyond ASCII count as lower-case letters and are kept.

const UPPER = '[A-Z]';
const LOWER = '[a-z\\u0080-\\uffff]';
/** Spaces, punctuation and symbols: what separates words. */
const BREAK = '[\\x00-\\x2f\\x3a-\\x40\\x5b-\\x60\\x7b-\\x7f]';
const LOWER_CONTRACTION = "(?:['\u2019](?:d|ll|m|re|s|t|ve))?";
const UPPER_CONTRACTION = "(?:['\u2019](?:D|LL|M|RE|S|T|VE))?";

/** Words of a name where case or digits change inside a run of letters ("userID", "the1stRound", "start_time"). */
const MIXED_WORD = new RegExp(
  [
    `${UPPER}?${LOWER}+${LOWER_CONTRACTION}(?=${BREAK}|${UPPER}|$)`,
    `${UPPER}+${UPPER_CONTRACTION}(?=${BREAK}|${UPPER}${LOWER}|$)`,
    `${UPPER}?${LOWER}+${LOWER_CONTRACTION}`,
    `${UPPER}+${UPPER_CONTRACTION}`,
    '\\d*(?:1ST|2ND|3RD|(?![123])\\dTH)(?=\\b|[a-z_])',
    '\\d*(?:1st|2nd|3rd|(?![123])\\dth)(?=\\b|[A-Z_])',
    '\\d+',
  ].join('|'),
  'g',
);
/** Runs of letters and digits, for names made of plain words. */
const PLAIN_WORD = new RegExp(`[^${BREAK.slice(1, -1)}]+`, 'g');
const HAS_MIXED_WORD = /[a-z][A-Z]|[A-Z]{2}[a-z]|[0-9][a-zA-Z]|[a-zA-Z][0-9]|[^a-zA-Z0-9 ]/;
const APOSTROPHES = /['\u2019]/g;

/** The words of a name: "hiddenFromTeeSheet" and "hidden_from_tee_sheet" both give hidden, from, tee, sheet. */
export function words(name: string): string[] {
  return name.match(HAS_MIXED_WORD.test(name) ? MIXED_WORD : PLAIN_WORD) ?? [];
}

const joined = (name: string, join: (word: string, index: number) => string) =>
  words(name.replace(APOSTROPHES, ''))
    .map((word, index) => join(word.toLowerCase(), index))
    .join('');

/** "start_time" → "startTime". */
export const camelCase = (name: string): string =>
  joined(name, (word, index) => (index ? word.charAt(0).toUpperCase() + word.slice(1) : word));

/** "startTime" → "start_time". */
export const snakeCase = (name: string): string => joined(name, (word, index) => (index ? `_${word}` : word));

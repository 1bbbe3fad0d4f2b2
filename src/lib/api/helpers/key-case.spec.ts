/*
 * Uses lodash itself as the reference for the app's own word splitter: the same names go through
 * both, and the word lists and both conversions must agree.
 */
import lodashCamelCase from 'lodash-es/camelCase';
import lodashSnakeCase from 'lodash-es/snakeCase';
import lodashWords from 'lodash-es/words';

import { camelCase, snakeCase, words } from './key-case';

/** Names as the wire and the app write them, and the shapes that trip word splitting. */
const NAMES = [
  'start_time',
  'green_fees',
  'hidden_from_tee_sheet',
  'affiliation_type_id',
  'startTime',
  'hiddenFromTeeSheet',
  'userID',
  'XMLHttpRequest',
  'the1stRound',
  'the_1st_round',
  'round2',
  'round_2_score',
  'score18Holes',
  'holes_18',
  '3DSecure',
  'three_d_secure_2',
  'HTTPSProxy',
  'ABC',
  'a',
  '_destroy',
  '__typename',
  'ends_with_',
  'kebab-case-name',
  'dotted.name',
  'spaced name here',
  'Title Case Name',
  'ALL_CAPS_NAME',
  'don\u2019t_stop',
  "member's_club",
  'access-token',
  'X-Api-Key',
  'refresh_token_2FA',
  '2nd_tee',
  '11th_hole',
  '',
];

describe('key case', () => {
  // The empty name matters here: a match without a hit gives null, which `words` turns into an
  // empty list.
  it.each(NAMES)('splits and converts %j as lodash does', (name) => {
    expect(words(name)).toEqual(lodashWords(name));
    expect(camelCase(name)).toBe(lodashCamelCase(name));
    expect(snakeCase(name)).toBe(lodashSnakeCase(name));
  });

  // Fixed results stand here instead of lodash's, because lodash strips accents and would write
  // prenom and strasse.
  it('keeps letters beyond ASCII inside their words', () => {
    expect(camelCase('prénom_du_joueur')).toBe('prénomDuJoueur');
    expect(snakeCase('straßeName')).toBe('straße_name');
  });
});

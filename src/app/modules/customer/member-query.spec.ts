/*
 * Checks the search expression built from typed text: how words are split and joined, which
 * characters are escaped, and that blank text gives null.
 */
import { memberQuery } from './member-query';

describe('memberQuery', () => {
  // In the last case the typed text is a quote, a backslash and a star: each gets a backslash, and
  // the final bare star marks the prefix.
  it.each([
    ['ann 42', '(user.full_name:ann* OR member_no:ann*) AND (user.full_name:42* OR member_no:42*)'],
    ['  ann   42 ', '(user.full_name:ann* OR member_no:ann*) AND (user.full_name:42* OR member_no:42*)'],
    ['ar-10', '(user.full_name:ar\\-10* OR member_no:ar\\-10*)'],
    ['o:(x)', '(user.full_name:o\\:\\(x\\)* OR member_no:o\\:\\(x\\)*)'],
    ['a/b', '(user.full_name:a/b* OR member_no:a/b*)'],
    ['"\\*', '(user.full_name:\\"\\\\\\** OR member_no:\\"\\\\\\**)'],
  ])('%j gives %s', (text, expected) => {
    expect(memberQuery(text)).toBe(expected);
  });

  it.each(['', '   ', null, undefined])('%j gives no query', (text) => {
    expect(memberQuery(text)).toBeNull();
  });
});

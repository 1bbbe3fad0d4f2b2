/*
 * Checks the expression text built from query descriptions, written out by hand or made by the
 * matching helpers. Each case goes through `buildQuery`, so the helpers are judged by the final
 * text and not by the objects they return.
 */
import { LuceneQuery, LuceneQueryHelper as Lucene } from './lucene-query.helper';

describe('LuceneQueryHelper', () => {
  it.each<[string, LuceneQuery, string]>([
    ['an absent description', null, '*'],
    ['an empty list', [], '*'],
    ['a record without keys', {}, '*'],
    ['blanks only', Lucene.lazyMatch('name', '   '), 'name:*'],
    ['a text with a slash read as words by its caller', Lucene.lazyMatch('name', 'a b'), 'name:(*a* AND *b*)'],
    ['an exact text with a space', Lucene.exactMatch('name', 'pine valley'), 'name:"pine valley"'],
    ['two exact values', Lucene.exactMatch('name', [1, 2]), 'name:(1 OR 2)'],
    ['a range', Lucene.exactMatch('holes', { from: 1, to: 5 }), 'holes:[1 TO 5]'],
    ['an absent value', { fields: 'club' }, 'club:null'],
    ['a condition without a field', { values: [true, false], operatorValues: 'OR' }, '(true OR false)'],
    [
      'two fields joined by their operator',
      Lucene.lazyMatch(['name', 'city'], 'pine', 'AND'),
      '(name:*pine* AND city:*pine*)',
    ],
    [
      'words that start a member name or number',
      Lucene.fromQueryString(['user.full_name', 'member_no'], ' john   sm '),
      '(user.full_name:john* OR member_no:john*) AND (user.full_name:sm* OR member_no:sm*)',
    ],
    [
      'a list of conditions',
      [
        Lucene.exactMatch('a', true),
        { operands: [Lucene.exactMatch('b', 1), Lucene.exactMatch('c', 2)], operator: 'OR' },
      ],
      'a:true AND b:1 OR c:2',
    ],
  ])('builds %s', (_, query, expected) => {
    // `exactMatch` uses its operator between the values, giving (1 OR 2), while `lazyMatch` uses
    // it between the fields and joins words by AND. Blanks trim down to one empty word, which
    // becomes a lone '*'.
    expect(Lucene.buildQuery(query)).toBe(expected);
  });

  it.each([
    ['(', String.raw`name:*\(*`],
    ['a:b', String.raw`name:*a\:b*`],
    ['"x', String.raw`name:*\"x*`],
    ['\\', String.raw`name:*\\*`],
    ['*', String.raw`name:*\**`],
    ['o)(', String.raw`name:*o\)\(*`],
  ])('searches a typed %s as text', (typed, expected) => {
    // The outer asterisks are wildcards added after escaping, so a typed '*' comes out as '\*'
    // between two bare ones.
    expect(Lucene.buildQuery(Lucene.lazyMatch('name', typed))).toBe(expected);
  });

  it.each([
    ['ann 42', '(user.full_name:ann* OR member_no:ann*) AND (user.full_name:42* OR member_no:42*)'],
    ['a:(b', String.raw`(user.full_name:a\:\(b* OR member_no:a\:\(b*)`],
    ['a/b', '(user.full_name:a/b* OR member_no:a/b*)'],
  ])('escapes a member search for %s', (typed, expected) => {
    // Each word becomes one group over both fields, and the groups are joined by AND: 'ann 42'
    // gives two, 'a:(b' has no space and gives one.
    expect(Lucene.buildQuery(Lucene.fromQueryString(['user.full_name', 'member_no'], typed))).toBe(expected);
  });
});

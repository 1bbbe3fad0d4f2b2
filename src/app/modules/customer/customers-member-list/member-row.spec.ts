/*
 * Checks the texts and colour a member's row gets from the member and the held categories, and
 * that one lookup hands back the same row for the same member.
 */
import { AffiliationType, Customer } from '@lib/api';
import { model } from '@testing/store-testing';

import { memberRow, memberRows } from './member-row';

/**
 * Only category 7 is held, so a member of category 9 finds no entry and its colour comes out null.
 */
const categories = { 7: Object.assign(new AffiliationType(), { id: 7, data: { color: '#d10085' } }) };
const member = (fields: Record<string, unknown>) => model(Customer, { id: 1, firstName: 'ann', ...fields });

describe('memberRow', () => {
  it.each([
    [
      'a held category, a phone and a handicap',
      { currentAffiliation: { affiliationTypeId: 7 }, phone: '087 1', handicap: { value: 8.7 } },
      { color: '#d10085', phone: '087 1', handicap: '8.7' },
    ],
    [
      'a handicap of 0 and an empty phone',
      { currentAffiliation: { affiliationTypeId: 7 }, phone: '', handicap: { value: 0 } },
      { color: '#d10085', phone: '-', handicap: '0' },
    ],
    [
      'a category not held, no phone, no handicap',
      { currentAffiliation: { affiliationTypeId: 9 }, phone: null, handicap: null },
      { color: null, phone: '-', handicap: '-' },
    ],
    ['no affiliation', {}, { color: null, phone: '-', handicap: '-' }],
  ])('with %s', (_, fields, row) => {
    expect(memberRow(member(fields), categories)).toEqual(row);
  });

  it('is written once per member, afresh for new categories', () => {
    const ann = member({ currentAffiliation: { affiliationTypeId: 7 } });
    const rows = memberRows({});
    // `toBe` compares identity: a second row with equal texts would fail here.
    expect(rows(ann)).toBe(rows(ann));
    expect(rows(ann).color).toBeNull();
    // The same member already has a row with a null colour in the first lookup; a lookup made from
    // other categories must not reuse it.
    expect(memberRows(categories)(ann).color).toBe('#d10085');
  });
});

/*
 * Checks how an affiliation type reads its loosely typed `data`, and which types the helper offers
 * for each slot of a booking. Small factories build types and bookers, and results are compared by
 * id, so order matters as well as membership. The filter cases vary the booker's affiliations and
 * the slot position while the club stays the same.
 */
import { AffiliationType } from '../models/affiliation-type';
import { User } from '../models/user';
import { AffiliationTypesHelper } from './affiliation-types.helper';

/**
 * `fields` is applied last, so a case can override the visible, public defaults.
 */
const type = (id: number, fields: object = {}) =>
  Object.assign(new AffiliationType(), { id, defaultPlayerRole: 'public', publiclyVisible: true, ...fields });
const memberType = (id: number, fields: object = {}) => type(id, { defaultPlayerRole: 'member', ...fields });
const booker = (affiliations: object[]) => Object.assign(new User(), { id: 101, affiliations });
const club = { id: 12, managementCompanyIds: [77] };
const ids = (types: AffiliationType[]) => types.map((held) => held.id);

describe('AffiliationType', () => {
  // Data without a colour gives undefined, whereas absent data gives an empty string.
  it.each([
    [{ color: '#ff0000' }, '#ff0000'],
    [{}, undefined],
    [undefined, ''],
  ])('with data %j has the colour %j', (data, color) => {
    expect(type(1, { data }).color).toBe(color);
  });

  it.each([
    ['true', true],
    ['1', true],
    [true, true],
    ['false', false],
    ['0', false],
    ['yes', false],
  ])('reads the member tee-sheet flag %j as %s', (flag, allowed) => {
    expect(type(1, { data: { allowMemberTeesheet: flag } }).allowMemberTeesheet).toBe(allowed);
  });

  it('without data members may not see the tee sheet', () => {
    expect(type(1).allowMemberTeesheet).toBe(false);
  });
});

describe('AffiliationTypesHelper', () => {
  it('sorts a copy, other roles first, each group in the given order', () => {
    const given = [type(1), memberType(2), type(3), memberType(4)];
    // Types 1 and 3 move ahead of 2 and 4 without changing places among themselves; the next check
    // shows the input array was left unsorted.
    expect(ids(AffiliationTypesHelper.sort(given))).toEqual([1, 3, 2, 4]);
    expect(ids(given)).toEqual([1, 2, 3, 4]);
  });

  describe('filterForPlayer', () => {
    const m1 = memberType(21);
    const m2 = memberType(23);
    const p = type(22);

    it('a member books his own slot only in his own member category, partners in any', () => {
      // Holding 21 makes him a member of club 12. In slot 0 type 23 is dropped because he does not
      // hold it, while slot 1 skips that test.
      const member = booker([{ role: 'member', organizationId: 12, affiliationTypeId: 21 }]);
      expect(ids(AffiliationTypesHelper.filterForPlayer([m1, m2, p], member, club, 0))).toEqual([21, 22]);
      expect(ids(AffiliationTypesHelper.filterForPlayer([m1, m2, p], member, club, 1))).toEqual([21, 23, 22]);
    });

    it('a membership through the management company counts', () => {
      // The affiliation names organization 77, not club 12, and counts because 77 is among the
      // club's `managementCompanyIds`.
      const member = booker([{ role: 'member', organizationId: 77, affiliationTypeId: 21 }]);
      expect(ids(AffiliationTypesHelper.filterForPlayer([m1, p], member, club, 0))).toEqual([21, 22]);
    });

    it('a visitor gives no slot a member category, even one he holds', () => {
      // He holds 21 with the public role, so he is no member here, and the member types go before
      // holding them is considered.
      const visitor = booker([{ role: 'public', organizationId: 12, affiliationTypeId: 21 }]);
      expect(ids(AffiliationTypesHelper.filterForPlayer([m1, m2, p], visitor, club, 1))).toEqual([22]);
    });

    it('a hidden category only for a booker who holds it, a deleted one never', () => {
      // Type 24 survives for its holder because holding stands in for visibility; 25 is rejected
      // by the deleted test, which comes first.
      const hidden = type(24, { publiclyVisible: false });
      const deleted = type(25, { deleted: true });
      const holder = booker([{ role: 'public', organizationId: 12, affiliationTypeId: 24 }]);
      const other = booker([]);
      for (const slot of [0, 2]) {
        expect(ids(AffiliationTypesHelper.filterForPlayer([hidden, deleted, p], holder, club, slot))).toEqual([24, 22]);
        expect(ids(AffiliationTypesHelper.filterForPlayer([hidden, deleted, p], other, club, slot))).toEqual([22]);
      }
    });
  });
});

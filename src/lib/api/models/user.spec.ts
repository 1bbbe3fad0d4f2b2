/*
 * Checks what the user model derives from its affiliations and names, then the registration form's
 * user and the discount icons. The three affiliation records below are shared by the tests and
 * differ in role, organization and organization type. Each lookup is given a list in which the
 * wrong records come first, so a match by position alone would fail.
 */
import { Affiliation } from './affiliation';
import { Discount, Package } from './discount';
import { FormUser } from './form-user';
import { User } from './user';

const membership = {
  id: 1,
  role: 'member',
  organizationId: 12,
  organizationType: 'Club',
  affiliationTypeId: 21,
  providerId: 12,
};
/**
 * A member role too, but at a management company: it counts for that company's clubs and not as
 * the active membership.
 */
const companyMembership = { ...membership, id: 2, organizationId: 900, organizationType: 'ManagementCompany' };
const visitor = {
  id: 3,
  role: 'public',
  organizationId: 14,
  organizationType: 'Club',
  affiliationTypeId: 22,
  providerId: 14,
};

/**
 * Later fields win, and each one passes through the setters of User, so plain affiliation objects
 * come out wrapped.
 */
function user(fields: object = {}): User {
  return Object.assign(new User(), { firstName: 'Aoife', lastName: 'Brennan' }, fields);
}

describe('User', () => {
  it('starts with empty phone, birth date and affiliations, and no other own field', () => {
    const fresh = new User();
    // Declared fields create no property, so a partial user merged onto a stored one cannot blank
    // its names or e-mail.
    expect(Object.keys(fresh)).toEqual(['phone', 'dateOfBirth']);
    expect(fresh.affiliations).toEqual([]);
    expect(fresh.memberAffiliations).toEqual([]);
    expect(fresh.activeMembership).toBeUndefined();
  });

  it('wraps assigned affiliations, takes the server full name without failing and derives its own', () => {
    // The empty fullName setter is what lets this pass: with a getter alone, Object.assign would
    // throw on the server's value.
    const filled = user({ fullName: 'Someone Else', affiliations: [membership, visitor] });
    expect(filled.affiliations[0]).toBeInstanceOf(Affiliation);
    expect(filled.fullName).toBe('Aoife Brennan');
    expect(filled.memberAffiliations.map((a) => a.id)).toEqual([1]);
  });

  it('the active membership is the first one held at a club', () => {
    // The company record fails on organization type and the visitor on role, which leaves id 1
    // although it stands last.
    expect(user({ affiliations: [companyMembership, visitor, membership] }).activeMembership?.id).toBe(1);
    expect(user({ affiliations: [companyMembership] }).activeMembership).toBeUndefined();
  });

  describe('at a club', () => {
    const club = { id: 12, managementCompanyIds: [900] };
    const otherClubOfCompany = { id: 13, managementCompanyIds: [900] };

    it('a membership at the management company counts at each of its clubs', () => {
      // Club 13 searches the ids 13 and 900, so the visitor record at 14 is passed over and the
      // company membership matches.
      const member = user({ affiliations: [visitor, companyMembership] });
      expect(member.getMemberAffiliationForClub(otherClubOfCompany)?.id).toBe(2);
      expect(member.isMemberAtClub(otherClubOfCompany)).toBe(true);
      expect(member.isMemberAtClub({ id: 13, managementCompanyIds: [] })).toBe(false);
    });

    it('the visitor affiliation is any affiliation at the club itself', () => {
      const member = user({ affiliations: [companyMembership, membership, visitor] });
      // Only the club's own id is compared here: 900 is skipped although the company runs club 12,
      // and the member role of id 1 is no obstacle.
      expect(member.getVisitorAffiliationForClub(club)?.id).toBe(1);
      expect(member.getVisitorAffiliationForClub({ id: 14, managementCompanyIds: [] })?.role).toBe('public');
    });

    it('without a club there is no affiliation', () => {
      const member = user({ affiliations: [membership] });
      // No club gives null, whereas a club without a match gives undefined; callers have to allow
      // for both.
      expect(member.getMemberAffiliationForClub(null)).toBeNull();
      expect(member.getVisitorAffiliationForClub(undefined)).toBeNull();
      expect(member.isMemberAtClub(null)).toBe(false);
    });
  });

  it.each([
    ['  member@alderrun.test  ', 'member@alderrun.test', true],
    ['   ', '', false],
    [undefined, undefined, false],
    [`${'a'.repeat(65)}@alderrun.test`, `${'a'.repeat(65)}@alderrun.test`, false],
  ])('isValidEmail trims %j in place', (email, trimmed, valid) => {
    // The address is trimmed even when it then fails, as with the 65-character local part;
    // undefined is left as it is.
    const typed = user({ email });
    expect(typed.isValidEmail()).toBe(valid);
    expect(typed.email).toBe(trimmed);
  });
});

describe('FormUser', () => {
  it('takes each control, sends empty values as null and an unticked newsletter as false', () => {
    // The lastName left empty and the missing phone both become null, and passwordConfirmation is
    // sent under the name passwordConfirm.
    expect(
      new FormUser({
        firstName: 'Aoife',
        lastName: '',
        phone: undefined,
        email: 'a@b.ie',
        password: 'pw',
        passwordConfirmation: 'pw',
      }),
    ).toEqual({
      firstName: 'Aoife',
      lastName: null,
      phone: null,
      email: 'a@b.ie',
      password: 'pw',
      passwordConfirm: 'pw',
      newsletter: false,
    });
    expect(new FormUser({ newsletter: true }).newsletter).toBe(true);
  });
});

describe('Discount icon', () => {
  it.each([
    ['Deal', 'icon-deal'],
    ['Discount::Package', 'icon-gift'],
    ['PromoCode', 'icon-tag'],
    [undefined, 'icon-tag'],
  ])('%s gives %s', (type, icon) => {
    // The icon follows the type text and not the class, so both classes must agree on every row,
    // including the fallback for no type.
    expect(Object.assign(new Package(), { type }).icon).toBe(icon);
    expect(Object.assign(new Discount(), { type }).icon).toBe(icon);
  });
});

/*
 * Checks the names, masked e-mail, validity and club membership of a customer. Each case lays a
 * few fields over one valid record, so a changed result comes from the fields it names.
 * Affiliations go in as plain objects and must come out of the model's setter as Affiliation
 * instances.
 */
import { Affiliation } from './affiliation';
import { Customer } from './customer';

/**
 * Object.assign runs the setters of Customer, and a field given as undefined still replaces its
 * default.
 */
const customer = (fields: object) =>
  Object.assign(new Customer(), { firstName: 'Aoife', lastName: 'Brennan', email: 'aoife.b@alderrun.test' }, fields);

describe('Customer', () => {
  it('derives its names and hides its e-mail past the fourth character', () => {
    // The setter drops the sent full name. Initials come from splitting at spaces, so the
    // hyphenated surname gives one letter.
    const named = customer({ firstName: 'Mary Kate', lastName: 'Ryan-Walsh', fullName: 'Sent By Server' });
    expect([named.fullName, named.initials]).toEqual(['Mary Kate Ryan-Walsh', 'MKR']);
    expect(customer({ email: 'aoifebren@alderrun.test' }).obfuscatedEmail).toBe('aoif•••••@alderrun.test');
    // Three characters minus the four visible ones is clamped to 0, because repeat() throws on a
    // negative count.
    expect(customer({ email: 'abc@alderrun.test' }).obfuscatedEmail).toBe('abc@alderrun.test');
  });

  it.each([
    ['a complete record', {}, true],
    ['no first name', { firstName: '' }, false],
    ['no last name', { lastName: undefined }, false],
    ['an e-mail of 257 characters', { email: `a@${'b'.repeat(250)}.test` }, false],
    ['a local part of 65 characters', { email: `${'a'.repeat(65)}@alderrun.test` }, false],
    ['a local part of 64 characters', { email: `${'a'.repeat(64)}@alderrun.test` }, true],
  ])('with %s is valid: %s', (_, fields, valid) => {
    expect(customer(fields).isValid).toBe(valid);
  });

  describe('at a club of management company 77', () => {
    const club = { id: 14, managementCompanyIds: [77] };

    it.each([
      ['a member of the club', { role: 'member', organizationId: 14 }, true],
      ['a member of its management company', { role: 'member', organizationId: 77 }, true],
      ['a member elsewhere', { role: 'member', organizationId: 12 }, false],
      ['a visitor of the club', { role: 'public', organizationId: 14 }, false],
    ])('%s is a member: %s', (_, affiliation, member) => {
      const held = customer({ currentAffiliation: affiliation });
      expect(held.currentAffiliation).toBeInstanceOf(Affiliation);
      expect(held.isMemberAtClub(club)).toBe(member);
      expect(held.getMemberAffiliationForClub(club)).toBe(member ? held.currentAffiliation : null);
    });

    it('without an affiliation or a club there is no membership', () => {
      expect(customer({}).isMemberAtClub(club)).toBe(false);
      // This affiliation would match club 14, so the null club alone decides.
      expect(customer({ currentAffiliation: { role: 'member', organizationId: 14 } }).isMemberAtClub(null)).toBe(false);
    });
  });
});

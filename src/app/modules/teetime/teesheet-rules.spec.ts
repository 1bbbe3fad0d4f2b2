/*
 * Checks the two plain functions behind the tee sheet directly, without rendering anything:
 * whether a user may book online at a club, and how reservations turn into named slots. Both
 * halves build their input from small model helpers, and the same user helper supplies the booking
 * member and the signed-in user. The tables hold one rule a case, so a change in the order of the
 * rules shows up as a named case that fails.
 */
import { AffiliationType, Club, Reservation, User } from '@lib/api';
import { model } from '@testing/store-testing';

import { mayBookOnline } from './teesheet-permission';
import { teesheetSlots } from './teesheet-slots';

/**
 * Takes pairs of organization and category ids. Their order matters, because the first affiliation
 * found for an organization is the one that counts.
 */
const user = (...affiliations: [organizationId: number, affiliationTypeId: number][]) =>
  model(User, {
    id: 101,
    firstName: 'Aoife',
    lastName: 'Brennan',
    affiliations: affiliations.map(([organizationId, affiliationTypeId]) => ({ organizationId, affiliationTypeId })),
  });

describe('online booking permission', () => {
  // The order of the companies decides, not that of the user's affiliations: with 77 and 78 both
  // matched, 78 is last and counts.
  const club = model(Club, { id: 12, managementCompanyIds: [77, 78] });
  const categories: Record<number, AffiliationType> = {
    21: model(AffiliationType, { id: 21, bookableOnMarketplace: true }),
    26: model(AffiliationType, { id: 26, bookableOnMarketplace: false }),
    71: model(AffiliationType, { id: 71, bookableOnMarketplace: true }),
    72: model(AffiliationType, { id: 72, bookableOnMarketplace: false }),
  };
  // Gives undefined for an id outside the table, such as 99, which is how a category not loaded
  // yet looks to the permission.
  const known = (id: number) => categories[id];

  it.each([
    ['a bookable club category', user([12, 21]), true],
    ['a club category not bookable online', user([12, 26]), false],
    ["a bookable company category beats the club's", user([12, 26], [77, 71]), true],
    ['the last company affiliation found wins', user([77, 71], [78, 72]), false],
    ['a company category not bookable leaves it to the club', user([78, 72], [12, 21]), true],
    ['the first club affiliation decides', user([12, 26], [12, 21]), false],
    ['no affiliation at the club or its companies', user([14, 21]), false],
    ['a category not known yet', user([12, 99]), false],
  ])('%s', (_case, member, expected) => {
    expect(mayBookOnline(club, member, known)).toBe(expected);
  });

  it('is worked out afresh from the categories as they arrive', () => {
    // Filled between the two calls while club and member stay the same, so an answer remembered
    // from the first call would fail the second expectation.
    const arriving: Record<number, AffiliationType> = {};
    const member = user([12, 21]);
    expect(mayBookOnline(club, member, (id) => arriving[id])).toBe(false);
    arriving[21] = categories[21];
    expect(mayBookOnline(club, member, (id) => arriving[id])).toBe(true);
  });

  it('is refused without a club or a user', () => {
    expect([mayBookOnline(null, user([12, 21]), known), mayBookOnline(club, null, known)]).toEqual([false, false]);
  });
});

describe('tee-sheet slots', () => {
  const naming = { sessionUser: user([12, 21]), memberAffiliationTypeIds: [21], member: 'Member', guest: 'Guest' };
  const reservation = (...rounds: object[]) => model(Reservation, { rounds });
  // Turns the null of a free slot into a word, so the expected lists also check how many slots are
  // filled up.
  const names = (...reservations: Reservation[]) =>
    teesheetSlots(reservations, naming).map((slot) => slot?.name ?? 'Empty');

  // In the first case customer 101 is the session user, so the session's own name wins over
  // "Someone Else". The two rounds without a customer are told apart by category: 21 is in the
  // member list, 22 is not. Three and three rounds make six slots, already above four, so none is
  // added.
  it.each([
    [
      'own slot whatever the data says, a customer, a member without one, a guest',
      [
        reservation(
          { affiliationTypeId: 21, customer: { id: 101, firstName: 'Someone', lastName: 'Else' } },
          { affiliationTypeId: 21, customer: { id: 103, firstName: 'Declan', lastName: 'Murphy' } },
          { affiliationTypeId: 21 },
          { affiliationTypeId: 22 },
        ),
      ],
      ['Brennan, Aoife', 'Murphy, Declan', 'Member', 'Guest'],
    ],
    [
      'a customer with one name part',
      [reservation({ affiliationTypeId: 22, customer: { id: 5, firstName: '', lastName: 'Murphy' } })],
      ['Murphy', 'Empty', 'Empty', 'Empty'],
    ],
    [
      'three and three rounds, all drawn',
      [
        reservation({ affiliationTypeId: 22 }, { affiliationTypeId: 22 }, { affiliationTypeId: 21 }),
        reservation({ affiliationTypeId: 21 }, { affiliationTypeId: 22 }, { affiliationTypeId: 22 }),
      ],
      ['Guest', 'Guest', 'Member', 'Member', 'Guest', 'Guest'],
    ],
    ['no reservation', [], ['Empty', 'Empty', 'Empty', 'Empty']],
  ])('%s', (_case, reservations, expected) => {
    expect(names(...reservations)).toEqual(expected);
  });

  it("carries each round's category and its customer's handicap", () => {
    // Without a first name the comma goes too, leaving "Murphy".
    const [slot] = teesheetSlots(
      [reservation({ affiliationTypeId: 21, customer: { id: 103, lastName: 'Murphy', handicap: { value: 8.7 } } })],
      naming,
    );
    expect(slot).toEqual({ affiliationTypeId: 21, name: 'Murphy', handicap: 8.7 });
  });
});

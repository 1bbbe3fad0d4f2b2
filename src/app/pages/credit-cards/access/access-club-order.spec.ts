/*
 * Covers the name sort and the lenient reading of query values as JSON.
 */
import type { CreditCardAccessClub } from '@app/resources/credit-card.resource';

import { byNameInCodeUnits, jsonQueryValue } from './access-club-order';

const club = (id: number, name: string): CreditCardAccessClub => ({ id, name, creditCards: [] });

describe('the card-access clubs', () => {
  it('sort by name code unit by code unit: upper case first, no locale rules', () => {
    // By first code unit: B is 66, Z 90, a 97 and Ä 196.
    const clubs = [club(1, 'alder Run'), club(2, 'Zeal Links'), club(3, 'Ängel'), club(4, 'Birch')];
    expect(byNameInCodeUnits(clubs).map(({ name }) => name)).toEqual(['Birch', 'Zeal Links', 'alder Run', 'Ängel']);
    // The input keeps its order, since the sort works on a copy.
    expect(clubs[0].name).toBe('alder Run');
  });

  it.each([
    ['42', 42],
    ['"12"', '12'],
    ['not json', undefined],
    [null, undefined],
  ])('read the query value %s as %o', (text, value) => {
    expect(jsonQueryValue(text)).toEqual(value);
  });
});

/*
 * Runs real actions through the state and reads the player categories back with the selectors, so
 * reducer and selectors are tested together. The club has to be stored as well, since the
 * categories of a club depend on its management companies.
 */
import { AffiliationType, Club } from '@lib/api';
import { idsOf, model, stateAfter } from '@testing/store-testing';

import * as ClubsActions from '../clubs/clubs.actions';
import * as AffiliationTypesActions from './affiliation-types.actions';
import {
  getAffiliationTypesError,
  getAffiliationTypesForClub,
  getBookableOnlineAffiliationTypesForClub,
} from './affiliation-types.selectors';

describe('player categories slice', () => {
  const category = (id: number, organizationId: number, fields: object = {}) =>
    model(AffiliationType, { id, organizationId, bookableOnMarketplace: true, ...fields });
  // For club 12 with company 77, category 25 falls out as deleted, 81 for its other owner and 29
  // because its owner is the text '12'. That leaves 21, 22 and 71, given here out of order to
  // prove the sorting.
  const categories = new AffiliationTypesActions.UpsertAction([
    category(25, 12, { deleted: true }),
    category(71, 77),
    category(21, 12, { bookableOnMarketplace: false }),
    category(81, 14),
    category(22, 12),
    category(29, '12' as unknown as number),
  ]);

  it("gives the club's and its management companies' live categories, owners compared exactly; none while the club is not loaded", () => {
    expect(getAffiliationTypesForClub(12)(stateAfter(categories))).toEqual([]);
    const state = stateAfter(
      categories,
      new ClubsActions.UpsertAction(model(Club, { id: 12, managementCompanyIds: [77] })),
    );
    expect(idsOf(getAffiliationTypesForClub(12)(state))).toEqual([21, 22, 71]);
    // The text '12' finds the club too; 21 drops out as not bookable online.
    expect(idsOf(getBookableOnlineAffiliationTypesForClub('12')(state))).toEqual([22, 71]);
  });

  it('a failed fetch sets the error and keeps the categories', () => {
    const state = stateAfter(
      categories,
      new ClubsActions.FetchAffiliationTypesAction({ id: 12, all: true }),
      new AffiliationTypesActions.SetErrorAction({ status: 500 }),
    );
    expect([getAffiliationTypesError(state)?.status, state.affiliationTypes.loading]).toEqual([500, false]);
    expect(Object.keys(state.affiliationTypes.entities)).toHaveLength(6);
  });
});

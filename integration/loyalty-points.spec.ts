/*
 * Reads a member's loyalty accounts and the transaction history of single clubs from the sandbox,
 * and checks the models, the exact requests and the answers for clubs with little or no data.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { LoyaltyPointsResource } from '@app/resources/loyalty-points.resource';
import { LoyaltyPoints, LoyaltyPointsTransactions } from '@lib/api/models/loyalty-points';

import {
  apiCalls,
  failureOf,
  IntegrationBed,
  MEMBER,
  setUpIntegration,
  tearDownIntegration,
} from './support/integration-bed';

describe('loyalty points against the sandbox', () => {
  let bed: IntegrationBed;
  let loyalty: LoyaltyPointsResource;

  beforeEach(async () => {
    bed = await setUpIntegration();
    loyalty = TestBed.inject(LoyaltyPointsResource);
    await bed.oauth.createToken(MEMBER);
  });
  afterEach(tearDownIntegration);

  it('reads the accounts and a history, "loyalty_point" singular, without a query string', async () => {
    const accounts = await loyalty.getLoyaltyPoints();
    const history = await loyalty.getClubLoyaltyPointsTransactions({ clubId: 12 });

    expect(accounts[0]).toBeInstanceOf(LoyaltyPoints);
    expect(accounts.map((account) => account.memberTypeLabel)).toEqual(['Gold', 'Silver', 'Bronze']);
    expect(history).toBeInstanceOf(LoyaltyPointsTransactions);
    expect([history.clubId, history.balance, history.transactions.length]).toEqual([12, 1250, 4]);

    // The calls were awaited one after the other, which fixes the order here; the path has
    // loyalty_points for the list but loyalty_point for one club.
    expect(apiCalls(bed)).toEqual([
      ['GET', '/marketplace/loyalty_points', ''],
      ['GET', '/private_api/clubs/12/loyalty_point/transactions', ''],
    ]);
  });

  it('answers a history without transactions with none, an unknown club with a 404', async () => {
    const history = await loyalty.getClubLoyaltyPointsTransactions({ clubId: 14 });
    expect([history.balance, history.transactions]).toEqual([-30, []]);
    // Club 15 is not an error: the call resolves to an object without a clubId, so callers can't
    // count on that field.
    expect((await loyalty.getClubLoyaltyPointsTransactions({ clubId: 15 })).clubId).toBeUndefined();
    expect((await failureOf(loyalty.getClubLoyaltyPointsTransactions({ clubId: 999999 }))).status).toBe(404);
  });
});

/*
 * Signs a member in and reads credit books and loyalty points side by side from the sandbox. The
 * four reads are awaited in turn, so the recorded requests can be compared as an ordered list, and
 * the remaining tests cover clubs with no entries and a club that does not exist.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { CreditBookResource } from '@app/resources/credit-book.resource';
import { LoyaltyPointsResource } from '@app/resources/loyalty-points.resource';
import { CreditBook, CreditBookOperation } from '@lib/api/models/credit-book';
import { LoyaltyPoints, LoyaltyPointsTransactions } from '@lib/api/models/loyalty-points';

import { failureOf, IntegrationBed, MEMBER, setUpIntegration, tearDownIntegration } from './support/integration-bed';

describe('credit books and loyalty points against the sandbox', () => {
  let bed: IntegrationBed;
  let creditBooks: CreditBookResource;
  let loyalty: LoyaltyPointsResource;

  beforeEach(async () => {
    bed = await setUpIntegration();
    creditBooks = TestBed.inject(CreditBookResource);
    loyalty = TestBed.inject(LoyaltyPointsResource);
    await bed.oauth.createToken(MEMBER);
  });
  afterEach(tearDownIntegration);

  it('reads the four paths, "loyalty_point" singular among them, without a query string', async () => {
    const books = await creditBooks.getCreditBooks();
    const operations = await creditBooks.getOperations({ clubId: 12 });
    const accounts = await loyalty.getLoyaltyPoints();
    const history = await loyalty.getClubLoyaltyPointsTransactions({ clubId: 12 });

    expect(books.map((book) => [book.clubId, book.balance])).toEqual([
      [12, 12.5],
      [14, -3],
      [15, 0],
    ]);
    expect(books[0]).toBeInstanceOf(CreditBook);
    expect(books[0].balanceLabel).toBe('€12.50');
    expect(operations).toHaveLength(5);
    expect(operations[0]).toBeInstanceOf(CreditBookOperation);
    expect(accounts[0]).toBeInstanceOf(LoyaltyPoints);
    expect(accounts.map((account) => account.memberTypeLabel)).toEqual(['Gold', 'Silver', 'Bronze']);
    expect(history).toBeInstanceOf(LoyaltyPointsTransactions);
    expect([history.clubId, history.balance, history.transactions.length]).toEqual([12, 1250, 4]);

    // The sign-in's own token request is recorded too, so it is dropped before comparing.
    const sent = bed.sent.filter((request) => !request.url.includes('/oauth/'));
    // Runs of slashes are folded into one, so a base address ending in a slash does not matter:
    // //marketplace/credit_books compares as /marketplace/credit_books.
    expect(
      sent.map((request) => [request.method, new URL(request.urlWithParams).pathname.replace(/\/+/g, '/')]),
    ).toEqual([
      ['GET', '/marketplace/credit_books'],
      ['GET', '/private_api/clubs/12/credit_book/operations'],
      ['GET', '/marketplace/loyalty_points'],
      ['GET', '/private_api/clubs/12/loyalty_point/transactions'],
    ]);
    // The search part is empty when the address has no query, so four empty strings mean that none
    // of the four calls added parameters.
    expect(sent.map((request) => new URL(request.urlWithParams).search)).toEqual(['', '', '', '']);
  });

  it('answers a club without operations with an empty list, a history without transactions with none', async () => {
    expect(await creditBooks.getOperations({ clubId: 15 })).toEqual([]);
    const history = await loyalty.getClubLoyaltyPointsTransactions({ clubId: 14 });
    // An empty history still has its balance, here a negative one.
    expect([history.balance, history.transactions]).toEqual([-30, []]);
    // For club 15 the call resolves all the same, but to a history without a clubId.
    expect((await loyalty.getClubLoyaltyPointsTransactions({ clubId: 15 })).clubId).toBeUndefined();
  });

  it('refuses an unknown club with a 404', async () => {
    expect((await failureOf(creditBooks.getOperations({ clubId: 999999 }))).status).toBe(404);
    // Both resources are tried, as each sends its own path and could treat the failure
    // differently.
    expect((await failureOf(loyalty.getClubLoyaltyPointsTransactions({ clubId: 999999 }))).status).toBe(404);
  });
});

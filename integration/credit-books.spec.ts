/*
 * Reads a member's credit books and one club's operations from the sandbox, and checks the models,
 * the requests sent and the answers for an empty and an unknown club.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { CreditBookResource } from '@app/resources/credit-book.resource';
import { CreditBook, CreditBookOperation } from '@lib/api/models/credit-book';

import {
  apiCalls,
  failureOf,
  IntegrationBed,
  MEMBER,
  setUpIntegration,
  tearDownIntegration,
} from './support/integration-bed';

describe('credit books against the sandbox', () => {
  let bed: IntegrationBed;
  let creditBooks: CreditBookResource;

  beforeEach(async () => {
    bed = await setUpIntegration();
    creditBooks = TestBed.inject(CreditBookResource);
    await bed.oauth.createToken(MEMBER);
  });
  afterEach(tearDownIntegration);

  it('reads the list and the operations without a query string', async () => {
    const books = await creditBooks.getCreditBooks();
    const operations = await creditBooks.getOperations({ clubId: 12 });

    // A negative balance and a zero one come through as they are, and the order of the books
    // counts.
    expect(books.map((book) => [book.clubId, book.balance])).toEqual([
      [12, 12.5],
      [14, -3],
      [15, 0],
    ]);
    expect(books[0]).toBeInstanceOf(CreditBook);
    expect(books[0].balanceLabel).toBe('€12.50');
    expect(operations).toHaveLength(5);
    expect(operations[0]).toBeInstanceOf(CreditBookOperation);

    // Each entry is method, path and query, so the empty third part shows that no parameters were
    // added. The sign-in's token request is not in this list.
    expect(apiCalls(bed)).toEqual([
      ['GET', '/marketplace/credit_books', ''],
      ['GET', '/private_api/clubs/12/credit_book/operations', ''],
    ]);
  });

  it('answers a club without operations with an empty list, an unknown club with a 404', async () => {
    expect(await creditBooks.getOperations({ clubId: 15 })).toEqual([]);
    expect((await failureOf(creditBooks.getOperations({ clubId: 999999 }))).status).toBe(404);
  });
});

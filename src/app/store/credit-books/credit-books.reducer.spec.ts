/*
 * Checks the credit-books reducer through dispatched actions, reading the outcome through
 * selectors or straight from the slice. The cases cover duplicate and missing club ids, failures,
 * ownership of the operations and the flush.
 */
import { CreditBook, CreditBookOperation } from '@lib/api/models/credit-book';
import { model, stateAfter } from '@testing/store-testing';

import { FlushAction } from '../store.actions';
import * as CreditBooksActions from './credit-books.actions';
import { getClubCreditBookOperations, getCreditBooks } from './credit-books.selectors';

const book = (fields: object) => model(CreditBook, fields);
const operation = (amount: number) => model(CreditBookOperation, { amount });
const failure = { status: 500, body: { errors: [{ type: 'x', message: 'Broken' }] } };

describe('credit books slice', () => {
  it('keeps the later element of a club and drops one without a club', () => {
    // Club 14 comes twice, and its balance of 3 replaces the 1. The book with balance 9 has no
    // club id to be stored under. Club 12 is listed first although it came third.
    const state = stateAfter(
      new CreditBooksActions.SetAction([
        book({ clubId: 14, balance: 1 }),
        book({ balance: 9 }),
        book({ clubId: 12, balance: 2 }),
        book({ clubId: 14, balance: 3 }),
      ]),
    );
    expect(getCreditBooks(state).map(({ clubId, balance }) => [clubId, balance])).toEqual([
      [12, 2],
      [14, 3],
    ]);
  });

  it('ends both loading flags on a failure, maintenance included', () => {
    for (const payload of [failure, { status: 503 }]) {
      // Both fetches run first, so both flags are true when the failure arrives. The 503 has no
      // body and must still leave an error with its status.
      const { creditBooks } = stateAfter(
        new CreditBooksActions.FetchAction(),
        new CreditBooksActions.FetchOperationsAction({ clubId: 12 }),
        new CreditBooksActions.SetErrorAction(payload),
      );
      expect([creditBooks.loading, creditBooks.operationsLoading, creditBooks.error?.status]).toEqual([
        false,
        false,
        payload.status,
      ]);
    }
  });

  it("gives a club only its own operations, also while another club's fetch runs", () => {
    const state = stateAfter(
      new CreditBooksActions.UpsertOperationsAction({ clubId: 14, operations: [operation(1), operation(2)] }),
      new CreditBooksActions.FetchOperationsAction({ clubId: 15 }),
    );
    // The running fetch for club 15 has not replaced the stored operations, so club 14 still sees
    // its two and club 15 sees none.
    expect(getClubCreditBookOperations(14)(state)).toHaveLength(2);
    expect(getClubCreditBookOperations(15)(state)).toEqual([]);
  });

  it('returns to its initial state on "stores.flush"', () => {
    const state = stateAfter(new CreditBooksActions.SetAction([book({ clubId: 12 })]), new FlushAction());
    expect(getCreditBooks(state)).toEqual([]);
  });
});

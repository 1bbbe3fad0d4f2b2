/*
 * Checks the credit-book and loyalty slices side by side by running actions through the store's
 * reducers and reading the resulting state. Both key their elements by club, but they differ in
 * detail: credit books keep an error for a maintenance failure where loyalty points keep none, and
 * a club without stored data reads as an empty list in one and as undefined in the other. The last
 * test shows that one flush empties both.
 */
import { CreditBook, CreditBookOperation } from '@lib/api/models/credit-book';
import { LoyaltyPoints, LoyaltyPointsTransactions } from '@lib/api/models/loyalty-points';
import { model, stateAfter } from '@testing/store-testing';

import * as CreditBooksActions from './credit-books/credit-books.actions';
import { getClubCreditBookOperations, getCreditBooks } from './credit-books/credit-books.selectors';
import * as LoyaltyActions from './loyalty-points/loyalty-points.actions';
import { getClubLoyaltyPointsTransactions, getLoyaltyPoints } from './loyalty-points/loyalty-points.selectors';
import { FlushAction } from './store.actions';

const book = (fields: object) => model(CreditBook, fields);
const operation = (amount: number) => model(CreditBookOperation, { amount });
/**
 * The body carries one message, so an error built from it has the text 'Broken'.
 */
const failure = { status: 500, body: { errors: [{ type: 'x', message: 'Broken' }] } };

describe('credit books slice', () => {
  it('keeps the later element of a club and drops one without a club', () => {
    // Club 14 appears twice, around an element without a club and one for 12, so overwriting,
    // dropping and ordering are tested at once.
    const state = stateAfter(
      new CreditBooksActions.SetAction([
        book({ clubId: 14, balance: 1 }),
        book({ balance: 9 }),
        book({ clubId: 12, balance: 2 }),
        book({ clubId: 14, balance: 3 }),
      ]),
    );
    // Balance 3 replaced 1 for club 14, and 9 had no key. Club 12 comes first although 14 arrived
    // earlier, so the order follows the id.
    expect(getCreditBooks(state).map(({ clubId, balance }) => [clubId, balance])).toEqual([
      [12, 2],
      [14, 3],
    ]);
  });

  it('ends both loading flags on a failure, maintenance included', () => {
    for (const payload of [failure, { status: 503 }]) {
      // Two fetches raise one flag each, and the single error action has to lower both.
      const { creditBooks } = stateAfter(
        new CreditBooksActions.FetchAction(),
        new CreditBooksActions.FetchOperationsAction({ clubId: 12 }),
        new CreditBooksActions.SetErrorAction(payload),
      );
      // The status is compared as well, which shows that a 503 is stored as an error here and not
      // reduced to null.
      expect([creditBooks.loading, creditBooks.operationsLoading, creditBooks.error?.status]).toEqual([
        false,
        false,
        payload.status,
      ]);
    }
  });

  it("gives a club only its own operations, also while another club's fetch runs", () => {
    // The fetch for club 15 comes after the answer for 14, so the state is read while 15 is still
    // loading.
    const state = stateAfter(
      new CreditBooksActions.UpsertOperationsAction({ clubId: 14, operations: [operation(1), operation(2)] }),
      new CreditBooksActions.FetchOperationsAction({ clubId: 15 }),
    );
    expect(getClubCreditBookOperations(14)(state)).toHaveLength(2);
    // A club without an answer gives an empty list and must not show the two operations held for
    // 14.
    expect(getClubCreditBookOperations(15)(state)).toEqual([]);
  });
});

describe('loyalty points slice', () => {
  const history = (fields: object) => model(LoyaltyPointsTransactions, fields);

  it('keeps the later element of a club and drops one without a club', () => {
    const state = stateAfter(
      new LoyaltyActions.SetAction([
        model(LoyaltyPoints, { clubId: 12, balanceLabel: '1' }),
        model(LoyaltyPoints, { balanceLabel: '9' }),
        model(LoyaltyPoints, { clubId: 12, balanceLabel: '2' }),
      ]),
    );
    // The label '2' came last for club 12 and wins; '9' belongs to no club and is absent.
    expect(getLoyaltyPoints(state).map((account) => account.balanceLabel)).toEqual(['2']);
  });

  it('holds only the club answered last, and nothing for an answer without a club', () => {
    const first = stateAfter(
      new LoyaltyActions.UpsertClubTransactionsAction(history({ clubId: 12 })),
      new LoyaltyActions.UpsertClubTransactionsAction(history({ clubId: 14 })),
    );
    // Club 12 was answered first and is gone once 14 arrives, because the slice keeps a single
    // history.
    expect([getClubLoyaltyPointsTransactions(12)(first), getClubLoyaltyPointsTransactions(14)(first)?.clubId]).toEqual([
      undefined,
      14,
    ]);
    // Without a club id there is no key, so even a non-empty answer leaves the map empty.
    const anonymous = stateAfter(new LoyaltyActions.UpsertClubTransactionsAction(history({ clubName: 'X' })));
    expect(anonymous.loyaltyPoints.transactions).toEqual({});
  });

  it.each([
    new LoyaltyActions.FetchClubTransactionsAction({ clubId: 12 }),
    new LoyaltyActions.UpsertClubTransactionsAction(history({ clubId: 12 })),
    new LoyaltyActions.SetClubTransactionsErrorAction(failure),
    new LoyaltyActions.ResetClubTransactionsErrorAction(),
  ])('clears the list error and loading on %s', (action) => {
    // The action under test runs last, on a list that is still loading, so it has to be the one
    // that ends the loading.
    const { loyaltyPoints } = stateAfter(
      new LoyaltyActions.SetErrorAction(failure),
      new LoyaltyActions.FetchAction(),
      action,
    );
    expect([loyaltyPoints.error, loyaltyPoints.loading]).toEqual([null, false]);
  });

  it.each([
    [500, 'Broken'],
    [520, ''],
    [503, null],
    [530, null],
  ])('stores a history failure of %s with the messages %j', (status, messages) => {
    // The later `status` replaces the 500 of the spread failure, and for the other codes the empty
    // body replaces the one with the message.
    const { loyaltyPoints } = stateAfter(
      new LoyaltyActions.SetClubTransactionsErrorAction({
        ...failure,
        status,
        ...(status === 500 ? {} : { body: '' }),
      }),
    );
    // With 520 the text is '' because an error without messages is stored; with 503 and 530 no
    // error exists and the fallback gives null.
    expect(loyaltyPoints.transactionsError?.messages ?? null).toBe(messages);
  });

  it('returns both slices to their initial state on "stores.flush"', () => {
    // Both slices are filled before the flush, so the empty lists below cannot simply be the
    // starting state.
    const state = stateAfter(
      new LoyaltyActions.SetAction([model(LoyaltyPoints, { clubId: 12 })]),
      new CreditBooksActions.SetAction([book({ clubId: 12 })]),
      new FlushAction(),
    );
    expect([getLoyaltyPoints(state), getCreditBooks(state)]).toEqual([[], []]);
  });
});

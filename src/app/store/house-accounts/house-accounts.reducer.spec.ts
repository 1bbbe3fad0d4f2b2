/*
 * Checks the house-accounts slice from the outside: a list of actions is played through the store,
 * and the resulting state is read mostly through the selectors. The cases cover the account list,
 * the merge of statements by key, the separate pending state of a one-month request, the receipt,
 * failures and the flush. Each case builds its own state, so their order does not matter.
 */
import { FlushAction } from '@app/store/store.actions';
import { HouseAccount } from '@lib/api';
import { HouseAccountSale, HouseAccountStatement } from '@lib/api/member-accounts';
import { failure } from '@testing/effects-testing';
import { model, stateAfter } from '@testing/store-testing';

import * as UsersActions from '../users/users.actions';
import * as A from './house-accounts.actions';
import * as F from './house-account-fetch.actions';
import * as S from './house-accounts.selectors';

/**
 * The year is fixed at 2024, so account and month alone decide the key in these tests.
 */
const statement = (houseAccountId: number, month: number, fields: object = {}) =>
  model(HouseAccountStatement, { houseAccountId, year: 2024, month, ...fields });
const keys = (statements: readonly HouseAccountStatement[]) => statements.map((s) => s.id);
/**
 * Listed in descending id on purpose, so that the ascending order expected below has to come from
 * the slice and not from the input.
 */
const listed = new A.SetAction([model(HouseAccount, { id: 13 }), model(HouseAccount, { id: 12 })]);

describe('houseAccounts slice', () => {
  it('lists the accounts in ascending id and finds one by id', () => {
    const state = stateAfter(listed);
    expect(S.getHouseAccounts(state).map((account) => account.id)).toEqual([12, 13]);
    expect(S.getHouseAccount(12)(state)?.id).toBe(12);
    // Asking twice for the same id must give the same selector function; a new one for each call
    // would start with an empty memo every time.
    expect(S.getHouseAccount(12)).toBe(S.getHouseAccount(12));
  });

  it('a list answer without an account removes it and drops every statement', () => {
    const state = stateAfter(
      listed,
      new F.UpsertStatementsAction([statement(12, 3)]),
      new A.SetAction([model(HouseAccount, { id: 13 })]),
    );
    expect(Object.keys(S.getHouseAccountsEntities(state))).toEqual(['13']);
    expect(S.getAllHouseAccountStatements(state)).toEqual([]);
  });

  it('merges a statement by key: the same month is one entry, $pagination kept, transactions replaced', () => {
    const pagination = { total: 45, perPage: 20, lastPage: 3 };
    const state = stateAfter(
      new F.UpsertStatementsAction([
        statement(12, 3, { $pagination: pagination, transactions: [{ amount: -1 }, { amount: -2 }], endingBalance: 5 }),
        statement(12, 11),
        statement(13, 3),
      ]),
      new F.UpsertStatementsAction([statement(12, 3, { transactions: [{ amount: -9 }] })]),
    );
    // The key is account, year and unpadded month written together: 12, 2024 and 3 give 1220243,
    // while 12, 2024 and 11 give 12202411. Ascending order is therefore numeric and not grouped by
    // account, which puts March of account 13 (1320243) before November of account 12.
    expect(keys(S.getAllHouseAccountStatements(state))).toEqual([1220243, 1320243, 12202411]);
    const march = S.getHouseAccountStatement(12, 3, 2024)(state)!;
    expect(march).toBeInstanceOf(HouseAccountStatement);
    // The second upsert brings neither field, so both survive from the first one.
    expect(march).toMatchObject({ $pagination: pagination, endingBalance: 5 });
    // Transactions are replaced as a whole: the amounts -1 and -2 give way to -9 and are not
    // joined by it.
    expect(march.transactions.map((t) => t.amount)).toEqual([-9]);
    expect(keys(S.getHouseAccountStatements(12)(state))).toEqual([1220243, 12202411]);
    expect(S.getHouseAccountStatement(12, 4, 2024)(state)).toBeUndefined();
  });

  // The one-month request leaves the general loading flag false because its pending state is
  // tracked apart from it.
  it.each([
    ['a statements page', new F.FetchStatementsAction({ id: 12, page: 1, perPage: 20 }), { loading: true }],
    ['one month', new F.FetchStatementAction({ id: 12, month: 3, year: 2024 }), { loading: false }],
    ['a sale', new F.FetchSaleAction({ posId: 7, remoteId: 'PS-1' }), { loading: true, sale: null }],
  ])('asking for %s clears the error', (_, fetch, expected) => {
    // A receipt and an error are stored first, so that the fetch has something to clear.
    const state = stateAfter(
      new F.SetSaleAction(model(HouseAccountSale, {})),
      new A.SetErrorAction(failure(500, 'Broken')),
      fetch,
    );
    expect(state.houseAccounts).toMatchObject({ error: null, ...expected });
  });

  it('the one-month request is pending until its statement arrives or the slice fails', () => {
    const asked = stateAfter(new F.FetchStatementAction({ id: 12, month: 3, year: 2024 }));
    expect(S.getHouseAccountStatementIsLoading(asked)).toBe(true);
    // April arrives while March is awaited, so the request stays pending: only a statement with
    // the awaited key ends it, not just any upsert.
    const other = stateAfter(
      new F.FetchStatementAction({ id: 12, month: 3, year: 2024 }),
      new F.UpsertStatementsAction([statement(12, 4)]),
    );
    expect(S.getHouseAccountStatementIsLoading(other)).toBe(true);
    for (const end of [new F.UpsertStatementsAction([statement(12, 3)]), new A.SetErrorAction(failure(404))]) {
      expect(
        S.getHouseAccountStatementIsLoading(
          stateAfter(new F.FetchStatementAction({ id: 12, month: 3, year: 2024 }), end),
        ),
      ).toBe(false);
    }
  });

  it('the sale is null from the moment it is asked for, then the answer', () => {
    const sale = model(HouseAccountSale, { receiptRef: 'R-1' });
    const asked = stateAfter(new F.SetSaleAction(sale), new F.FetchSaleAction({ posId: 7, remoteId: 'PS-2' }));
    expect(S.getHouseAccountSale(asked)).toBeNull();
    // Identity is checked here, not equality: the slice keeps the very receipt it was given.
    expect(S.getHouseAccountSale(stateAfter(new F.SetSaleAction(sale)))).toBe(sale);
  });

  it.each([
    [503, 'The server is currently in maintenance mode.'],
    [404, 'Not found'],
  ])('a %i stores its failure and ends loading', (status, text) => {
    const state = stateAfter(
      new F.FetchStatementsAction({ id: 12, page: 1, perPage: 20 }),
      new A.SetErrorAction(failure(status, text)),
    );
    expect(S.getHouseAccountIsLoading(state)).toBe(false);
    expect(S.getHouseAccountError(state)).toMatchObject({ status, messages: text });
  });

  it('"stores.flush" gives the initial state back', () => {
    const initial = stateAfter().houseAccounts;
    // The flush has to undo both a filled list and a fetch that is still loading.
    const state = stateAfter(listed, new UsersActions.FetchHouseAccountsAction(101), new FlushAction());
    expect(state.houseAccounts).toEqual(initial);
  });
});

/*
 * Checks the family-accounts reducer and its selectors together: a test runs a sequence of actions
 * through `stateAfter` and reads the result, mostly through the selectors. No effect or request
 * runs, so the answer actions are written by hand after the fetch they belong to. Their order
 * matters, because the reducer decides from the preceding fetch whether an answer replaces or
 * extends what is held. Unless a test says otherwise, the data belong to account 41 and March
 * 2024.
 */
import { FlushAction } from '@app/store/store.actions';
import { FamilyAccount, FamilyAccountMember } from '@lib/api';
import { FamilyAccountReceipt, FamilyAccountStatement, FamilyAccountTransaction } from '@lib/api/member-accounts';
import { failure } from '@testing/effects-testing';
import { model, stateAfter } from '@testing/store-testing';

import * as UsersActions from '../users/users.actions';
import * as A from './family-accounts.actions';
import * as F from './family-account-fetch.actions';
import * as S from './family-accounts.selectors';

const member = (id: number, familyAccountId = 41) => model(FamilyAccountMember, { id, familyAccountId });
/**
 * The default time is half an hour before the month ends in UTC, so a device east of UTC may
 * already read it as April.
 */
const transaction = (id: number, occurredAt = '2024-03-31T23:30:00Z') =>
  model(FamilyAccountTransaction, { id, familyAccountId: 41, occurredAt, amount: -1 });
/**
 * Here `id` is the account's id, since a statement is identified by account, month and year.
 */
const march = { id: 41, month: 3, year: 2024 };
const ids = (items: readonly { id: number }[]) => items.map((item) => item.id);
/**
 * Passing another `key` asks for another statement's page, which makes the reducer start the list
 * afresh.
 */
const page = (n: number, key = march) => new F.FetchTransactionsAction({ ...key, page: n });
const answer = (...list: number[]) => new F.UpsertTransactionsAction(list.map((id) => transaction(id)));

describe('familyAccounts slice', () => {
  it('"users.family_accounts.fetch" empties the accounts while loading; the answer lists them by id', () => {
    // An account is stored first, so the empty map proves that the fetch itself clears the list.
    const loading = stateAfter(
      new A.SetAction([model(FamilyAccount, { id: 41 })]),
      new UsersActions.FetchFamilyAccountsAction(101),
    );
    expect(loading.familyAccounts).toMatchObject({ accounts: {}, loading: true, error: null });
    // The accounts go in as 42, 41 to show that the ascending order comes from the selector and
    // not from the answer.
    const state = stateAfter(new A.SetAction([model(FamilyAccount, { id: 42 }), model(FamilyAccount, { id: 41 })]));
    expect(ids(S.getFamilyAccounts(state))).toEqual([41, 42]);
    expect(S.getFamilyAccount(42)(state)?.id).toBe(42);
  });

  it('a statement fetched twice is one entry; the list answer drops every statement', () => {
    const statement = (fields: object = {}) =>
      model(FamilyAccountStatement, { familyAccountId: 41, year: 2024, month: 3, ...fields });
    // Both statements have the same account, year and month, hence the same key. The second is
    // merged into the first: `time` changes from a to b, while `$pagination`, which only the first
    // one set, survives.
    const state = stateAfter(
      new F.UpsertStatementsAction([statement({ $pagination: { lastPage: 1 }, time: 'a' })]),
      new F.UpsertStatementsAction([statement({ time: 'b' })]),
    );
    expect(S.getFamilyAccountStatements(41)(state)).toHaveLength(1);
    expect(S.getFamilyAccountStatement(41, 3, 2024)(state)).toMatchObject({ time: 'b', $pagination: { lastPage: 1 } });
    // Even an empty accounts answer clears the statements held.
    expect(
      S.getAllFamilyAccountStatements(stateAfter(new F.UpsertStatementsAction([statement()]), new A.SetAction([]))),
    ).toEqual([]);
  });

  describe('transactions are those the server sent for the statement', () => {
    // Each row gives the actions and the ids then read for March. In the failure row, transaction
    // 1 is already gone when the error arrives, because the repeated page 1 fetch cleared the
    // list. In the April row, transaction 5 is held, but the March selector answers with an empty
    // list.
    it.each([
      ['page 1 answered', [page(1), answer(1, 2)], [1, 2]],
      ['page 2 appended in the server order', [page(1), answer(1, 2), page(2), answer(3)], [1, 2, 3]],
      ['page 1 again replaces the list', [page(1), answer(1, 2), page(1), answer(4)], [4]],
      ['another statement held', [page(1, { ...march, month: 4 }), answer(5)], []],
      ['its fetch failed', [page(1), answer(1), page(1), new A.SetErrorAction(failure(500))], []],
      ['its page 1 on its way', [page(1), answer(1), page(1)], []],
      ['an empty answer', [page(1), answer()], []],
    ])('%s', (_, actions, expected) => {
      const state = stateAfter(...actions);
      expect(ids(S.getFamilyAccountTransactions(41, 3, 2024)(state))).toEqual(expected);
    });

    // 00:30 on 1 April at +09:00 is 15:30 on 31 March in UTC, so the month depends on the zone.
    // The selector compares statement keys only and does not look at `occurredAt`.
    it('a charge the device reads in another month stays under the statement the server listed it under', () => {
      const state = stateAfter(page(1), new F.UpsertTransactionsAction([transaction(7, '2024-04-01T00:30:00+09:00')]));
      expect(ids(S.getFamilyAccountTransactions(41, 3, 2024)(state))).toEqual([7]);
    });
  });

  describe('members', () => {
    it('page 1 replaces the account’s members (one who left is gone), later pages add, others stay', () => {
      // The first answer has no query before it, so it is simply merged: 1, 3 and 9. Page 1 then
      // removes 1 and 3 of account 41 and stores 1 and 2, and page 2 adds 4. Member 9 belongs to
      // account 42 and is untouched throughout.
      const state = stateAfter(
        new F.UpsertMembersAction([member(3), member(1), member(9, 42)]),
        new F.FetchMembersAction({ id: 41, page: 1 }),
        new F.UpsertMembersAction([member(2), member(1)]),
        new F.FetchMembersAction({ id: 41, page: 2 }),
        new F.UpsertMembersAction([member(4)]),
      );
      expect(ids(S.getFamilyAccountMembers(41)(state))).toEqual([1, 2, 4]);
      expect(ids(S.getAllFamilyAccountMembers(state))).toEqual([1, 2, 4, 9]);
    });

    it('a member without an id is skipped; a failure while members load ends loadingMembers', () => {
      // An id of 0 counts as no id.
      expect(S.getAllFamilyAccountMembers(stateAfter(new F.UpsertMembersAction([member(0)])))).toEqual([]);
      const loading = stateAfter(new F.FetchMembersAction({ id: 41, page: 1 }));
      expect(S.getFamilyAccountMembersIsLoading(loading)).toBe(true);
      // The general error action is enough to end the members' own loading flag.
      const failed = stateAfter(new F.FetchMembersAction({ id: 41, page: 1 }), new A.SetErrorAction(failure(500)));
      expect(S.getFamilyAccountMembersIsLoading(failed)).toBe(false);
    });
  });

  it('the receipt is null from the moment it is asked for', () => {
    const receipt = model(FamilyAccountReceipt, { receiptRef: 'R-1' });
    // A receipt is held before the next fetch, so null shows that the fetch dropped it.
    const asked = stateAfter(
      new F.SetReceiptAction(receipt),
      new F.FetchReceiptAction({ id: 41, transactionId: 5, version: 'v1' }),
    );
    expect(asked.familyAccounts).toMatchObject({ receipt: null, loading: true });
    // `toBe` demands the same object: the slice stores the receipt without copying it.
    expect(S.getFamilyAccountTransactionReceipt(stateAfter(new F.SetReceiptAction(receipt)))).toBe(receipt);
  });

  it('the one-month request says it is pending until its statement arrives', () => {
    const asked = stateAfter(new F.FetchStatementAction(march));
    // The one-month request has its own flag, and the general loading flag stays false meanwhile.
    expect([S.getFamilyAccountStatementIsLoading(asked), S.getFamilyAccountIsLoading(asked)]).toEqual([true, false]);
    const answered = stateAfter(
      new F.FetchStatementAction(march),
      new F.UpsertStatementsAction([model(FamilyAccountStatement, { familyAccountId: 41, year: 2024, month: 3 })]),
    );
    expect(S.getFamilyAccountStatementIsLoading(answered)).toBe(false);
  });

  it('a 503 stores its failure with the maintenance text; "stores.flush" gives the initial state back', () => {
    const text = 'The server is currently in maintenance mode.';
    const failed = stateAfter(
      new F.FetchStatementsAction({ id: 41, page: 1, perPage: 20 }),
      new A.SetErrorAction(failure(503, text)),
    );
    expect(S.getFamilyAccountError(failed)).toMatchObject({ status: 503, messages: text });
    // `stateAfter()` without actions gives the initial state to compare with.
    expect(stateAfter(page(1), answer(1), new FlushAction()).familyAccounts).toEqual(stateAfter().familyAccounts);
  });
});

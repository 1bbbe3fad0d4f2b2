import { createSelector } from '@ngrx/store';

import type { FamilyAccountTransaction } from '@lib/api/member-accounts';

import { SelectorsHelper } from '../../helpers/selectors.helper';
import { accountListSelectors, AccountSelectors } from '../account-list-selectors';
import { AccountListHelper } from '../account-list-slice';
import { RootState } from '../root-state';

/**
 * The signed-in user's family accounts. Factories take numbers (route parameters are read as integers first) and
 * hand out one memoized selector per argument list.
 */
const slice = (state: RootState) => state.familyAccounts;
const accounts = accountListSelectors(slice, (statement) => statement.familyAccountId);

/** The accounts by id. */
export const getFamilyAccountsEntities = accounts.entities;
/** The accounts in ascending id. */
export const getFamilyAccounts = accounts.list;
/** `(id)`: the account of that id, or undefined. */
export const getFamilyAccount = accounts.one;

/** Every statement fetched so far, by statement key. */
export const getFamilyAccountStatementsEntities = accounts.statementsEntities;
/** Every statement, in ascending statement key. */
export const getAllFamilyAccountStatements = accounts.allStatements;
/** `(familyAccountId)`: that account's statements, in ascending statement key. */
export const getFamilyAccountStatements = accounts.statementsOf;
/** `(familyAccountId, month, year)`: the statement of that account and month (1 to 12), or undefined. */
export const getFamilyAccountStatement = accounts.statementOf;

/** The held transactions list, in the server's order. */
export const getFamilyAccountTransactionsEntities = createSelector(slice, (state) => state.transactions);
/** The held transactions list, in the server's order. */
export const getAllFamilyAccountTransactions = getFamilyAccountTransactionsEntities;
const getFamilyAccountTransactionsStatement = createSelector(slice, (state) => state.transactionsStatement);
const NONE: readonly FamilyAccountTransaction[] = [];
/**
 * `(familyAccountId, month, year)`: the transactions the server listed under that statement, the pages asked for
 * in order, as it sent them (so none near a month's edge is lost to the device's time zone). Empty while another
 * statement's are held, while its page 1 is on its way, and after its fetch failed.
 */
export const getFamilyAccountTransactions = SelectorsHelper.perArgument(
  (familyAccountId: number, month: number, year: number) =>
    createSelector(
      getFamilyAccountTransactionsEntities,
      getFamilyAccountTransactionsStatement,
      (transactions, statement): readonly FamilyAccountTransaction[] =>
        statement && AccountListHelper.isSameStatement(statement, { id: familyAccountId, month, year })
          ? transactions
          : NONE,
    ),
);

/** Every account's members by id. */
export const getFamilyAccountMembersEntities = createSelector(slice, (state) => state.members);
/** Every member, in ascending id. */
export const getAllFamilyAccountMembers = createSelector(getFamilyAccountMembersEntities, (members) =>
  SelectorsHelper.sortedById(members),
);
/** `(familyAccountId)`: that account's members, in ascending id. */
export const getFamilyAccountMembers = SelectorsHelper.perArgument((familyAccountId: number) =>
  createSelector(getAllFamilyAccountMembers, (members) =>
    AccountSelectors.ofAccount(members, (member) => member.familyAccountId, familyAccountId),
  ),
);

/** The receipt last fetched; null while one is on its way or after its fetch failed. */
export const getFamilyAccountTransactionReceipt = createSelector(slice, (state) => state.receipt);
/** The failure of the last failed request (maintenance included), null once another starts. */
export const getFamilyAccountError = accounts.error;
/** True while the list, a statements page, transactions or a receipt are on their way. */
export const getFamilyAccountIsLoading = accounts.loading;
/** True while the one-month request is on its way: a statement page waits on it before saying there is none. */
export const getFamilyAccountStatementIsLoading = accounts.statementLoading;
/** True while a members page is on its way. */
export const getFamilyAccountMembersIsLoading = createSelector(slice, (state) => state.loadingMembers);

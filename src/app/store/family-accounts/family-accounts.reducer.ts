import { AccountStatementKey, FamilyAccount, FamilyAccountMember, FamilyAccountMembersQuery } from '@lib/api';
import type { FamilyAccountReceipt, FamilyAccountStatement, FamilyAccountTransaction } from '@lib/api/member-accounts';

import {
  FAMILY_ACCOUNTS_SET,
  FAMILY_ACCOUNT_ERROR_SET,
  FAMILY_ACCOUNT_MEMBERS_FETCH,
  FAMILY_ACCOUNT_MEMBERS_UPSERT,
  FAMILY_ACCOUNT_RECEIPT_FETCH,
  FAMILY_ACCOUNT_RECEIPT_SET,
  FAMILY_ACCOUNT_STATEMENTS_FETCH,
  FAMILY_ACCOUNT_STATEMENTS_UPSERT,
  FAMILY_ACCOUNT_STATEMENT_FETCH,
  FAMILY_ACCOUNT_TRANSACTIONS_FETCH,
  FAMILY_ACCOUNT_TRANSACTIONS_UPSERT,
  USER_FAMILY_ACCOUNTS_FETCH,
} from '../../constants/action-types.constant';
import { CollectionHelper, EntityMap } from '../../helpers/collection.helper';
import { ReducersHelper } from '../../helpers/reducers.helper';
import { AccountListHelper, AccountListState, initialAccountListState } from '../account-list-slice';
import * as UsersActions from '../users/users.actions';
import * as FamilyAccountsActions from './family-accounts.actions';
import type * as FamilyAccountFetchActions from './family-account-fetch.actions';

export interface FamilyAccountsState extends AccountListState<FamilyAccount, FamilyAccountStatement> {
  /** One statement's transactions as the server sent them, the pages asked for so far in order. */
  transactions: FamilyAccountTransaction[];
  /** The statement `transactions` belong to (that of the newest transactions fetch), or null. */
  transactionsStatement: AccountStatementKey | null;
  /** Every account's members, by id. */
  members: EntityMap<FamilyAccountMember>;
  /** The newest members fetch, whose answer alone lands. */
  membersQuery: FamilyAccountMembersQuery | null;
  /** The receipt last fetched; null from the moment another is asked for. */
  receipt: FamilyAccountReceipt | null;
  loadingMembers: boolean;
}

const initialFamilyAccountsState = (): FamilyAccountsState => ({
  ...initialAccountListState(),
  transactions: [],
  transactionsStatement: null,
  members: {},
  membersQuery: null,
  receipt: null,
  loadingMembers: false,
});

type FamilyAccountsAction =
  | UsersActions.FetchFamilyAccountsAction
  | FamilyAccountsActions.SetAction
  | FamilyAccountsActions.SetErrorAction
  | FamilyAccountFetchActions.FetchStatementsAction
  | FamilyAccountFetchActions.FetchStatementAction
  | FamilyAccountFetchActions.UpsertStatementsAction
  | FamilyAccountFetchActions.FetchMembersAction
  | FamilyAccountFetchActions.UpsertMembersAction
  | FamilyAccountFetchActions.FetchTransactionsAction
  | FamilyAccountFetchActions.UpsertTransactionsAction
  | FamilyAccountFetchActions.FetchReceiptAction
  | FamilyAccountFetchActions.SetReceiptAction;

const { extendState } = ReducersHelper;

function familyAccountsCases(state: FamilyAccountsState, action: FamilyAccountsAction): FamilyAccountsState {
  switch (action.type) {
    case USER_FAMILY_ACCOUNTS_FETCH:
      return AccountListHelper.fetching(state);
    case FAMILY_ACCOUNTS_SET:
      return AccountListHelper.listed(state, action.payload);
    case FAMILY_ACCOUNT_ERROR_SET:
      return extendState(AccountListHelper.failed(state, action.payload), { loadingMembers: false });
    case FAMILY_ACCOUNT_STATEMENTS_FETCH:
      return AccountListHelper.requested(state);
    case FAMILY_ACCOUNT_STATEMENT_FETCH:
      return AccountListHelper.statementRequested(state, action.payload);
    case FAMILY_ACCOUNT_STATEMENTS_UPSERT:
      return AccountListHelper.statementsUpserted(state, action.payload);
    case FAMILY_ACCOUNT_MEMBERS_FETCH:
      return extendState(state, { membersQuery: action.payload, loadingMembers: true, error: null });
    case FAMILY_ACCOUNT_MEMBERS_UPSERT:
      return extendState(state, { members: membersAfter(state, action.payload), loadingMembers: false, error: null });
    case FAMILY_ACCOUNT_TRANSACTIONS_FETCH:
      return transactionsRequested(AccountListHelper.requested(state), action.payload);
    case FAMILY_ACCOUNT_TRANSACTIONS_UPSERT:
      return extendState(state, {
        transactions: [...state.transactions, ...action.payload],
        error: null,
        loading: false,
      });
    case FAMILY_ACCOUNT_RECEIPT_FETCH:
      return extendState(AccountListHelper.requested(state), { receipt: null });
    case FAMILY_ACCOUNT_RECEIPT_SET:
      return extendState(state, { receipt: action.payload, error: null, loading: false });
    default:
      return state;
  }
}

/**
 * Page 1 of a statement, or a page of another statement than the one held, starts its list afresh (so a failed
 * fetch leaves that statement without transactions); a later page of the held statement is appended on arrival.
 */
function transactionsRequested(
  state: FamilyAccountsState,
  { page, ...statement }: FamilyAccountFetchActions.FetchTransactionsAction['payload'],
): FamilyAccountsState {
  const held = state.transactionsStatement;
  if (page > 1 && held && AccountListHelper.isSameStatement(held, statement)) return state;
  return extendState(state, { transactions: [], transactionsStatement: statement });
}

/** Page 1 of an account's members replaces that account's stored members; later pages add to them. */
function membersAfter(
  state: FamilyAccountsState,
  members: readonly FamilyAccountMember[],
): EntityMap<FamilyAccountMember> {
  const query = state.membersQuery;
  const kept =
    query && query.page <= 1
      ? Object.fromEntries(
          Object.entries(state.members).filter(([, member]) => Number(member.familyAccountId) !== Number(query.id)),
        )
      : state.members;
  return CollectionHelper.massUpsert(kept, members);
}

export const familyAccountReducer = ReducersHelper.createSliceReducer(initialFamilyAccountsState, familyAccountsCases);

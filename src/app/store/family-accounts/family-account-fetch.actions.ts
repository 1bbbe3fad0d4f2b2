import { Action } from '@ngrx/store';

import {
  FamilyAccountMember,
  FamilyAccountMembersQuery,
  FamilyAccountReceiptQuery,
  FamilyAccountStatementKey,
  FamilyAccountStatementsQuery,
  FamilyAccountTransactionsQuery,
} from '@lib/api';
import type { FamilyAccountReceipt, FamilyAccountStatement, FamilyAccountTransaction } from '@lib/api/member-accounts';

import {
  FAMILY_ACCOUNT_MEMBERS_FETCH,
  FAMILY_ACCOUNT_MEMBERS_UPSERT,
  FAMILY_ACCOUNT_RECEIPT_FETCH,
  FAMILY_ACCOUNT_RECEIPT_SET,
  FAMILY_ACCOUNT_STATEMENTS_FETCH,
  FAMILY_ACCOUNT_STATEMENTS_UPSERT,
  FAMILY_ACCOUNT_STATEMENT_FETCH,
  FAMILY_ACCOUNT_TRANSACTIONS_FETCH,
  FAMILY_ACCOUNT_TRANSACTIONS_UPSERT,
} from '../../constants/action-types.constant';

/** A page of an account's statements, newest first. */
export class FetchStatementsAction implements Action {
  readonly type = FAMILY_ACCOUNT_STATEMENTS_FETCH;
  constructor(readonly payload: FamilyAccountStatementsQuery) {}
}

/** One month's statement; pending while `getFamilyAccountStatementIsLoading` says so. */
export class FetchStatementAction implements Action {
  readonly type = FAMILY_ACCOUNT_STATEMENT_FETCH;
  constructor(readonly payload: FamilyAccountStatementKey) {}
}

export class UpsertStatementsAction implements Action {
  readonly type = FAMILY_ACCOUNT_STATEMENTS_UPSERT;
  constructor(readonly payload: FamilyAccountStatement[]) {}
}

/** A page of an account's members: page 1 replaces the account's members, later pages add to them. */
export class FetchMembersAction implements Action {
  readonly type = FAMILY_ACCOUNT_MEMBERS_FETCH;
  constructor(readonly payload: FamilyAccountMembersQuery) {}
}

export class UpsertMembersAction implements Action {
  readonly type = FAMILY_ACCOUNT_MEMBERS_UPSERT;
  constructor(readonly payload: FamilyAccountMember[]) {}
}

/** A page of one statement's transactions: page 1 replaces the held list, later pages of it append. */
export class FetchTransactionsAction implements Action {
  readonly type = FAMILY_ACCOUNT_TRANSACTIONS_FETCH;
  constructor(readonly payload: FamilyAccountTransactionsQuery) {}
}

/** The answer of the newest transactions fetch, in the server's order. */
export class UpsertTransactionsAction implements Action {
  readonly type = FAMILY_ACCOUNT_TRANSACTIONS_UPSERT;
  constructor(readonly payload: FamilyAccountTransaction[]) {}
}

/** The receipt of one transaction; the one held is dropped at once. */
export class FetchReceiptAction implements Action {
  readonly type = FAMILY_ACCOUNT_RECEIPT_FETCH;
  constructor(readonly payload: FamilyAccountReceiptQuery) {}
}

export class SetReceiptAction implements Action {
  readonly type = FAMILY_ACCOUNT_RECEIPT_SET;
  constructor(readonly payload: FamilyAccountReceipt) {}
}

/** A page of an account's statements, newest first. */
export interface AccountStatementsQuery {
  /** The account. */
  id: number;
  /** From 1. */
  page: number;
  /** 20 from every caller. */
  perPage: number;
}

/** One month of an account. */
export interface AccountStatementKey {
  /** The account. */
  id: number;
  /** 1 to 12. */
  month: number;
  year: number;
}

export type HouseAccountStatementsQuery = AccountStatementsQuery;
export type HouseAccountStatementKey = AccountStatementKey;

export interface HouseAccountSaleQuery {
  posId: number | string;
  remoteId: number | string;
  /** Only for clubs on house-account V2. */
  version?: 'v2';
}

export type FamilyAccountStatementsQuery = AccountStatementsQuery;
export type FamilyAccountStatementKey = AccountStatementKey;

/** A page of a family account's members, of the server's size. */
export interface FamilyAccountMembersQuery {
  id: number;
  page: number;
}

/** A page of one statement's transactions, of the server's size. */
export interface FamilyAccountTransactionsQuery extends AccountStatementKey {
  page: number;
}

/**
 * The receipt of a transaction: on V1 by its `id` with "v1", on V2 by its `remoteId` with "v2"; `id` is the
 * transaction's `familyAccountId`.
 */
export interface FamilyAccountReceiptQuery {
  id: number;
  transactionId: number | string;
  version: 'v1' | 'v2';
}

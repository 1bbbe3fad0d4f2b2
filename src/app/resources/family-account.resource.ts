/*
 * Reads everything below one family account, whose `id` opens each path. Statements are addressed
 * by year and month, and transactions hang off such a statement, while a receipt is reached by its
 * transaction alone. The answers are of different models, so the class sets no shared result
 * factory and each action names its own.
 */
import { Injectable } from '@angular/core';

import {
  FamilyAccountMember,
  FamilyAccountMembersQuery,
  FamilyAccountReceiptQuery,
  FamilyAccountStatementKey,
  FamilyAccountStatementsQuery,
  FamilyAccountTransactionsQuery,
} from '@lib/api';
import { FamilyAccountReceipt, FamilyAccountStatement, FamilyAccountTransaction } from '@lib/api/member-accounts';

import { RestResource } from './rest-resource';

/** A family account's statements, members, transactions and receipts; lists are paged. */
@Injectable({ providedIn: 'root' })
export class FamilyAccountResource extends RestResource {
  protected override readonly apiScope = 'marketplace';
  protected override readonly basePath = 'family_accounts';

  readonly getStatements = this.action<FamilyAccountStatementsQuery, FamilyAccountStatement>({
    path: '/{!:id}/statements',
    isArray: true,
    resultFactory: RestResource.modelFactory(FamilyAccountStatement),
  });

  /**
   * Year and month together pick the statement: account 5, year 2026 and month 3 read
   * `family_accounts/5/statements/2026/3`.
   */
  readonly getStatement = this.action<FamilyAccountStatementKey, FamilyAccountStatement>({
    path: '/{!:id}/statements/{!:year}/{!:month}',
    resultFactory: RestResource.modelFactory(FamilyAccountStatement),
  });

  readonly getMembers = this.action<FamilyAccountMembersQuery, FamilyAccountMember>({
    path: '/{!:id}/members',
    isArray: true,
    resultFactory: RestResource.modelFactory(FamilyAccountMember),
  });

  readonly getTransactions = this.action<FamilyAccountTransactionsQuery, FamilyAccountTransaction>({
    path: '/{!:id}/statements/{!:year}/{!:month}/transactions',
    isArray: true,
    resultFactory: RestResource.modelFactory(FamilyAccountTransaction),
  });

  /**
   * Needs no year or month, unlike the transaction list, as the transaction's id follows the
   * account directly.
   */
  readonly getReceipt = this.action<FamilyAccountReceiptQuery, FamilyAccountReceipt>({
    path: '/{!:id}/transactions/{!:transactionId}/receipt',
    resultFactory: RestResource.modelFactory(FamilyAccountReceipt),
  });
}

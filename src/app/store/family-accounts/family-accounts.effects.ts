/*
 * Turns each family-account fetch action into one call on the resource, then into an action the
 * reducer can store. The five streams are built alike: the payload goes to the resource as it is,
 * the answer becomes an upsert or set action, and a failure goes through `failed`. Those answer
 * actions carry no query, so the reducer files members and transactions under the newest fetch it
 * saw. That is why a stream must not let an older answer through.
 */
import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';

import { FailureTexts } from '@app/helpers/shown-error.helper';
import { FamilyAccountResource } from '@app/resources/family-account.resource';

import {
  FAMILY_ACCOUNT_MEMBERS_FETCH,
  FAMILY_ACCOUNT_RECEIPT_FETCH,
  FAMILY_ACCOUNT_STATEMENTS_FETCH,
  FAMILY_ACCOUNT_STATEMENT_FETCH,
  FAMILY_ACCOUNT_TRANSACTIONS_FETCH,
} from '../../constants/action-types.constant';
import { EffectsHelper } from '../effects/effects.helper';
import * as FamilyAccountsActions from './family-accounts.actions';
import * as FamilyAccountFetchActions from './family-account-fetch.actions';

/** A family account's statements, members, transactions and receipts; within each kind the newest request wins. */
@Injectable()
export class FamilyAccountEffects {
  private readonly actions$ = inject(Actions);
  private readonly accounts = inject(FamilyAccountResource);
  private readonly texts = inject(FailureTexts);

  readonly fetchFamilyAccountStatements$ = EffectsHelper.on<FamilyAccountFetchActions.FetchStatementsAction>(
    this.actions$,
    FAMILY_ACCOUNT_STATEMENTS_FETCH,
    EffectsHelper.newestWins,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.accounts.getStatements(payload),
        (statements) => new FamilyAccountFetchActions.UpsertStatementsAction(statements),
        (failure) => this.failed(failure),
      ),
  );

  /**
   * Shares the upsert action with the list stream, so the single statement is wrapped in an array
   * and the reducer stores both kinds of answer in the same way.
   */
  readonly fetchFamilyAccountStatement$ = EffectsHelper.on<FamilyAccountFetchActions.FetchStatementAction>(
    this.actions$,
    FAMILY_ACCOUNT_STATEMENT_FETCH,
    EffectsHelper.newestWins,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.accounts.getStatement(payload),
        (statement) => new FamilyAccountFetchActions.UpsertStatementsAction([statement]),
        (failure) => this.failed(failure),
      ),
  );

  /**
   * The reducer reads the page and account from the last members fetch. After page 1 of account 41
   * and then page 1 of account 42, a late answer for 41 would remove the stored members of 42, so
   * newest-wins has to stay here.
   */
  readonly fetchFamilyAccountMembers$ = EffectsHelper.on<FamilyAccountFetchActions.FetchMembersAction>(
    this.actions$,
    FAMILY_ACCOUNT_MEMBERS_FETCH,
    EffectsHelper.newestWins,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.accounts.getMembers(payload),
        (members) => new FamilyAccountFetchActions.UpsertMembersAction(members),
        (failure) => this.failed(failure),
      ),
  );

  /**
   * The reducer appends whatever arrives to the held list. Ask for page 2 only once page 1 has
   * been answered: a newer fetch supersedes the older one, and the list would then lack the first
   * page.
   */
  readonly fetchFamilyAccountTransactions$ = EffectsHelper.on<FamilyAccountFetchActions.FetchTransactionsAction>(
    this.actions$,
    FAMILY_ACCOUNT_TRANSACTIONS_FETCH,
    EffectsHelper.newestWins,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.accounts.getTransactions(payload),
        (transactions) => new FamilyAccountFetchActions.UpsertTransactionsAction(transactions),
        (failure) => this.failed(failure),
      ),
  );

  readonly fetchFamilyAccountReceipt$ = EffectsHelper.on<FamilyAccountFetchActions.FetchReceiptAction>(
    this.actions$,
    FAMILY_ACCOUNT_RECEIPT_FETCH,
    EffectsHelper.newestWins,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.accounts.getReceipt(payload),
        (receipt) => new FamilyAccountFetchActions.SetReceiptAction(receipt),
        (failure) => this.failed(failure),
      ),
  );

  /** Maintenance and 520 carry the text of their status, so the slice stores an error for them too. */
  private failed(failure: unknown): FamilyAccountsActions.SetErrorAction {
    // The action does not say which request failed, so the reducer also ends `loadingMembers`
    // whichever stream reports the failure.
    return new FamilyAccountsActions.SetErrorAction(this.texts.withStatusText(failure));
  }
}

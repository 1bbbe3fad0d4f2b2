/*
 * Turns the three house-account fetch actions into requests and each outcome into an action for
 * the slice. A page of statements and a single month both end in the same upsert, a receipt in its
 * own set action, and a failure of any of them in one shared error action. Nothing is written to
 * the store here; the reducer does that when the resulting action arrives.
 */
import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';

import { FailureTexts } from '@app/helpers/shown-error.helper';
import { HouseAccountResource, HouseAccountSaleResource } from '@app/resources/house-account.resource';

import {
  HOUSE_ACCOUNT_SALE_FETCH,
  HOUSE_ACCOUNT_STATEMENTS_FETCH,
  HOUSE_ACCOUNT_STATEMENT_FETCH,
} from '../../constants/action-types.constant';
import { EffectsHelper } from '../effects/effects.helper';
import * as HouseAccountsActions from './house-accounts.actions';
import * as HouseAccountFetchActions from './house-account-fetch.actions';

/** A house account's statements and sale receipts; within each kind the newest request wins. */
@Injectable()
export class HouseAccountEffects {
  private readonly actions$ = inject(Actions);
  private readonly accounts = inject(HouseAccountResource);
  private readonly sales = inject(HouseAccountSaleResource);
  private readonly texts = inject(FailureTexts);

  /**
   * Each kind of request has its own effect, so a newer statements page supersedes an older page
   * but not a pending month or receipt.
   */
  readonly fetchHouseAccountStatements$ = EffectsHelper.on<HouseAccountFetchActions.FetchStatementsAction>(
    this.actions$,
    HOUSE_ACCOUNT_STATEMENTS_FETCH,
    EffectsHelper.newestWins,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.accounts.getStatements(payload),
        (statements) => new HouseAccountFetchActions.UpsertStatementsAction(statements),
        (failure) => this.failed(failure),
      ),
  );

  /**
   * The single statement is wrapped in a one-element list so that it takes the same merge by key
   * as a page does, and a month already held is updated in place of being added twice.
   */
  readonly fetchHouseAccountStatement$ = EffectsHelper.on<HouseAccountFetchActions.FetchStatementAction>(
    this.actions$,
    HOUSE_ACCOUNT_STATEMENT_FETCH,
    EffectsHelper.newestWins,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.accounts.getStatement(payload),
        (statement) => new HouseAccountFetchActions.UpsertStatementsAction([statement]),
        (failure) => this.failed(failure),
      ),
  );

  readonly fetchHouseAccountSale$ = EffectsHelper.on<HouseAccountFetchActions.FetchSaleAction>(
    this.actions$,
    HOUSE_ACCOUNT_SALE_FETCH,
    EffectsHelper.newestWins,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.sales.get(payload),
        (sale) => new HouseAccountFetchActions.SetSaleAction(sale),
        (failure) => this.failed(failure),
      ),
  );

  /** Maintenance and 520 carry the text of their status, so the slice stores an error for them too. */
  private failed(failure: unknown): HouseAccountsActions.SetErrorAction {
    // The status text is put in before dispatching, since the reducer receives only what this
    // payload carries.
    return new HouseAccountsActions.SetErrorAction(this.texts.withStatusText(failure));
  }
}

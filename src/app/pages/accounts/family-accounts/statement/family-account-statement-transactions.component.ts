/*
 * Loads one statement's transactions page by page and hands them to the shared list. Showing the
 * component, or changing an input while it is shown, starts again at page 1 and follows the
 * store's transactions for that account, month and year. Hiding it swaps the store selection for
 * an empty list without a fetch. The next page and a retry both go through the same fetch, which
 * records the page asked for.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { combineLatest, of, switchMap, tap } from 'rxjs';

import { AccountDisplay } from '@app/modules/family-and-house-account/account-display';
import { AccountLoadMoreComponent } from '@app/modules/family-and-house-account/account-load-more.component';
import { AccountTransactionsListComponent } from '@app/modules/family-and-house-account/account-transactions-list.component';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import * as FamilyAccountFetchActions from '@app/store/family-accounts/family-account-fetch.actions';
import {
  getFamilyAccountError,
  getFamilyAccountIsLoading,
  getFamilyAccountTransactions,
} from '@app/store/family-accounts/family-accounts.selectors';
import { RootState } from '@app/store/root-state';
import type { FamilyAccountStatement, FamilyAccountTransaction } from '@lib/api/member-accounts';

/**
 * A family statement's transactions as the server lists them under it, every page, asked for afresh per input and
 * each time it is `shown`; hidden, listing and asking for none, while it is not.
 */
@Component({
  selector: 'family-account-statement-transactions',
  imports: [AccountTransactionsListComponent, AccountLoadMoreComponent, FailureStateComponent],
  host: { '[style.display]': 'shown() ? null : "none"' },
  template: `<account-transactions-list
      [transactions]="transactions()"
      [currencyCode]="currencyCode()"
      [isHouseAccount]="false"
      [isHouseAccountV2Enabled]="isHouseAccountV2Enabled()"
      [waiting]="!shown() || loading() || !!failure()"
    />
    @if (shown() && failure(); as error) {
      <app-failure-state [error]="error" (retry)="retry()" />
    }
    <!-- The statement page's spinner turns for every page of them: the foot shows none of its own. -->
    <account-load-more [disabled]="!canLoadMore()" (more)="loadNextTransactions()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamilyAccountStatementTransactionsComponent {
  private readonly store = inject<Store<RootState>>(Store);

  /**
   * Its account id, month and year together pick the transactions, both in the fetch payload and
   * in the store selector.
   */
  readonly statement = input.required<FamilyAccountStatement>();
  readonly currencyCode = input('');
  readonly isHouseAccountV2Enabled = input(false);
  /**
   * True by default, so a parent that never sets it gets the transactions at once; a tab built
   * ahead has to pass false to hold the fetch back.
   */
  readonly shown = input(true);

  protected readonly transactions = signal<readonly FamilyAccountTransaction[]>([]);
  protected readonly loading = this.store.selectSignal(getFamilyAccountIsLoading);
  private readonly error = this.store.selectSignal(getFamilyAccountError);
  /**
   * An error left in the store is masked while loading, so a retry takes the old failure off the
   * page as soon as loading starts.
   */
  protected readonly failure = computed(() => (this.loading() ? null : this.error()));
  /**
   * Written by fetch before the answer arrives, so after a failure it names the page that failed.
   */
  private page = 1;
  /**
   * Testing shown first keeps the hidden foot from asking for pages. A failure blocks it too,
   * which leaves the failed page to retry.
   */
  protected readonly canLoadMore = computed(
    () =>
      this.shown() &&
      !this.loading() &&
      !this.failure() &&
      AccountDisplay.nextPage(this.transactions(), this.page) !== null,
  );

  constructor() {
    // Each input takes part, so a new currency code or V2 flag also restarts at page 1. Shown,
    // hidden and shown again gives two fetches of page 1: the hidden turn skips the tap's fetch,
    // and of([]) clears the list. The switchMap leaves the former statement's selection, so its
    // later changes cannot overwrite the new list.
    combineLatest([
      toObservable(this.statement),
      toObservable(this.currencyCode),
      toObservable(this.isHouseAccountV2Enabled),
      toObservable(this.shown),
    ])
      .pipe(
        tap(([statement, , , shown]) => shown && this.fetch(statement, 1)),
        switchMap(([{ familyAccountId, month, year }, , , shown]) =>
          shown ? this.store.select(getFamilyAccountTransactions(familyAccountId, month, year)) : of([]),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((transactions) => this.transactions.set(transactions));
  }

  /**
   * Works out the page from the transactions now listed and the last page asked for; null means
   * there is none, and nothing is sent.
   */
  protected loadNextTransactions(): void {
    const next = AccountDisplay.nextPage(this.transactions(), this.page);
    if (next !== null) this.fetch(this.statement(), next);
  }

  /**
   * Repeats the last request: after a failed page 2 it sends page 2 and keeps what is listed,
   * while after a failed page 1 it also empties the list.
   */
  protected retry(): void {
    this.fetch(this.statement(), this.page);
  }

  /**
   * For account 41, month 3 of 2024, page 1, the payload is { id: 41, month: 3, year: 2024, page:
   * 1 }; the statement's familyAccountId travels as id.
   */
  private fetch({ familyAccountId, month, year }: FamilyAccountStatement, page: number): void {
    // Done before the dispatch, so that transactions the store delivers in answer are not wiped
    // afterwards.
    if (page === 1) this.transactions.set([]);
    this.page = page;
    this.store.dispatch(
      new FamilyAccountFetchActions.FetchTransactionsAction({ id: familyAccountId, month, year, page }),
    );
  }
}

/*
 * Loads and shows the monthly statements of the account given by its inputs. A change of kind or
 * account id starts again at page 1, and from then on the store is the source of the rows: fetches
 * are only dispatched, and the answers arrive through the subscription made in the constructor,
 * which sorts them. Paging rests on that order, since the last row shown tells whether another
 * page exists. `page` records the page last asked for and serves both the next request and a
 * retry.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap, tap } from 'rxjs';

import { PageNavigation } from '@app/services/page-navigation.service';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { IconComponent } from '@app/shared/icons/icon.component';
import { RootState } from '@app/store/root-state';
import type { FamilyAccount, HouseAccount } from '@lib/api';
import type { AccountStatement } from '@lib/api/member-accounts';

import { AccountDisplay } from './account-display';
import { accountKind, selectOfKind, STATEMENTS_PER_PAGE } from './account-kinds';
import { AccountLoadMoreComponent } from './account-load-more.component';

/** An account's monthly statements, newest first, twenty more each time the end is reached; a tap opens one. */
@Component({
  selector: 'account-statements-list',
  imports: [TranslatePipe, IconComponent, AppPlaceholderComponent, FailureStateComponent, AccountLoadMoreComponent],
  templateUrl: './account-statements-list.component.html',
  styleUrl: './account-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountStatementsListComponent {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly pages = inject(PageNavigation);

  readonly isHouseAccount = input(false);
  readonly houseAccount = input<HouseAccount>();
  readonly familyAccount = input<FamilyAccount>();

  private readonly kind = computed(() => accountKind(this.isHouseAccount()));
  /**
   * Only the input that matches the kind counts. The id is undefined until that input is set, and
   * nothing is fetched meanwhile.
   */
  private readonly accountId = computed(() => (this.isHouseAccount() ? this.houseAccount() : this.familyAccount())?.id);
  protected readonly icon = computed(() => this.kind().icon);

  protected readonly statements = signal<readonly AccountStatement[]>([]);
  /**
   * A plain field, so changing it does not by itself recompute `canLoadMore`; that follows from
   * the signals read there.
   */
  private page = 1;
  protected readonly loading = selectOfKind(this.store, this.kind, (kind) => kind.loading, false);
  private readonly error = selectOfKind(this.store, this.kind, (kind) => kind.error, null);
  /** A failure once the request has ended: in place of the placeholder, or after the rows it keeps. */
  protected readonly failure = computed(() => (this.loading() ? null : this.error()));
  /**
   * Off while a request runs and after a failure, so a failed page is not asked for again until
   * `retry`. On page 1, with `lastPage` 3 on the last row, it is true.
   */
  protected readonly canLoadMore = computed(
    () => !this.loading() && !this.failure() && AccountDisplay.nextPage(this.statements(), this.page) !== null,
  );

  constructor() {
    // Kind and id travel together, so a change of either restarts the list. The fetch comes before
    // the selection because page 1 empties the rows; the other way round, rows already stored
    // would be shown and then wiped. Without an id the selection runs with NaN, which equals no
    // id. The rows are copied before sorting because `sort` reorders in place and the array
    // belongs to the store.
    toObservable(computed(() => ({ kind: this.kind(), id: this.accountId() })))
      .pipe(
        tap(({ id }) => id !== undefined && this.fetchStatements(1)),
        switchMap(({ kind, id }) => this.store.select(kind.statements(id ?? NaN))),
        takeUntilDestroyed(),
      )
      .subscribe((statements) => this.statements.set([...statements].sort(this.kind().sortStatements)));
  }

  /** The page after the current one, when the oldest statement shown says there is one. */
  loadNextStatements(): void {
    const next = AccountDisplay.nextPage(this.statements(), this.page);
    // Null means the last page is reached or the rows carry no paging data, and then nothing is
    // sent.
    if (next !== null) this.fetchStatements(next);
  }

  /** The failed page again. */
  protected retry(): void {
    // `page` was moved on when the failed request went out, so it already names the page to
    // repeat. Repeating page 1 also empties the list.
    this.fetchStatements(this.page);
  }

  protected goToAccountStatementShow(statement: AccountStatement): void {
    // The segments run month, then year, the same order in which `AccountKind.statement` takes
    // them.
    this.pages.forward([this.kind().showRoute, this.accountId(), 'statement', statement.month, statement.year]);
  }

  private fetchStatements(page: number): void {
    const id = this.accountId();
    if (id === undefined) return;
    // Later pages leave the rows in place while they load; only a fresh start clears them.
    if (page === 1) this.statements.set([]);
    // Recorded when the page is asked for, not when it arrives, which `retry` depends on.
    this.page = page;
    this.store.dispatch(this.kind().fetchStatements({ id, page, perPage: STATEMENTS_PER_PAGE }));
  }
}

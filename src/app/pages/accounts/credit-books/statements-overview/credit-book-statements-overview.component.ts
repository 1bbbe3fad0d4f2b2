import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';

import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { fetchFailure } from '@app/shared/display/fetch-failure';
import { LoadFailureComponent } from '@app/shared/display/load-failure.component';
import * as CreditBooksActions from '@app/store/credit-books/credit-books.actions';
import {
  getClubCreditBookOperations,
  getCreditBookEntities,
  getCreditBookOperationsIsLoading,
  getCreditBooksError,
  getCreditBooksIsLoading,
} from '@app/store/credit-books/credit-books.selectors';
import { RootState } from '@app/store/root-state';
import type { CreditBook, CreditBookOperation } from '@lib/api/models/credit-book';

import { PAGE_BAR_IMPORTS } from '../../shared/page-bar-imports';
import { routeClubId } from '../../shared/club-id';
import { HistoryComponent, HistoryLine } from '../../shared/history.component';
import { refetchAfterMaintenance } from '../../shared/refetch-after-maintenance';

const operationLines = (operation: CreditBookOperation): HistoryLine[] => [
  { caption: 'PAGES.CREDIT_BOOK_OPERATIONS.DATE', value: operation.formattedDate },
  { caption: 'PAGES.CREDIT_BOOK_OPERATIONS.ACTION', value: operation.operationTypeLabel },
  {
    caption: 'PAGES.CREDIT_BOOK_OPERATIONS.AMOUNT',
    value: operation.amountLabel,
    color: operation.amountLabelColor,
    testId: 'operationAmount',
  },
  {
    caption: 'PAGES.CREDIT_BOOK_OPERATIONS.PRIZE_ACCOUNT',
    value: operation.prizeAccountLabel,
    testId: 'operationPrizeAccount',
  },
  { caption: 'PAGES.CREDIT_BOOK_OPERATIONS.LOCATION', value: operation.locationLabel },
];

/**
 * One club's credit book: its balance and its operations, asked for at every opening. Opened by its address or
 * reloaded, it asks for the credit books too, for the club's name and balance.
 */
@Component({
  selector: 'credit-book-statement-overview',
  imports: [PAGE_BAR_IMPORTS, IonContent, FailureStateComponent, HistoryComponent, LoadFailureComponent],
  templateUrl: './credit-book-statements-overview.component.html',
  styleUrl: '../../shared/account-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditBookStatementsOverviewComponent {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly clubId = routeClubId(inject(ActivatedRoute));

  private readonly stored = this.store.selectSignal(getCreditBookEntities);
  /** The club's stored credit book; the one shown before stays while none is stored. */
  protected readonly creditBook = linkedSignal<CreditBook | undefined, CreditBook | undefined>({
    source: () => this.stored()[String(this.clubId)],
    computation: (book, previous) => book ?? previous?.value,
  });
  private readonly operations = this.store.selectSignal(getClubCreditBookOperations(this.clubId));
  protected readonly entries = computed(() => this.operations().map(operationLines));
  protected readonly loading = this.store.selectSignal(getCreditBookOperationsIsLoading);
  private readonly error = this.store.selectSignal(getCreditBooksError);
  /** A failure shows where its operations would, never as "No History". */
  protected readonly failure = computed(() => (this.loading() || this.operations().length ? null : this.error()));

  /** The failed fetch of the credit books, shown in the header while the club's book is missing. */
  protected readonly bookFailure = toSignal(fetchFailure(this.store, getCreditBooksIsLoading, getCreditBooksError), {
    initialValue: null,
  });

  constructor() {
    this.fetchBook();
    this.fetch();
    refetchAfterMaintenance(() => {
      this.fetchBook();
      this.fetch();
    });
  }

  /** The credit books, when the club's is not stored. */
  protected fetchBook(): void {
    if (!this.creditBook()) this.store.dispatch(new CreditBooksActions.FetchAction());
  }

  protected fetch(): void {
    this.store.dispatch(new CreditBooksActions.FetchOperationsAction({ clubId: this.clubId }));
  }
}

/*
 * Shows the loyalty history of the club named in the route. The constructor dispatches the fetch,
 * and the answer comes back through store selectors that feed the history, the loading flag and
 * the failure. A failed fetch is told twice, in the page and in an alert. The same fetch method
 * serves the opening and the repeat after maintenance.
 */
import { toSignal } from '@angular/core/rxjs-interop';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';

import * as LoyaltyPointsActions from '@app/store/loyalty-points/loyalty-points.actions';
import {
  getClubLoyaltyPointsTransactions,
  getLoyaltyPointsTransactionsError,
  getLoyaltyPointsTransactionsIsLoading,
} from '@app/store/loyalty-points/loyalty-points.selectors';
import { RootState } from '@app/store/root-state';
import type { LoyaltyPointsTransaction } from '@lib/api/models/loyalty-points';

import { PAGE_BAR_IMPORTS } from '../../shared/page-bar-imports';
import { routeClubId } from '../../shared/club-id';
import { HistoryComponent, HistoryLine } from '../../shared/history.component';
import { fetchFailure } from '@app/shared/display/fetch-failure';
import { LoadFailureComponent } from '@app/shared/display/load-failure.component';
import { refetchAfterMaintenance } from '../../shared/refetch-after-maintenance';
import { alertLoyaltyPointsErrors } from '../loyalty-points-error-alert';

/**
 * Turns one transaction into the five lines of its history entry, in the order shown. Captions are
 * translation keys, while values are passed on as the transaction holds them. The points line
 * alone carries a colour.
 */
const transactionLines = (transaction: LoyaltyPointsTransaction): HistoryLine[] => [
  { caption: 'PAGES.LOYALTY_POINTS.TRANSACTIONS.DATE', value: transaction.formattedDate },
  { caption: 'PAGES.LOYALTY_POINTS.TRANSACTIONS.SUMMARY', value: transaction.campaign, testId: 'transactionSummary' },
  { caption: 'PAGES.LOYALTY_POINTS.TRANSACTIONS.REFERENCE', value: transaction.reference },
  { caption: 'PAGES.LOYALTY_POINTS.TRANSACTIONS.LOCATION', value: transaction.location },
  {
    caption: 'PAGES.LOYALTY_POINTS.TRANSACTIONS.POINTS',
    value: transaction.points,
    color: transaction.pointsLabelColor,
    testId: 'transactionPoints',
  },
];

/** One club's loyalty account: level, balance and point transactions, asked for at every opening. */
@Component({
  selector: 'loyalty-points-club-transactions',
  imports: [PAGE_BAR_IMPORTS, IonContent, HistoryComponent, LoadFailureComponent],
  templateUrl: './loyalty-points-club-transactions.component.html',
  styleUrl: '../../shared/account-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoyaltyPointsClubTransactionsComponent {
  private readonly store = inject<Store<RootState>>(Store);
  /**
   * Read once from the route at construction. The selector and the fetch share this value, so the
   * history shown and the history asked for belong to the same club.
   */
  private readonly clubId = routeClubId(inject(ActivatedRoute));

  protected readonly history = this.store.selectSignal(getClubLoyaltyPointsTransactions(this.clubId));
  /**
   * A history that is not in the store yet, or has no transactions, gives an empty array. That
   * alone does not tell waiting, failed and truly empty apart; loading and failure do.
   */
  protected readonly entries = computed(() => (this.history()?.transactions ?? []).map(transactionLines));
  protected readonly loading = this.store.selectSignal(getLoyaltyPointsTransactionsIsLoading);
  /** A failed fetch shows where the transactions would, never as "No Transactions". */
  protected readonly failure = toSignal(
    fetchFailure(this.store, getLoyaltyPointsTransactionsIsLoading, getLoyaltyPointsTransactionsError),
    { initialValue: null },
  );

  constructor() {
    // The fetch clears an earlier error before the page watches it.
    this.fetch();
    // An error left by an earlier visit is already cleared here, so it raises no alert. The club
    // list page has the reverse order, because there a stored error should be alerted. The call
    // also needs the constructor's injection context.
    alertLoyaltyPointsErrors(
      getLoyaltyPointsTransactionsError,
      'loyaltyPointsTransactionsErrorAlert',
      () => new LoyaltyPointsActions.ResetClubTransactionsErrorAction(),
    );
    // The arrow function keeps this bound to the page when the fetch is repeated later.
    refetchAfterMaintenance(() => this.fetch());
  }

  /**
   * Dispatches without looking at what the store holds, so a history already there is asked for
   * again.
   */
  protected fetch(): void {
    this.store.dispatch(new LoyaltyPointsActions.FetchClubTransactionsAction({ clubId: this.clubId }));
  }
}

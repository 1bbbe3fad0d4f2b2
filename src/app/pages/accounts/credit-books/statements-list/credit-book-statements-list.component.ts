/*
 * Lists the stored credit books by way of openClubList, which gets the selector, a maker of the
 * fetch action and the 'previous' mode, and whose result is kept as one object. That object also
 * says whether this page fetched for itself, which decides if a refetch after maintenance is
 * registered. Loading and error are read from the store separately.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';

import { RoutesConstant } from '@app/constants/routes.constant';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { Spinner } from '@app/shared/display/spinner';
import * as CreditBooksActions from '@app/store/credit-books/credit-books.actions';
import {
  getCreditBooks,
  getCreditBooksError,
  getCreditBooksIsLoading,
} from '@app/store/credit-books/credit-books.selectors';
import { RootState } from '@app/store/root-state';

import { PAGE_BAR_IMPORTS } from '../../shared/page-bar-imports';
import { ClubRowComponent } from '../../shared/club-row.component';
import { openClubList } from '../../shared/club-list-page';
import { refetchAfterMaintenance } from '../../shared/refetch-after-maintenance';

/** The user's credit books, one row per club that counts for this app. */
@Component({
  selector: 'credit-book-statements-list',
  imports: [PAGE_BAR_IMPORTS, IonContent, Spinner, ClubRowComponent, FailureStateComponent],
  templateUrl: './credit-book-statements-list.component.html',
  styleUrl: '../../shared/account-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditBookStatementsListComponent {
  private readonly store = inject<Store<RootState>>(Store);

  /**
   * Exposed as a field because a template can read members of its component but not an imported
   * constant.
   */
  protected readonly overviewRoute = RoutesConstant.CREDIT_BOOKS_OVERVIEW;
  /** Only a fetch of its own shows its failure: the list stays as stored otherwise. */
  protected readonly list = openClubList(getCreditBooks, () => new CreditBooksActions.FetchAction(), 'previous');
  /**
   * These two follow the store's credit-books state whichever fetch caused it, so they also
   * reflect fetches dispatched elsewhere.
   */
  protected readonly loading = this.store.selectSignal(getCreditBooksIsLoading);
  protected readonly error = this.store.selectSignal(getCreditBooksError);

  constructor() {
    // The list field is set before the constructor body runs, so fetchedHere can be read here. The
    // arrow function keeps "this" bound for the later call.
    if (this.list.fetchedHere) refetchAfterMaintenance(() => this.fetch());
  }

  protected fetch(): void {
    this.store.dispatch(new CreditBooksActions.FetchAction());
  }
}

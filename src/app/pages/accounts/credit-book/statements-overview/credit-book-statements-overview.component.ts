/*
 * Ties one club id, taken from the route, to that club's stored credit book and operations.
 * Building the component dispatches a fetch of the operations whether or not some are stored
 * already, and the page then follows the store through signals. The book itself is not asked for
 * here: it is looked up among the stored entities. Loading, operations and error together decide
 * whether a failure is shown.
 */
import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import * as CreditBooksActions from '@app/store/credit-books/credit-books.actions';
import {
  getClubCreditBookOperations,
  getCreditBookEntities,
  getCreditBookOperationsIsLoading,
  getCreditBooksError,
} from '@app/store/credit-books/credit-books.selectors';
import { RootState } from '@app/store/root-state';
import type { CreditBook } from '@lib/api/models/credit-book';

import { routeClubId } from '../../shared/club-id';
import { HistoryLineComponent } from '../../shared/history-line.component';

/** One club's credit book: its balance and its operations, asked for at every opening. */
@Component({
  selector: 'credit-book-statement-overview',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonSpinner,
    TranslatePipe,
    BackButtonComponent,
    AppPlaceholderComponent,
    FailureStateComponent,
    HistoryLineComponent,
  ],
  templateUrl: './credit-book-statements-overview.component.html',
  styleUrl: '../../shared/account-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditBookStatementsOverviewComponent {
  private readonly store = inject<Store<RootState>>(Store);
  /**
   * Read once, at construction: the entity lookup, the operations selector and the fetch payload
   * all use this same value, so it must be set before the fields below.
   */
  private readonly clubId = routeClubId(inject(ActivatedRoute));

  private readonly stored = this.store.selectSignal(getCreditBookEntities);
  /** The club's stored credit book; the one shown before stays while none is stored. */
  protected readonly creditBook = linkedSignal<CreditBook | undefined, CreditBook | undefined>({
    // The entities are looked up by string key, so club 7 is found under '7'; an absent key gives
    // undefined.
    source: () => this.stored()[String(this.clubId)],
    // previous is undefined on the first run, hence the "?.". Later, if a shown book drops out of
    // the store, the source turns undefined and the last book is returned again, so the header
    // does not go blank.
    computation: (book, previous) => book ?? previous?.value,
  });
  protected readonly operations = this.store.selectSignal(getClubCreditBookOperations(this.clubId));
  protected readonly loading = this.store.selectSignal(getCreditBookOperationsIsLoading);
  /**
   * Kept private so that the template gets the filtered failure below: with three operations
   * listed, or while loading, an error in the store yields null there.
   */
  private readonly error = this.store.selectSignal(getCreditBooksError);
  /** A failure shows where its operations would, never as "No History". */
  protected readonly failure = computed(() => (this.loading() || this.operations().length ? null : this.error()));

  /**
   * The fields are set by now, so fetch can use both the store and the club id.
   */
  constructor() {
    this.fetch();
  }

  protected fetch(): void {
    this.store.dispatch(new CreditBooksActions.FetchOperationsAction({ clubId: this.clubId }));
  }
}

/*
 * Keeps the credit books as signals read from the store and leads on to one club's overview by its
 * id. The rows are the stored books passed through filterByStoredOrganization, so a change in the
 * store redraws this OnPush page. A fetch action is handed to fetchWhenEmpty while the component
 * is being built; later fetches come from a retry. A dispatch returns no books here: whatever it
 * brings is read back through the same selectors.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { RoutesConstant } from '@app/constants/routes.constant';
import { PageNavigation } from '@app/services/page-navigation.service';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import * as CreditBooksActions from '@app/store/credit-books/credit-books.actions';
import {
  getCreditBooks,
  getCreditBooksError,
  getCreditBooksIsLoading,
} from '@app/store/credit-books/credit-books.selectors';
import { RootState } from '@app/store/root-state';

import { ClubRowComponent } from '../../shared/club-row.component';
import { fetchWhenEmpty } from '../../shared/list-opening';
import { filterByStoredOrganization } from '../../stored-organization-filter';

/** The user's credit books, one row per club that counts for this app. */
@Component({
  selector: 'credit-book-statements-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonSpinner,
    TranslatePipe,
    BackButtonComponent,
    ClubRowComponent,
    FailureStateComponent,
  ],
  templateUrl: './credit-book-statements-list.component.html',
  styleUrl: '../../shared/account-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditBookStatementsListComponent {
  /**
   * Declared first because the initializers below read this.store, and field initializers run in
   * the order they are written.
   */
  private readonly store = inject<Store<RootState>>(Store);
  private readonly navigation = inject(PageNavigation);

  /**
   * The filtered stream may have no value yet when the page first renders, so the empty array
   * gives the template a list from the start.
   */
  protected readonly creditBooks = toSignal(
    filterByStoredOrganization(this.store, this.store.select(getCreditBooks), 'previous'),
    { initialValue: [] },
  );
  /**
   * selectSignal reads the store at once, so unlike the list above these two need no initial
   * value.
   */
  protected readonly loading = this.store.selectSignal(getCreditBooksIsLoading);
  protected readonly error = this.store.selectSignal(getCreditBooksError);
  /** Only a fetch of its own shows its failure: the list stays as stored otherwise. */
  protected readonly fetchedHere = signal(
    fetchWhenEmpty(this.store, getCreditBooks, new CreditBooksActions.FetchAction()),
  );

  /**
   * Leaves fetchedHere as it was set at construction; progress and outcome show through loading
   * and error.
   */
  protected retry(): void {
    this.store.dispatch(new CreditBooksActions.FetchAction());
  }

  /**
   * The club id becomes the last path segment: 7 gives the overview route followed by "/7".
   */
  protected open(clubId: number): void {
    this.navigation.forward(`${RoutesConstant.CREDIT_BOOKS_OVERVIEW}/${clubId}`);
  }
}

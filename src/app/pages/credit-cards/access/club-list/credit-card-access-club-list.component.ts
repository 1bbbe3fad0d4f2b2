/*
 * Shows the clubs that have access to the user's cards, sorted by name. On opening it requests the
 * list for the session user and copies what the store holds into a sorted signal, again after each
 * change. A tap passes the user and club ids on in the query, from which the club's card page
 * reads them.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AppPage } from '@app/shared/app-page';
import { RoutesConstant } from '@app/constants/routes.constant';
import type { CreditCardAccessClub } from '@app/resources/credit-card.resource';
import { PageNavigation } from '@app/services/page-navigation.service';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { Spinner } from '@app/shared/display/spinner';
import { IconComponent } from '@app/shared/icons/icon.component';
import { AppListItemComponent } from '@app/shared/layout/list-item.component';
import { AppListComponent } from '@app/shared/layout/list.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { ErrorWatchService } from '@app/shared/overlays/error-watch.service';
import * as CreditCardsActions from '@app/store/credit-cards/credit-cards.actions';
import {
  getCreditCardAccessClubList,
  getCreditCardAccessClubListError,
  getCreditCardAccessClubListIsLoading,
} from '@app/store/credit-cards/credit-cards.selectors';
import { RootState } from '@app/store/root-state';
import { getSessionUser } from '@app/store/session/session.selectors';

import { byNameInCodeUnits } from '../access-club-order';

/** The clubs that may charge one of the user's cards, with how many; a tap opens the club's cards. */
@Component({
  selector: 'app-credit-card-access-club-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    Spinner,
    TranslatePipe,
    BackButtonComponent,
    AppListComponent,
    AppListItemComponent,
    AppPlaceholderComponent,
    IconComponent,
  ],
  templateUrl: './credit-card-access-club-list.component.html',
  styleUrl: '../credit-card-access.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditCardAccessClubListComponent extends AppPage {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly pages = inject(PageNavigation);
  private readonly errors = inject(ErrorWatchService);

  /**
   * A sorted copy of the store's list, empty until the first emission.
   */
  protected readonly clubs = signal<CreditCardAccessClub[]>([]);
  protected readonly loading = this.store.selectSignal(getCreditCardAccessClubListIsLoading);
  /**
   * Translated once, when the page is created, so a later change of language does not reach it.
   * The trailing colon and space leave room for the number.
   */
  protected readonly countLabel = `${inject(TranslateService).instant('PAGES.CREDIT_CARD_ACCESS.CLUB_LIST.NUMBER_OF_CARDS')}: `;
  private readonly userId = this.store.selectSignal(getSessionUser)()?.id;

  protected override onPageInit(): void {
    // Without a session user nothing is requested, and the page shows whatever list the store
    // already has.
    if (this.userId)
      this.store.dispatch(new CreditCardsActions.CreditCardAccessClubListFetchAction({ userId: this.userId }));
    // Sorting has to happen on a copy, as it does in the helper: the emitted array belongs to the
    // store.
    this.watch(this.store.select(getCreditCardAccessClubList), (clubs) => this.clubs.set(byNameInCodeUnits(clubs)));
    this.watch(
      this.errors.watch(getCreditCardAccessClubListError, {
        testId: 'creditCardAccessClubListErrorAlert',
        header: (error) => error.title || undefined,
        reset: () => new CreditCardsActions.CreditCardAccessClubListResetErrorAction(),
      }),
    );
  }

  protected open(club: CreditCardAccessClub): void {
    // The club id goes out twice. The path segment fills the route's `:id`, but the card page
    // reads the query: user 7 and club 42 travel as userId=7 and clubId=42, which it parses as
    // JSON numbers.
    this.pages.forward([RoutesConstant.CREDIT_CARD_ACCESS_CLUB_DETAIL, club.id], {
      queryParams: { userId: this.userId, clubId: club.id },
    });
  }
}

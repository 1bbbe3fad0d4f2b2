/*
 * Lists the cards one club has access to and lets the user withdraw that access or go on to add a
 * card. Two parts of the store are joined: the club list gives the ids of the club's cards, and
 * the user's card list gives the cards themselves. Each change of the club list refreshes the ids
 * and, if there are some, fetches the cards again. A removal passes two confirmations before it is
 * dispatched, and the page then waits for the store to change instead of editing its own list.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AppPage } from '@app/shared/app-page';
import { RoutesConstant } from '@app/constants/routes.constant';
import { CardFormPresence } from '@app/modules/credit-card/card-form-presence';
import { PageNavigation } from '@app/services/page-navigation.service';
import { CrashReporter } from '@app/platform/crash-reporter';
import { LazyActionSheetController } from '@app/platform/lazy-overlay-controllers';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { Spinner } from '@app/shared/display/spinner';
import { IconComponent } from '@app/shared/icons/icon.component';
import { PanelComponent } from '@app/shared/layout/panel.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { AlertService } from '@app/shared/overlays/alert.service';
import { ErrorWatchService } from '@app/shared/overlays/error-watch.service';
import * as CreditCardsActions from '@app/store/credit-cards/credit-cards.actions';
import {
  getCreditCardAccessClubList,
  getCreditCards,
  getCreditCardsError,
  getCreditCardsIsLoading,
} from '@app/store/credit-cards/credit-cards.selectors';
import { RootState } from '@app/store/root-state';
import { ClubIntegrationConstants, CreditCard } from '@lib/api';

import { jsonQueryValue } from '../access-club-order';

/**
 * Prefix of the translation keys; `remove` appends `.TITLE` and `.CONFIRMATION`.
 */
const REMOVE = 'PAGES.CREDIT_CARD_ACCESS.CLUB_CREDIT_CARD_LIST.REMOVE_CARD_ACTION';

/** The user's cards one club may charge: a tap withdraws the club's access to one, "+" gives it another. */
@Component({
  selector: 'app-credit-card-access-credit-card-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    Spinner,
    TranslatePipe,
    BackButtonComponent,
    PanelComponent,
    AppPlaceholderComponent,
    IconComponent,
  ],
  templateUrl: './credit-card-access-credit-card-list.component.html',
  styleUrls: ['../credit-card-access.scss', './credit-card-access-credit-card-list.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditCardAccessCreditCardListComponent extends AppPage {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly pages = inject(PageNavigation);
  private readonly errors = inject(ErrorWatchService);
  private readonly alerts = inject(AlertService);
  private readonly sheets = inject(LazyActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly cardForms = inject(CardFormPresence);

  /**
   * A snapshot, so the ids stay fixed for the life of the page.
   */
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  private readonly userId = jsonQueryValue(this.query.get('userId')) as number;
  /**
   * Must be a bare number in the address: the lookup in `onPageInit` uses `===`, and the cast
   * converts nothing.
   */
  private readonly clubId = jsonQueryValue(this.query.get('clubId')) as number;

  protected readonly clubName = signal('');
  protected readonly cardIds = signal<number[]>([]);
  protected readonly loading = this.store.selectSignal(getCreditCardsIsLoading);
  private readonly allCards = this.store.selectSignal(getCreditCards);
  /**
   * Keeps the order of the user's card list, not that of the ids: cards 1, 3, 5 with ids [5, 3]
   * give 3, 5. An id whose card is not loaded yet is left out until it is.
   */
  protected readonly cards = computed(() => this.allCards().filter((card) => this.cardIds().includes(card.id)));

  protected override onPageInit(): void {
    // Runs with the current list on opening and again on every change of it. The fetch below must
    // therefore not alter the club list itself, or the two would keep triggering each other.
    this.watch(this.store.select(getCreditCardAccessClubList), (clubs) => {
      const club = clubs.find((entry) => entry.id === this.clubId);
      // A club not in the list, or no longer in it, leaves an empty name and no cards instead of
      // the previous ones.
      this.clubName.set(club?.name ?? '');
      this.cardIds.set(club?.creditCards ?? []);
      // With no ids the filter in `cards` yields nothing, so there is no need to load the cards.
      if (club?.creditCards.length) {
        // Asks for the cards of all vendors, since the ids alone do not tell which vendor a card
        // belongs to.
        this.store.dispatch(
          new CreditCardsActions.FetchAllAction({ userId: this.userId, vendor: ClubIntegrationConstants.VENDOR.ALL }),
        );
      }
    });
    // Only the page's own fetch and removals: the card form of the add-card page above tells its errors itself.
    this.watch(
      this.errors.watch(getCreditCardsError, {
        testId: 'creditCardsErrorAlert',
        intercept: (error) => this.cardForms.ownsError(error),
        header: (error) => error.title || undefined,
        reset: () => new CreditCardsActions.ResetErrorAction(),
      }),
    );
  }

  protected addCard(): void {
    // The number is written bare into the query, the form in which the add-card page can read it
    // back as a number.
    this.pages.forward(RoutesConstant.CREDIT_CARD_ACCESS_ADD_CARD, { queryParams: { clubId: this.clubId } });
  }

  /** The sheet, then the confirmation; a dismissal or Cancel in either leaves everything as it was. */
  protected async remove(card: CreditCard): Promise<void> {
    // Used three times: in the sheet's header, on its button and on the confirming button.
    const title = this.translate.instant(`${REMOVE}.TITLE`);
    // The sheet has to be dismissed with its destructive button before the alert opens, so the two
    // are never shown together.
    if (!(await this.sheetConfirms(card, title))) return;
    const confirmed = await this.alerts.show({
      message: `${this.translate.instant(`${REMOVE}.CONFIRMATION`)} \n${card.formattedLast4}?`,
      testId: 'removeCardConfirmation',
      buttons: [
        { text: this.translate.instant('ACTIONS.CANCEL'), role: 'cancel' },
        { text: title, role: 'destructive', htmlAttributes: { 'data-testid': 'removeCardConfirmButton' } },
      ],
    });
    // Compares with the one accepting role, so that Cancel and any other way of closing count as a
    // refusal.
    if (confirmed !== 'destructive') return;
    // Carries the club as well as the card and the user, because the removal concerns this club's
    // access.
    this.store.dispatch(
      new CreditCardsActions.DeleteAction({ creditCardId: card.id, userId: this.userId, clubId: this.clubId }),
    );
  }

  /**
   * True only for the destructive button. Cancel, a tap on the backdrop and a sheet that fails to
   * open all give false.
   */
  private async sheetConfirms(card: CreditCard, title: string): Promise<boolean> {
    try {
      const sheet = await this.sheets.create({
        header: `${title} ${card.capitalizedBrandName} ${card.formattedLast4}?`,
        buttons: [
          { text: title, role: 'destructive', htmlAttributes: { 'data-testid': 'removeCardSheetButton' } },
          { text: this.translate.instant('ACTIONS.CANCEL'), role: 'cancel' },
        ],
        htmlAttributes: { 'data-testid': 'removeCardSheet' },
      });
      await sheet.present();
      // Waits until the sheet has closed, which also clears the way for the alert that follows.
      return (await sheet.onDidDismiss()).role === 'destructive';
    } catch (error) {
      // The failure is reported and then treated as a refusal, so no card is removed without the
      // user having confirmed.
      CrashReporter.captureException(error, { reason: 'The card removal sheet could not be shown' });
      return false;
    }
  }
}

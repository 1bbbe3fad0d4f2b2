/*
 * Lists the players of a reservation, lets the golfer mark reserved rounds, and leads on to the
 * review page. The marks live in the store, not in the component: a tap dispatches a toggle, and
 * the selected ids come back through a signal that updates the cards, the subtotal and the
 * continue button. Those ids aren't tied to one reservation, so they are checked against this
 * reservation's own rounds. Once the club is known, the page also asks for its integrations.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AppPage } from '@app/shared/app-page';
import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { RoutesConstant } from '@app/constants/routes.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { CheckedInBadgeComponent } from '@app/modules/reservation/checked-in-badge.component';
import { SelfCheckInService } from '@app/modules/self-check-in/self-check-in.service';
import { orderedPlayerCards, PlayerCard, selectionSubtotal } from '@app/modules/self-check-in/self-check-in-rounds';
import { PageNavigation } from '@app/services/page-navigation.service';
import { IconComponent } from '@app/shared/icons/icon.component';
import { CurrencyLocalizationPipe } from '@app/shared/pipes/currency-localization.pipe';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import * as ReservationsActions from '@app/store/reservations/reservations.actions';
import { getRoundIdsSelection } from '@app/store/reservations/reservations.selectors';
import { RootState } from '@app/store/root-state';
import { getSessionUser } from '@app/store/session/session.selectors';

import { CheckInReservation } from '../check-in-reservation';
import { SelfCheckInHeaderComponent } from '../self-check-in-header.component';

/** The reservation's players, the user's own reserved round first; the golfer picks the reserved ones to check in. */
@Component({
  selector: 'self-check-in-select-players',
  imports: [
    IonContent,
    IonFooter,
    IonButton,
    TranslatePipe,
    IconComponent,
    CurrencyLocalizationPipe,
    CheckedInBadgeComponent,
    SelfCheckInHeaderComponent,
  ],
  templateUrl: './select-players.component.html',
  styleUrl: '../self-check-in.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectPlayersComponent extends AppPage {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly nav = inject(NavController);
  private readonly pages = inject(PageNavigation);
  private readonly service = inject(SelfCheckInService);
  private readonly translate = inject(TranslateService);
  private readonly checkIn = new CheckInReservation();

  /**
   * Undefined until the store has the reservation and then its club.
   */
  protected readonly club = this.checkIn.club;
  private readonly user = this.store.selectSignal(getSessionUser);
  /**
   * Holds ids without regard to the reservation shown, hence the extra checks in `isSelected` and
   * `continueButtonEnabled`.
   */
  protected readonly selectedRoundIds = this.store.selectSignal(getRoundIdsSelection);
  protected readonly title = this.translate.instant('PAGES.SELF_CHECK_IN.PLAYER_SELECTOR.TITLE');

  /**
   * Recomputed when the reservation or the user changes. A reservation not loaded yet counts as
   * one with no rounds, so the list is empty and not an error.
   */
  protected readonly cards = computed(() =>
    orderedPlayerCards(this.checkIn.reservation()?.rounds ?? [], this.user()?.id),
  );
  /**
   * Gets this reservation's rounds along with the selected ids, so it follows both a toggle and a
   * fresh copy of the reservation.
   */
  protected readonly subtotal = computed(() =>
    selectionSubtotal(this.checkIn.reservation()?.rounds ?? [], this.selectedRoundIds()),
  );
  /** Only a reserved round of this reservation leads on: a selection left from another one does not. */
  protected readonly continueButtonEnabled = computed(() =>
    this.cards().some(({ round }) => round.isReserved && this.selectedRoundIds().includes(round.id)),
  );

  /**
   * `effect` needs an injection context, which the constructor provides, and `super` has to run
   * before `this` is used.
   */
  constructor() {
    super();
    effect(() => {
      const clubId = this.club()?.id;
      // Waits for a club id, as the club may arrive after the page opens. `untracked` keeps
      // signals read during the dispatch from becoming triggers of this effect. The review page
      // selects these integrations from the store but doesn't dispatch their fetch itself.
      if (clubId) untracked(() => this.store.dispatch(new ClubsActions.FetchIntegrationsAction({ clubId })));
    });
  }

  protected override onPageInit(): void {
    this.service.resetLocationCheckResultAndLoadingState();
  }

  /**
   * Asks for both conditions, so a round that is no longer reserved shows as unselected even if
   * its id is still in the store's selection.
   */
  protected isSelected({ round }: PlayerCard): boolean {
    return round.isReserved && this.selectedRoundIds().includes(round.id);
  }

  /**
   * A tap on a round that isn't reserved, such as one already checked in, is ignored. Otherwise
   * the store adds or removes the mark, and the view changes when the signal does.
   */
  protected toggleSelection({ round }: PlayerCard): void {
    if (round.isReserved) this.store.dispatch(new ReservationsActions.RoundSelectionToggleAction(round));
  }

  /**
   * The selected rounds aren't passed along: the review page reads them from the store, so they
   * must still be there when it opens.
   */
  protected onContinueTap(): void {
    const club = this.club();
    AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_SELF_CHECK_IN_SELECT_PLAYERS_CONTINUE_TAPPED, {
      club_id: AnalyticsHelper.id(club?.id),
    });
    this.pages.forward([RoutesConstant.SELF_CHECK_IN_REVIEW, this.checkIn.id], {
      queryParams: { userId: this.user()?.id, clubId: club?.id, isTaxInclusive: club?.taxInclusive },
    });
  }

  protected goBack(): void {
    this.nav.back();
  }
}

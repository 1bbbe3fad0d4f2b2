/*
 * Grants one club access to a card chosen in the credit-card modal. The club id comes from the
 * query, and the club's integration, fetched on opening, supplies the vendor. Both feed one
 * context that is used twice: to open the modal and to decide whether the card selected in the
 * store counts for this club. Saving needs such a card and the user's agreement; the grant's
 * success then arrives through the store and takes the page back.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { AppPage } from '@app/shared/app-page';
import { CreditCardLineComponent } from '@app/modules/credit-card/credit-card-line.component';
import { cardsOffered, CreditCardModalContext } from '@app/modules/credit-card/credit-card-modal-context';
import { CreditCardModalOpener } from '@app/modules/credit-card/credit-card-modal-opener';
import type { CreditCardAccessClub } from '@app/resources/credit-card.resource';
import { TouchScaleAnimationDirective } from '@app/shared/directives/touch-scale-animation.directive';
import { Spinner } from '@app/shared/display/spinner';
import { IconComponent } from '@app/shared/icons/icon.component';
import { BodyComponent } from '@app/shared/layout/body.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { ErrorWatchService } from '@app/shared/overlays/error-watch.service';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import {
  getClubIntegrations,
  getClubIntegrationsError,
  getClubIntegrationsIsLoading,
} from '@app/store/clubs/clubs.selectors';
import * as CreditCardsActions from '@app/store/credit-cards/credit-cards.actions';
import {
  getCreditCardAccessClubList,
  getCreditCardGrantAccessError,
  getCreditCardGrantAccessIsLoading,
  getCreditCardGrantAccessSuccess,
  getCreditCardSelectedForAccess,
} from '@app/store/credit-cards/credit-cards.selectors';
import { RootState } from '@app/store/root-state';
import { getSessionUser } from '@app/store/session/session.selectors';
import { APIError } from '@lib/api';

import { jsonQueryValue } from '../access-club-order';

/** Gives one club access to one more card: a saved card of the club's processor or one added on the spot. */
@Component({
  selector: 'app-credit-card-access-add-card',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonToggle,
    Spinner,
    TranslatePipe,
    BackButtonComponent,
    BodyComponent,
    SectionComponent,
    IconComponent,
    TouchScaleAnimationDirective,
    CreditCardLineComponent,
  ],
  templateUrl: './credit-card-access-add-card.component.html',
  styleUrls: ['../credit-card-access.scss', './credit-card-access-add-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditCardAccessAddCardComponent extends AppPage {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly nav = inject(NavController);
  private readonly errors = inject(ErrorWatchService);
  private readonly modal = inject(CreditCardModalOpener);

  /**
   * Read once, from the snapshot. The cast checks nothing at run time and the club lookup below
   * compares with `===`, so the address has to carry a bare number: 42 finds club 42, while "42"
   * in quotes stays a string and finds none. The field stands before those that use it, as
   * initializers run in order.
   */
  private readonly clubId = jsonQueryValue(inject(ActivatedRoute).snapshot.queryParamMap.get('clubId')) as number;
  /**
   * The user at the time the page is created; without one, `chooseCard` does nothing.
   */
  private readonly userId = this.store.selectSignal(getSessionUser)()?.id;
  private readonly integration = this.store.selectSignal(getClubIntegrations(this.clubId));
  private readonly clubs = this.store.selectSignal(getCreditCardAccessClubList);
  private readonly selectedCard = this.store.selectSignal(getCreditCardSelectedForAccess);

  /**
   * Undefined while the club list in the store lacks this club. The page does not fetch that list
   * itself.
   */
  protected readonly club = computed<CreditCardAccessClub | undefined>(() =>
    this.clubs().find((entry) => entry.id === this.clubId),
  );
  /**
   * Recomputed when the integration or the club list changes: `vendor` is undefined until the
   * integration is in the store, and `userCreditCardIds` until the club is.
   */
  private readonly context = computed<CreditCardModalContext>(() => ({
    userId: this.userId ?? 0,
    clubId: this.clubId,
    userCreditCardIds: this.club()?.creditCards,
    vendor: this.integration()?.vendor,
  }));
  /** The slice's card only when the modal would offer it for this club. */
  protected readonly card = computed(() => {
    // Asks the modal's own rule about a list of just this card; an empty answer means no card. The
    // result follows the context, so a card can drop out again when the vendor becomes known.
    const card = this.selectedCard();
    return card && cardsOffered([card], this.context()).length ? card : undefined;
  });
  protected readonly agreed = signal(false);
  /**
   * Losing the card makes this false again even though the agreement stays given.
   */
  protected readonly valid = computed(() => !!this.card() && this.agreed());
  private readonly integrationsLoading = this.store.selectSignal(getClubIntegrationsIsLoading);
  private readonly granting = this.store.selectSignal(getCreditCardGrantAccessIsLoading);
  protected readonly busy = computed(() => this.integrationsLoading() || this.granting());

  constructor() {
    super();
    // Clears a success nobody consumed, for example when the user leaves while the grant is still
    // running.
    inject(DestroyRef).onDestroy(() => this.store.dispatch(new CreditCardsActions.ClubAccessGrantSuccessResetAction()));
  }

  protected override onPageInit(): void {
    // The vendor in the context depends on this fetch.
    this.store.dispatch(new ClubsActions.FetchIntegrationsAction({ clubId: this.clubId }));
    this.watch(this.store.select(getCreditCardGrantAccessSuccess).pipe(filter(Boolean)), () => this.onGranted());
    // Shared by both watches, so dismissing either error resets the two of them. An empty title
    // becomes undefined rather than an empty header.
    const shown = { header: (error: APIError) => error.title || undefined, reset: () => this.resetErrors() };
    this.watch(this.errors.watch(getClubIntegrationsError, { testId: 'clubIntegrationsErrorAlert', ...shown }));
    this.watch(this.errors.watch(getCreditCardGrantAccessError, { testId: 'grantAccessErrorAlert', ...shown }));
  }

  protected chooseCard(): void {
    // The promise is not awaited, because the choice comes back through the store, in
    // `selectedCard`. The context is taken at the moment of the tap.
    if (this.userId) void this.modal.open(this.context());
  }

  protected save(): void {
    const card = this.card();
    // `valid` already implies a card; testing `card` as well narrows its type for the dispatch.
    // The last test stops a second request while one is running.
    if (!card || !this.valid() || this.granting()) return;
    this.store.dispatch(new CreditCardsActions.ClubAccessGrantAction({ clubId: this.clubId, creditCardId: card.id }));
  }

  /** The success is used up here, so that a later opening never closes by itself. */
  private onGranted(): void {
    // Reset first, then navigate, so the flag is gone before another page can open.
    this.store.dispatch(new CreditCardsActions.ClubAccessGrantSuccessResetAction());
    this.nav.back();
  }

  private resetErrors() {
    // Only builds the actions; the error watch receives them through `reset`.
    return [new ClubsActions.ResetIntegrationsErrorAction(), new CreditCardsActions.ClubAccessResetErrorAction()];
  }
}

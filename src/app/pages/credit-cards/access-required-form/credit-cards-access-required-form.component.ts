/*
 * Lets the user grant one club access to one card, then leaves the page. The route supplies the
 * club id, and the query the policy and vendor. The card choice is not kept here: it is read from
 * the credit-card slice, as are the progress, the success and the errors of the grant. `grant`
 * dispatches the request, and the success flag coming back through the store is what navigates
 * back. That flag outlives the page unless it is reset, so it is cleared both when it is consumed
 * and when the page is destroyed.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, filter, take } from 'rxjs';

import { AppPage } from '@app/shared/app-page';
import { CardFormPresence } from '@app/modules/credit-card/card-form-presence';
import { CreditCardSelectorComponent } from '@app/modules/credit-card/credit-card-selector.component';
import { LegalTermsAndPolicyComponent } from '@app/modules/credit-card/legal-terms-and-policy.component';
import { Spinner } from '@app/shared/display/spinner';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { IconComponent } from '@app/shared/icons/icon.component';
import { BodyComponent } from '@app/shared/layout/body.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { ErrorWatchService } from '@app/shared/overlays/error-watch.service';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import { getClub } from '@app/store/clubs/clubs.selectors';
import * as CreditCardsActions from '@app/store/credit-cards/credit-cards.actions';
import {
  getCreditCardGrantAccessError,
  getCreditCardGrantAccessIsLoading,
  getCreditCardGrantAccessSuccess,
  getCreditCardsError,
  getCreditCardsSelected,
} from '@app/store/credit-cards/credit-cards.selectors';
import { RootState } from '@app/store/root-state';
import { getSessionUser } from '@app/store/session/session.selectors';
import { Club } from '@lib/api';

/**
 * "Action Required": a club asks for a card on file. The user picks or adds a card and grants the club access to
 * it; once granted, the page goes back to its opener, where the user books again.
 */
@Component({
  selector: 'app-credit-cards-access-required-form',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    Spinner,
    TranslatePipe,
    BackButtonComponent,
    BodyComponent,
    SectionComponent,
    IconComponent,
    CreditCardSelectorComponent,
    LegalTermsAndPolicyComponent,
  ],
  templateUrl: './credit-cards-access-required-form.component.html',
  styleUrl: './credit-cards-access-required-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditCardsAccessRequiredFormComponent extends AppPage {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly errors = inject(ErrorWatchService);
  private readonly cardForms = inject(CardFormPresence);

  /**
   * Holds 0 until the route is read; `findClub` treats 0 as "no club" and fetches nothing for it.
   */
  protected readonly clubId = signal(0);
  protected readonly policy = signal<string | null>(null);
  protected readonly vendor = signal<string | null>(null);
  protected readonly club = signal<Club | undefined>(undefined);
  protected readonly user = this.store.selectSignal(getSessionUser);
  protected readonly selectedCard = this.store.selectSignal(getCreditCardsSelected);
  protected readonly isGranting = this.store.selectSignal(getCreditCardGrantAccessIsLoading);
  /**
   * False while a grant is running, even with a card selected.
   */
  protected readonly canGrant = computed(() => !!this.selectedCard() && !this.isGranting());

  constructor() {
    super();
    // Covers leaving by another way than a finished grant: a success still in the store would
    // otherwise be seen by the next page that watches it.
    inject(DestroyRef).onDestroy(() => this.store.dispatch(new CreditCardsActions.ClubAccessGrantSuccessResetAction()));
  }

  protected override onPageInit(): void {
    // Both maps replay their current value, so this runs at once on opening and again whenever
    // either one changes.
    this.watch(combineLatest([this.route.paramMap, this.route.queryParamMap]), ([params, query]) => {
      // "12" gives 12; a missing or non-numeric id gives NaN, which is falsy and so makes
      // `findClub` skip the fetch.
      this.clubId.set(parseInt(params.get('clubId') ?? '', 10));
      this.policy.set(query.get('policy'));
      this.vendor.set(query.get('vendor'));
      // Has to follow the `clubId` update, because `findClub` takes the id from that signal.
      this.findClub();
    });
    // `select` emits the current state on subscription, so a success left over from earlier would
    // close the page as soon as it opens.
    this.watch(this.store.select(getCreditCardGrantAccessSuccess).pipe(filter(Boolean)), () => this.onGranted());
    // A card form in the modal tells its own errors; a 3-D Secure request is no error to tell.
    this.watch(
      this.errors.watch(getCreditCardsError, {
        testId: 'creditCardsErrorAlert',
        intercept: (error) => this.cardForms.ownsError(error),
        header: (error) => error.title || undefined,
        reset: () => new CreditCardsActions.ResetErrorAction(),
      }),
    );
    this.watch(
      this.errors.watch(getCreditCardGrantAccessError, {
        testId: 'grantAccessErrorAlert',
        header: (error) => error.title || undefined,
        // Clears the card error along with the grant error, whereas the watch above clears the
        // card error alone.
        reset: () => [new CreditCardsActions.ClubAccessResetErrorAction(), new CreditCardsActions.ResetErrorAction()],
      }),
    );
  }

  protected grant(): void {
    const card = this.selectedCard();
    // Repeats the conditions of `canGrant`, so that a second call during a running grant sends no
    // second request.
    if (!card || this.isGranting()) return;
    this.store.dispatch(new CreditCardsActions.ClubAccessGrantAction({ creditCardId: card.id, clubId: this.clubId() }));
  }

  /** The success is used up here, so that it never sends a later opening straight back. */
  private onGranted(): void {
    this.store.dispatch(new CreditCardsActions.ClubAccessGrantSuccessResetAction());
    this.goBack();
  }

  protected goBack(): void {
    this.nav.back();
  }

  /** The club from the store; one missing there (the page opened from its address) is fetched once. */
  private findClub(): void {
    const clubId = this.clubId();
    // Local to one call: a change of route parameters starts again with a fetch allowed.
    let fetched = false;
    this.watch(
      this.store.select(getClub(clubId)).pipe(
        filter((club) => {
          if (!club && !fetched && clubId) {
            // Set before the dispatch, so that further emissions without the club, for instance
            // while the request is loading, do not dispatch again.
            fetched = true;
            this.store.dispatch(new ClubsActions.FetchAction(clubId));
          }
          // Holds back the emissions without a club; with `take(1)` the first club found is kept,
          // and later changes to it in the store do not reach the page.
          return !!club;
        }),
        take(1),
      ),
      (club) => this.club.set(club),
    );
  }
}

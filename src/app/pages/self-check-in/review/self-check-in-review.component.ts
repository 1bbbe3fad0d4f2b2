/*
 * Turns the stored selection of rounds into a bill, lets the member choose a card, and sends the
 * check-in. A tap builds one request; `send` dispatches it and waits for the store to show success
 * or an error. Success leads to the success page, a request for card authentication leads through
 * `authenticate` back into `send`, and other errors end in `onError`. The selection, the error and
 * the loading flag live in the store, so the page must clear the error before another try and the
 * check-in state when it gives up.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { combineLatest, filter, first, of, switchMap } from 'rxjs';

import { AppPage } from '@app/shared/app-page';
import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { RoutesConstant } from '@app/constants/routes.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { CardAuthentication } from '@app/modules/credit-card/card-authentication';
import { CreditCardSelectorComponent } from '@app/modules/credit-card/credit-card-selector.component';
import { ReservationsSummaryComponent } from '@app/modules/reservation/reservation-summary.component';
import { SelfCheckInService } from '@app/modules/self-check-in/self-check-in.service';
import { selfCheckInBill, selfCheckInRequest } from '@app/modules/self-check-in/self-check-in-rounds';
import { PageNavigation } from '@app/services/page-navigation.service';
import { Spinner } from '@app/shared/display/spinner';
import { IconComponent } from '@app/shared/icons/icon.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { AlertService } from '@app/shared/overlays/alert.service';
import { UnknownOutcomeAlert } from '@app/shared/overlays/unknown-outcome-alert';
import { CurrencyLocalizationPipe } from '@app/shared/pipes/currency-localization.pipe';
import { PageTransitions } from '@app/shared/transitions/page-transitions';
import { getClubIntegrations } from '@app/store/clubs/clubs.selectors';
import * as ReservationsActions from '@app/store/reservations/reservations.actions';
import {
  getCheckInError,
  getIsCheckInLoading,
  getIsCheckInSuccess,
  getRoundsSelection,
} from '@app/store/reservations/reservations.selectors';
import { RootState } from '@app/store/root-state';
import { getSessionUser } from '@app/store/session/session.selectors';
import { APIError, CreditCard } from '@lib/api';
import { SelfCheckInRequest } from '@lib/api/models/booking-requests';

import { CheckInReservation } from '../check-in-reservation';
import { SelfCheckInHeaderComponent } from '../self-check-in-header.component';
import { reportCheckInFailure, staysAfterFailure } from './check-in-failure';

/** What the selected players owe now, the card that pays it, and the check-in request. */
@Component({
  selector: 'self-check-in-review',
  imports: [
    IonContent,
    IonFooter,
    IonButton,
    Spinner,
    TranslatePipe,
    IconComponent,
    CurrencyLocalizationPipe,
    SectionComponent,
    ReservationsSummaryComponent,
    CreditCardSelectorComponent,
    SelfCheckInHeaderComponent,
  ],
  templateUrl: './self-check-in-review.component.html',
  styleUrl: '../self-check-in.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelfCheckInReviewComponent extends AppPage {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly nav = inject(NavController);
  private readonly pages = inject(PageNavigation);
  private readonly service = inject(SelfCheckInService);
  private readonly alerts = inject(AlertService);
  private readonly unknownOutcome = inject(UnknownOutcomeAlert);
  private readonly cardAuthentication = inject(CardAuthentication);
  private readonly translate = inject(TranslateService);
  /**
   * Stands before the fields below because class fields are initialized in order and several of
   * them read it at once.
   */
  private readonly checkIn = new CheckInReservation();

  protected readonly reservation = this.checkIn.reservation;
  protected readonly club = this.checkIn.club;
  /**
   * Read once while the page is built; a later change of the session user doesn't reach this
   * field.
   */
  protected readonly userId = this.store.selectSignal(getSessionUser)()?.id ?? null;
  protected readonly title = this.translate.instant('PAGES.SELF_CHECK_IN.REVIEW.TITLE');
  /**
   * A live view of the store's selection, so the bill, the button and the request follow any
   * change made to it.
   */
  protected readonly selectedRounds = this.store.selectSignal(getRoundsSelection(this.checkIn.id));
  protected readonly isTaxInclusive = computed(() => this.club()?.taxInclusive === true);
  protected readonly bill = computed(() => selfCheckInBill(this.selectedRounds(), this.isTaxInclusive()));
  /**
   * Follows the club: `switchMap` drops the subscription for an earlier club when another arrives,
   * and a missing club gives undefined. The signal is also undefined until the first value comes,
   * so its readers must cope with that.
   */
  private readonly integration = toSignal(
    toObservable(this.club).pipe(
      switchMap((club) => (club ? this.store.select(getClubIntegrations(club.id)) : of(undefined))),
    ),
  );
  protected readonly vendor = computed(() => this.integration()?.vendor ?? null);
  protected readonly loading = this.store.selectSignal(getIsCheckInLoading);
  /**
   * Null stands for no card, which blocks the check-in only while something is due.
   */
  protected readonly selectedCard = signal<CreditCard | null>(null);
  /**
   * With 45 due the button speaks of paying; with 0 due it offers the plain check-in.
   */
  protected readonly checkInButtonText = computed(() =>
    this.bill().dueNow > 0 ? 'PAGES.SELF_CHECK_IN.REVIEW.PAY_AND_CHECK_IN' : 'PAGES.SELF_CHECK_IN.REVIEW.CHECK_IN',
  );
  /**
   * Needs a selected round, a card unless nothing is due, and no check-in under way. One round
   * with 0 due is enough without a card; one round with 45 due stays disabled until a card is set.
   */
  protected readonly checkInButtonEnabled = computed(
    () => this.selectedRounds().length > 0 && (this.bill().dueNow === 0 || !!this.selectedCard()) && !this.loading(),
  );

  protected override onPageInit(): void {
    this.service.resetLocationCheckResultAndLoadingState();
  }

  /**
   * Folds undefined into null, so a selector that reports no card also clears an earlier choice.
   */
  protected onCreditCardLoaded(card: CreditCard | null | undefined): void {
    this.selectedCard.set(card ?? null);
  }

  /**
   * Checks the enabled state again, so a tap that arrives while a check-in is loading doesn't send
   * a second one.
   */
  protected onCheckInTap(): void {
    const reservation = this.reservation();
    if (!reservation || !this.checkInButtonEnabled()) return;
    const clubId = AnalyticsHelper.id(reservation.clubId);
    AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_SELF_CHECK_IN_REVIEW_SUBMIT_TAPPED, { club_id: clubId });
    // The request is a snapshot of the rounds, card and amount at the tap; a repeat after
    // authentication reuses it and doesn't read the selection again.
    this.send(selfCheckInRequest(reservation, this.selectedRounds(), this.selectedCard(), this.bill().dueNow));
  }

  /**
   * Runs once for a plain check-in and a second time when the card had to be authenticated, each
   * time with its own wait for an outcome.
   */
  private send(request: SelfCheckInRequest): void {
    const clubId = AnalyticsHelper.id(this.reservation()?.clubId);
    this.store.dispatch(new ReservationsActions.SelfCheckinAction(request));
    // Values with neither success nor an error are skipped, and `first` ends the wait at the first
    // settled outcome, so one dispatch is handled once. A store selection emits its current value
    // on subscribing, so an outcome left from an earlier try could settle this one too early.
    this.watch(
      combineLatest([this.store.select(getIsCheckInSuccess), this.store.select(getCheckInError)]).pipe(
        filter(([success, error]) => success || !!error),
        first(),
      ),
      ([success, error]) => {
        if (success) {
          AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_SELF_CHECK_IN_SUCCESS, { club_id: clubId });
          // The check-in state isn't reset here: the success page still lists the selected rounds
          // and resets the state when it is destroyed.
          this.pages.forward([RoutesConstant.SELF_CHECK_IN_SUCCESS, request.reservationId]);
        } else if (error?.isStripeAuthentificationRequired) void this.authenticate(request, error);
        else if (error) void this.onError(error);
      },
    );
  }

  /** The card asks for 3-D Secure: a passed step sends the check-in again with its payment intent. */
  private async authenticate(request: SelfCheckInRequest, error: APIError): Promise<void> {
    // Clears the handled error first, so that the wait started by the second `send` doesn't meet
    // it again.
    this.store.dispatch(new ReservationsActions.ResetSelfCheckInErrorAction());
    const policy = this.reservation()?.policy;
    const integration = this.integration();
    const intentId = await this.cardAuthentication.passedIntentId(error, policy, integration, 'selfCheckInErrorAlert');
    // Without an intent id nothing is sent, and the member stays on the page with the selection
    // intact. With one, the copy differs from the first request only in `paymentIntentId`.
    if (intentId) this.send({ ...request, paymentIntentId: intentId });
  }

  protected goBack(): void {
    this.nav.back();
  }

  /**
   * Leaves for home without dispatching a reset, unlike a failure that ends the check-in.
   */
  protected onCancel(): void {
    this.goHome();
  }

  /** A server error or maintenance keeps the page for another try; any other failure ends the check-in. */
  private async onError(error: APIError): Promise<void> {
    // Handled before everything else because the check-in may have gone through: the selection
    // must not stay ready for another try. This path returns early, so it skips the failure
    // report, the default alert and `goHome`.
    if (UnknownOutcomeAlert.isUnknown(error)) {
      this.store.dispatch(new ReservationsActions.ResetSelfCheckInErrorAction());
      this.store.dispatch(new ReservationsActions.ResetSelfCheckInStateAction());
      return this.unknownOutcome.show(error, 'selfCheckInErrorAlert');
    }
    reportCheckInFailure(error);
    // Awaited, so the error is cleared and the page left only after the alert service's promise
    // resolves. An error without messages falls back to the default text.
    await this.alerts.show({
      message: error.messages || this.translate.instant('ERRORS.DEFAULT'),
      testId: 'selfCheckInErrorAlert',
    });
    // Cleared in both cases below, since a page that stays must be able to send again without
    // meeting this error.
    this.store.dispatch(new ReservationsActions.ResetSelfCheckInErrorAction());
    // For example, a 503 stops here with the selection kept, while a 422 with a message goes on to
    // the reset and home.
    if (staysAfterFailure(error)) return;
    this.store.dispatch(new ReservationsActions.ResetSelfCheckInStateAction());
    this.goHome();
  }

  /**
   * Makes home the root page rather than stepping back through the check-in pages.
   */
  private goHome(): void {
    this.pages.root(RoutesConstant.HOME, { animation: PageTransitions.slideBottom });
  }
}

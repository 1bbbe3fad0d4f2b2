/*
 * Takes the chosen option from `TeetimeBookingState`, sends it and follows it to a saved
 * reservation or a failure. `submit()` first renews a hold that ran out, then dispatches the
 * booking and waits for the next `RESERVATION_REPLACE`, which leads through `onSaved` to the
 * reservation page. Errors come from two places in the store, reservations and club customership,
 * and both end in `handleError`. The reservation errors are handled only while `failures()` is
 * subscribed, whereas `submit()` itself starts watching the customership errors. `isLoading` and
 * the overlay guard the time in between.
 */
import { inject, Injectable, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { concatMap, filter, first, Observable, Subscription } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import { RESERVATION_REPLACE } from '@app/constants/action-types.constant';
import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { RoutesConstant } from '@app/constants/routes.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { CardAuthentication } from '@app/modules/credit-card/card-authentication';
import { PageNavigation } from '@app/services/page-navigation.service';
import { CrashReporter } from '@app/platform/crash-reporter';
import { AlertService } from '@app/shared/overlays/alert.service';
import { LoadingOverlay } from '@app/shared/overlays/loading-overlay';
import { UnknownOutcomeAlert } from '@app/shared/overlays/unknown-outcome-alert';
import { PageTransitions } from '@app/shared/transitions/page-transitions';
import { getBookingWidgetPlayersRef } from '@app/store/booking-widget/booking-widget-fields.selectors';
import * as ReservationsActions from '@app/store/reservations/reservations.actions';
import { getReservationsErrors } from '@app/store/reservations/reservations.selectors';
import { RootState } from '@app/store/root-state';
import * as TeetimesActions from '@app/store/teetimes/teetimes.actions';
import * as ClubCustomershipActions from '@app/store/users/club-customership.actions';
import { getUserClubCustomershipError } from '@app/store/users/users.selectors';
import { APIError, ApiErrorTypesConstant, Reservation } from '@lib/api';

import { renewHold } from './hold-renewal';
import { TeetimeBookingState } from './teetime-booking.state';

const { CREDIT_CARD_REQUIRED, CONFLICT_ERROR } = ApiErrorTypesConstant.RESERVATION;

/**
 * The booking page's submission: the hold asked for again when it ran out, the wait for this submission's own saved
 * reservation, which then opens, and every failure's way on (the card page, the conflicts, a card check, an alert).
 * One per page, beside its `TeetimeBookingState`.
 */
@Injectable()
export class BookingSubmitter {
  private readonly state = inject(TeetimeBookingState);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(NavController);
  private readonly pages = inject(PageNavigation);
  private readonly alerts = inject(AlertService);
  private readonly unknownOutcome = inject(UnknownOutcomeAlert);
  private readonly translate = inject(TranslateService);
  private readonly cardAuthentication = inject(CardAuthentication);
  private readonly loadingOverlay = new LoadingOverlay();

  /**
   * True while a hold request or a booking is under way. `submit()` returns at once while it is
   * set, so a second tap sends nothing.
   */
  readonly isLoading = signal(false);
  /**
   * Set once by `onSaved` and not set back; from then on `failures()` lets no error through.
   */
  private saved = false;
  /**
   * The wait for the current submission's answer, at most one at a time; a new submission replaces
   * it and a failure ends it.
   */
  private successWatch: Subscription | null = null;
  /**
   * Started by the first submission that gets past the hold check and kept over later ones until
   * `stop()`.
   */
  private customershipErrorWatch: Subscription | null = null;

  /** The booking's failures while subscribed; once saved, the reservation page tells what follows. */
  failures(): Observable<void> {
    // `concatMap` handles one error at a time: a second one waits until the alert of the first is
    // closed. The empty value after a reset is filtered out.
    return this.store.select(getReservationsErrors).pipe(
      filter((error): error is APIError => !!error && !this.saved),
      concatMap((error) => this.handleError(error)),
    );
  }

  /**
   * May be called again after a failure, and is called by `holdAgain` and `authenticate` for
   * exactly that. Without a chosen option it does nothing.
   */
  submit(): void {
    const option = this.state.reservation();
    if (!option || this.isLoading()) return;
    const teetimeId = this.state.teetime()?.id;
    // Renewal needs a tee time id; without one the booking goes on with no new hold. `holdAgain`
    // calls `submit()` again once the hold is back.
    if (this.state.teetimeFreezeEnabled() && this.state.hold.completed() && teetimeId) {
      return void this.holdAgain(teetimeId);
    }
    this.isLoading.set(true);
    this.loadingOverlay.show();
    // Cleared before the watch below starts: `select` emits the current value on subscription, so
    // an error left from before would count as a failure of this submission.
    this.store.dispatch(new ClubCustomershipActions.ResetUserClubCustomershipErrorAction());
    // `??=` keeps a running watch, so after three attempts an error is still handled once, not
    // three times.
    this.customershipErrorWatch ??= this.store
      .select(getUserClubCustomershipError)
      .pipe(
        filter((error): error is APIError => !!error),
        concatMap((error) => this.handleError(error)),
      )
      .subscribe();
    // An option without rounds or without an owner is not sent. Only rounds lacking an owner are
    // reported, and `ready()` makes the page usable again in both cases.
    if (!option.rounds.length || !option.ownerId) {
      if (option.rounds.length) this.reportMissingOwner(option);
      this.ready();
      return;
    }
    this.state.submit(option);
    // A wait left from an earlier attempt goes first, so one saved reservation is not opened
    // twice.
    this.successWatch?.unsubscribe();
    // `first()` ends the wait with one replacement; later ones leave the page alone.
    this.successWatch = this.actions$
      .pipe(ofType<ReservationsActions.ReplaceAction>(RESERVATION_REPLACE), first())
      .subscribe(({ payload }) => this.onSaved(payload[0]));
  }

  /**
   * Ends both waits and hides the overlay; it may be called repeatedly. `onSaved` uses it too.
   * `isLoading` and `saved` keep their values.
   */
  stop(): void {
    this.successWatch?.unsubscribe();
    this.successWatch = null;
    this.customershipErrorWatch?.unsubscribe();
    this.customershipErrorWatch = null;
    void this.loadingOverlay.hide();
  }

  goBack(): void {
    this.nav.back();
  }

  /**
   * A hold that ran out is asked for again before the booking goes; a tee time another golfer holds meanwhile is
   * told, and the member goes back to the list. A hold request without answer is told and Pay works again.
   */
  private async holdAgain(teetimeId: number): Promise<void> {
    // `submit()` sets this only after its hold branch, so it is set here to block a second tap
    // during the request.
    this.isLoading.set(true);
    this.loadingOverlay.show();
    const refusal = await renewHold(this.store, this.actions$, teetimeId);
    // Has to come before the `submit()` below, which returns at once while `isLoading` is set.
    this.ready();
    if (!refusal) {
      // Reads the newly stored record, which restarts the countdown and sets `completed` back to
      // false. Without it `submit()` would take the hold as run out and ask for it again.
      this.state.hold.check({ userId: this.state.user?.id, teetimeId });
      return this.submit();
    }
    await this.alerts.show({
      message: refusal.messages || this.translate.instant('ERRORS.DEFAULT'),
      testId: 'teetimeBookingHoldLostAlert',
    });
    // `renewHold` leaves its refusal in the store, so it is cleared here once the member has
    // closed the alert.
    this.store.dispatch(new TeetimesActions.ResetErrorAction());
    // Only a 4xx answer counts as taken: 422 leads back, while 500, or no status at all, leaves
    // the member on the page to try again.
    const taken = !!refusal.status && refusal.status >= 400 && refusal.status < 500;
    if (taken) this.goBack();
  }

  private onSaved(saved: Reservation | undefined): void {
    this.ready();
    // An empty list ends the loading but opens nothing.
    if (!saved) return;
    this.saved = true;
    // Comes before `afterSave`, which may send the consent: a failure of that patch would
    // otherwise reach the customership watch and raise an alert over a saved booking.
    this.stop();
    this.afterSave(saved);
    this.pages.root([RoutesConstant.RESERVATIONS_SHOW, saved.id]);
  }

  /** A saved booking is counted and tracked, its hold released, and the consent given is sent. */
  private afterSave(saved: Reservation): void {
    const club = this.state.club();
    const { user, hold } = this.state;
    AppConfig.incrementReservationsCount();
    AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_RESERVATION_CREATED, {
      discount_type: saved.discountType || 'none',
      nb_players: String(saved.rounds.length),
      club_id: AnalyticsHelper.id(saved.clubId),
      user_id: AnalyticsHelper.id(user?.id),
    });
    // Without this the countdown would run on and tell of an expired hold that the booking has
    // already used.
    hold.release();
    hold.stop();
    // Consent that was asked for but not given sends nothing, rather than a patch with `false`.
    if (club?.marketingOptInEnabled && this.state.isMarketingOptInConsented() && user) {
      this.store.dispatch(
        new ClubCustomershipActions.PatchUserClubCustomershipAction({
          userId: user.id,
          clubId: club.id,
          customership: { marketingConsent: true },
        }),
      );
    }
  }

  /** Every error ends the wait for this submission's answer; three of them lead elsewhere than an alert. */
  private async handleError(error: APIError): Promise<void> {
    // A replacement of reservations arriving after the failure would otherwise be taken for this
    // booking and open its page.
    this.successWatch?.unsubscribe();
    this.successWatch = null;
    this.ready();
    if (error.hasType(CREDIT_CARD_REQUIRED)) {
      // Cleared before leaving, since a later subscription to `failures()` would receive the same
      // error again at once.
      this.state.resetErrors();
      this.pages.forward([RoutesConstant.CREDIT_CARDS_ACCESS_REQUIRED, this.state.club()?.id], {
        queryParams: { policy: this.state.reservation()?.policy, vendor: this.state.vendor() },
        animation: PageTransitions.slideTop,
      });
      return;
    }
    if (error.hasType(CONFLICT_ERROR)) return this.showConflict(error);
    if (error.isStripeAuthentificationRequired) return this.authenticate(error);
    if (UnknownOutcomeAlert.isUnknown(error)) {
      this.state.resetErrors();
      return this.unknownOutcome.show(error, 'teetimeBookingErrorAlert');
    }
    await this.alerts.show({
      message: error.messages || this.translate.instant('ERRORS.DEFAULT'),
      testId: 'teetimeBookingErrorAlert',
    });
    // With no priced options there is nothing left to submit here, so closing the alert leads
    // back; otherwise the member can change the booking and retry.
    if (!this.state.options().length) this.goBack();
    this.state.resetErrors();
  }

  private async showConflict(error: APIError): Promise<void> {
    AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_BOOKING_WITH_CONFLICT, {
      club_id: AnalyticsHelper.id(this.state.club()?.id),
      user_id: AnalyticsHelper.id(this.state.user?.id),
    });
    const role = await this.alerts.show({
      message: error.messages,
      testId: 'teetimeBookingConflictAlert',
      buttons: [
        { text: this.translate.instant('ACTIONS.CANCEL'), role: 'cancel' },
        { text: this.translate.instant('COMPONENTS.RESERVATION_CONFLICTS.TITLE'), role: 'confirm' },
      ],
    });
    // Any other role keeps the member on the booking. The error is cleared either way.
    if (role === 'confirm') this.pages.forward(RoutesConstant.ERROR_DETAILS);
    this.store.dispatch(new ReservationsActions.ResetErrorAction());
  }

  /** A passed check submits again with its intent. */
  private async authenticate(error: APIError): Promise<void> {
    const intentId = await this.cardAuthentication.passedIntentId(
      error,
      this.state.reservation()?.policy,
      this.state.integration,
      'teetimeBookingErrorAlert',
    );
    // Without a passed check nothing is sent again and the booking stays as it is.
    if (!intentId) return;
    this.state.paymentIntentId = intentId;
    // Gets through because `handleError` has already ended the loading. The hold is looked at
    // again too, so one that ran out during the card check is renewed first.
    this.submit();
  }

  /** Who holds each slot, never who they are. */
  private reportMissingOwner(option: Reservation): void {
    // Slots become kinds before they are reported: a user id, a guest object and an empty slot
    // give `user,guest,none`.
    const refs = this.state.first(getBookingWidgetPlayersRef);
    CrashReporter.captureMessage('No owner assigned', 'error', {
      clubId: option.clubId,
      playersRef: refs.map((ref) => (ref == null ? 'none' : typeof ref === 'object' ? 'guest' : 'user')).join(','),
    });
  }

  /**
   * Ends the loading only; the two watches go on until `handleError` or `stop()` ends them.
   */
  private ready(): void {
    this.isLoading.set(false);
    void this.loadingOverlay.hide();
  }
}

/*
 * Prices and submits a lottery request from the booking widget's state. Opening the page reads the
 * lottery and an edited request's note once, then watches the store: changed parameters ask for
 * prices, the first option answered becomes the page's reservation, and the players are bound to
 * it whichever of the two comes first. Choices and players are edited by dispatching and come back
 * through these watches, while the note stays in the page. Submitting dispatches an update or a
 * create and waits for the saved reservation to open it; a failure ends that wait and is handled
 * by its type.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { combineLatest, concatMap, filter, first, Subscription } from 'rxjs';

import { AppPage } from '@app/shared/app-page';
import { RESERVATION_OPTIONS_SET, RESERVATION_REPLACE } from '@app/constants/action-types.constant';
import { RoutesConstant } from '@app/constants/routes.constant';
import { DateHelper } from '@app/helpers/date.helper';
import { BookingPolicyModule } from '@app/modules/booking-policy/booking-policy.module';
import { keptRounds, PlayerSlotList } from '@app/modules/reservation/player-slots';
import { ReservationModule } from '@app/modules/reservation/reservation.module';
import { TeetimeModule } from '@app/modules/teetime/teetime.module';
import { PageNavigation } from '@app/services/page-navigation.service';
import { CrashReporter } from '@app/platform/crash-reporter';
import { ResponsiveLabelDirective } from '@app/shared/directives/responsive-label.directive';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { BodyComponent } from '@app/shared/layout/body.component';
import { FooterComponent } from '@app/shared/layout/footer.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { AlertService } from '@app/shared/overlays/alert.service';
import { UnknownOutcomeAlert } from '@app/shared/overlays/unknown-outcome-alert';
import { LoadingOverlay } from '@app/shared/overlays/loading-overlay';
import { PageTransitions } from '@app/shared/transitions/page-transitions';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import {
  getBookingWidgetCartAvailability,
  getBookingWidgetLotteryChoices,
  getBookingWidgetReservationId,
} from '@app/store/booking-widget/booking-widget-fields.selectors';
import { getReservationOptionsParameters } from '@app/store/booking-widget/booking-widget-options.selectors';
import {
  getBookingWidgetClub,
  getBookingWidgetCourse,
  getBookingWidgetLottery,
  getBookingWidgetPlayers,
  getCartAvailabilityParameters,
} from '@app/store/booking-widget/booking-widget.selectors';
import * as CoursesActions from '@app/store/courses/courses.actions';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import * as ReservationsActions from '@app/store/reservations/reservations.actions';
import {
  getReservation,
  getReservationsErrors,
  getReservationsIsLoading,
  getReservationsOptions,
  getReservationsOptionsIsLoading,
} from '@app/store/reservations/reservations.selectors';
import { RootState } from '@app/store/root-state';
import { APIError, ApiErrorTypesConstant, CartAvailabilityQuery, Lottery, LotteryChoice, Reservation } from '@lib/api';

import { isRequestComplete, lotteryRequest, withTrailingChoice } from './lottery-request';

/**
 * Taken from the method's own signature, so the stored players keep fitting `bindPlayers` if its
 * parameter changes.
 */
type BoundPlayers = Parameters<Reservation['bindPlayers']>[0];

/** A lottery request for the booking widget's lottery day: up to three ranked tee times, the players, carts and a note. */
@Component({
  selector: 'lottery-booking',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    TranslatePipe,
    ResponsiveLabelDirective,
    BodyComponent,
    SectionComponent,
    FooterComponent,
    AppPlaceholderComponent,
    BackButtonComponent,
    ReservationModule,
    TeetimeModule,
    BookingPolicyModule,
  ],
  templateUrl: './booking.component.html',
  styleUrl: './booking.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingComponent extends AppPage {
  protected override readonly pageVariant = 'event';

  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly pages = inject(PageNavigation);
  private readonly alerts = inject(AlertService);
  private readonly unknownOutcome = inject(UnknownOutcomeAlert);
  private readonly translate = inject(TranslateService);
  private readonly loadingOverlay = new LoadingOverlay();

  /**
   * Read once when the page is created, unlike `course`, which follows the store.
   */
  protected readonly club = EffectsHelper.snapshot(this.store, getBookingWidgetClub);
  protected readonly course = this.store.selectSignal(getBookingWidgetCourse);
  protected readonly areCartsAvailable = this.store.selectSignal(getBookingWidgetCartAvailability);

  protected readonly lottery = signal<Lottery | undefined>(undefined);
  protected readonly bookingDate = signal('');
  /** The priced option; its rounds change in place, so every set counts as a change. */
  protected readonly reservation = signal<Reservation | undefined>(undefined, { equal: () => false });
  /**
   * A copy of the store's choices as `withTrailingChoice` returns them; it is set from the watch
   * and not by `setChoices`.
   */
  protected readonly choices = signal<LotteryChoice[]>([]);
  /** The last options answer was empty. */
  protected readonly noOptions = signal(false);
  protected readonly onlineNote = signal<string | undefined>(undefined);
  /**
   * Recomputed after each `set` of the reservation, even with the same object. Changing its rounds
   * without a `set` would leave this value as it was.
   */
  protected readonly formIsValid = computed(() => isRequestComplete(this.reservation(), this.choices()));

  /**
   * Kept apart from the reservation because players may arrive while there is no option to bind
   * them to; `onOptions` uses them then.
   */
  private players: BoundPlayers = [];
  /** Options asked for and not yet answered: a failure then leaves the page without an option. */
  private pricing = false;
  /**
   * The wait for the latest submission's answer, null when nothing is awaited.
   */
  private savedWatch: Subscription | null = null;
  /**
   * Raised once a saved reservation is being opened; from then on this page leaves errors alone.
   */
  private saved = false;

  protected override onPageInit(): void {
    const lottery = this.first(getBookingWidgetLottery);
    this.lottery.set(lottery);
    // Without a lottery the date stays an empty text.
    this.bookingDate.set(lottery ? DateHelper.toHumanDate(lottery.bookingDate) : '');
    // An edited request starts from its own note, which the priced options do not carry.
    const editedId = this.first(getBookingWidgetReservationId);
    // Read once, so later changes of the stored reservation do not overwrite what the member
    // types. An unknown id leaves the note undefined.
    if (editedId) this.onlineNote.set(this.first(getReservation(editedId))?.onlineNote);
    // `first` waits for a query with all four values and then completes, so cart availability is
    // asked for once, not again with each change of the players. The same test is what makes the
    // cast to `CartAvailabilityQuery` fit.
    this.watch(
      this.store
        .select(getCartAvailabilityParameters)
        .pipe(first((query) => !!query.nbHoles && !!query.affiliationTypeIds && !!query.courseId && !!query.teetimeId)),
      (query) => this.store.dispatch(new CoursesActions.CheckCartAvailabilityAction(query as CartAvailabilityQuery)),
    );
    this.watch(this.store.select(getBookingWidgetPlayers), (players) => this.onPlayers(players));
    this.watch(
      this.store.select(getReservationOptionsParameters).pipe(filter((request) => !!request.teetimeId)),
      (request) => {
        // Raised before the dispatch, so an answer or failure that follows directly finds it set.
        this.pricing = true;
        this.store.dispatch(new ReservationsActions.FetchOptionsAction(request));
      },
    );
    // Two watches share the work: this one takes the option from the state, and the next one
    // reacts to each answer as an action, so an empty answer is noticed even when the selected
    // state does not change.
    this.watch(this.store.select(getReservationsOptions), (options) => this.onOptions(options));
    this.watch(this.actions$.pipe(ofType<ReservationsActions.SetOptionsAction>(RESERVATION_OPTIONS_SET)), (answer) =>
      this.onOptionsAnswer(answer.payload),
    );
    // One overlay serves both requests: if pricing ends while a save is still running, the pair is
    // false and true, and the overlay stays up.
    this.watch(
      combineLatest([this.store.select(getReservationsOptionsIsLoading), this.store.select(getReservationsIsLoading)]),
      ([pricing, saving]) => {
        if (pricing || saving) this.loadingOverlay.show();
        else void this.loadingOverlay.hide();
      },
    );
    // `concatMap` finishes handling one error, its alert included, before it takes the next, so
    // failures do not open alerts on top of each other.
    this.watch(
      this.store.select(getReservationsErrors).pipe(
        // Once saved, the reservation page tells what follows.
        filter((error): error is APIError => !!error && !this.saved),
        concatMap((error) => this.handleError(error)),
      ),
    );
    // The trailing choice is added for display after each change, which is why `choices` can hold
    // an entry the store does not.
    this.watch(this.store.select(getBookingWidgetLotteryChoices), (choices) =>
      this.choices.set(withTrailingChoice(choices)),
    );
  }

  /**
   * Also called by `open`, so it must bear running twice; ending the wait a second time does
   * nothing.
   */
  protected override onPageDestroy(): void {
    this.endSavedWatch();
    void this.loadingOverlay.hide();
  }

  protected setChoices(choices: LotteryChoice[]): void {
    // The local signal is left alone here: the store's new choices come back through the watch set
    // up in `onPageInit`.
    this.store.dispatch(new BookingWidgetActions.SetLotteryChoicesAction(choices));
  }

  /** A removed player takes the slot along; the request is priced again for the players left. */
  protected setPlayers(players: PlayerSlotList): void {
    // The rounds are cut before the dispatch, since new players coming back from the store are
    // bound to this same option by `onPlayers`. In the opposite order they would be bound while
    // the removed player's round was still there.
    const option = this.reservation();
    if (option) option.rounds = keptRounds(option, players);
    this.store.dispatch(new BookingWidgetActions.ChangePlayerSlotsAction(players));
  }

  /**
   * Sends the request (an edited pending request is updated, never created again) and waits for this submission's
   * own saved reservation, which then opens.
   */
  protected createReservation(): void {
    const option = this.reservation();
    // Nothing is sent without a priced option or when no rounds are left.
    if (!option?.rounds.length) return;
    // Reads the choices from the page's signal, trailing entry included; `lotteryRequest` makes
    // the request out of them.
    const request = lotteryRequest(option, this.choices(), this.onlineNote());
    const editedId = this.first(getBookingWidgetReservationId);
    // The id turns the request into a change of the existing one and has to be set before the
    // dispatch that carries it.
    if (editedId) request.id = editedId;
    this.store.dispatch(
      editedId ? new ReservationsActions.UpdateAction(request) : new ReservationsActions.CreateAction(request),
    );
    // A wait left from an earlier submission is dropped first; with two of them, one saved
    // reservation would be opened twice.
    this.endSavedWatch();
    // Takes the first replace action after the dispatch and then ends by itself. Only the first
    // reservation of its payload is used, and an empty payload opens nothing.
    this.savedWatch = this.actions$
      .pipe(ofType<ReservationsActions.ReplaceAction>(RESERVATION_REPLACE), first())
      .subscribe(({ payload: [saved] }) => saved && this.open(saved));
  }

  private open(saved: Reservation): void {
    // Set before navigating, so an error arriving during the change of page is filtered out and
    // raises no alert here.
    this.saved = true;
    // Hides the overlay and ends the wait right away, without relying on when the page itself is
    // destroyed.
    this.onPageDestroy();
    this.pages.root([RoutesConstant.RESERVATIONS_SHOW, saved.id]);
  }

  private onPlayers(players: BoundPlayers): void {
    this.players = players;
    const option = this.reservation();
    // Before the first price there is nothing to bind to; the players just stored are used once an
    // option arrives.
    if (!option) return;
    option.bindPlayers(players);
    // Sets the very same object again: `bindPlayers` changed it in place, and the signal's `equal`
    // makes this count as a change, so the view and `formIsValid` follow.
    this.reservation.set(option);
  }

  /** The first option, on rounds of its own: the sections change them in place, never the store's answer. */
  private onOptions(options: readonly Reservation[] | null | undefined): void {
    const [option] = options ?? [];
    // A missing or empty list keeps the current reservation; clearing it is left to
    // `onOptionsAnswer`.
    if (!option) return;
    const chosen = Object.assign(new Reservation(), option);
    chosen.rounds = option.rounds;
    // Covers players that arrived before the option; the signal is set afterwards, so the view
    // gets the option with its players in place.
    chosen.bindPlayers(this.players);
    this.reservation.set(chosen);
  }

  /** An empty answer leaves nothing to request: the failure text stands in for the body. */
  private onOptionsAnswer(options: readonly Reservation[]): void {
    // The answer is in, so an error from here on, such as a failed save, no longer clears the
    // reservation.
    this.pricing = false;
    this.noOptions.set(!options.length);
    if (!options.length) this.reservation.set(undefined);
  }

  /** Every failure ends the wait for a saved reservation; a card the club requires is asked for on its own page. */
  private async handleError(error: APIError): Promise<void> {
    this.endSavedWatch();
    // Tells a failed pricing from a failed save: the first clears the reservation, the second
    // keeps it so that the member can submit again.
    if (this.pricing) {
      this.pricing = false;
      this.reservation.set(undefined);
    }
    if (error.hasType(ApiErrorTypesConstant.RESERVATION.CREDIT_CARD_REQUIRED)) {
      // Clears the stored error before leaving, so that it is not met again on returning to the
      // page.
      this.store.dispatch(new ReservationsActions.ResetErrorAction());
      this.pages.forward([RoutesConstant.CREDIT_CARDS_ACCESS_REQUIRED, this.club?.id], {
        animation: PageTransitions.slideTop,
      });
      return;
    }
    // Tested before the general case, so an error of unknown outcome gets its own alert and is
    // neither reported below nor shown as a plain failure.
    if (UnknownOutcomeAlert.isUnknown(error)) {
      this.store.dispatch(new ReservationsActions.ResetErrorAction());
      return this.unknownOutcome.show(error, 'lotteryBookingErrorAlert');
    }
    CrashReporter.captureException(error, {
      reason: 'The lottery request failed',
      status: error.status,
      types: error.types,
    });
    // The default text stands in when the error has no message. The alert is awaited, so the
    // stored error is reset after it and the next queued error waits until then.
    await this.alerts.show({
      message: error.messages || this.translate.instant('ERRORS.DEFAULT'),
      testId: 'lotteryBookingErrorAlert',
    });
    this.store.dispatch(new ReservationsActions.ResetErrorAction());
  }

  private endSavedWatch(): void {
    // Does nothing when no wait is running, so callers need not check first.
    this.savedWatch?.unsubscribe();
    this.savedWatch = null;
  }

  private first<T>(selector: (state: RootState) => T): T {
    // Reads the current value once and does not follow later changes; use `watch` or a signal for
    // those.
    return EffectsHelper.snapshot(this.store, selector);
  }
}

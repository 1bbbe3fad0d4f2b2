/*
 * Runs the last step of a booking or of an edit: it has the choices in the store priced as
 * options, lets the member pick one, and sends it. Initialisation reads some store values once and
 * subscribes to the others; priced options come back through onOptions and become the chosen
 * reservation, from which the button text, validity and visibility signals derive.
 * createReservation then waits for a replace action, which leads to onSaved, or for an error in
 * the store, which leads to handleError. Both lower isLoading, which blocks a second submission
 * and feeds the leave guard. A renewed hold or a passed card check goes back through
 * createReservation.
 */
import { ChangeDetectionStrategy, Component, computed, HostListener, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { combineLatest, concatMap, filter, first, Subscription } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import { AppPage } from '@app/shared/app-page';
import { Cookies } from '@app/constants/application-settings.constant';
import { RESERVATION_OPTIONS_SET, RESERVATION_REPLACE } from '@app/constants/action-types.constant';
import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { RoutesConstant } from '@app/constants/routes.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { StatusBarHelper } from '@app/helpers/status-bar.helper';
import { BookingPolicyModule } from '@app/modules/booking-policy/booking-policy.module';
import { BWTeesheetNoteComponent } from '@app/modules/booking-widget/results/teesheet-note.component';
import { CardAuthentication } from '@app/modules/credit-card/card-authentication';
import { CreditCardSelectorComponent } from '@app/modules/credit-card/credit-card-selector.component';
import { OptionPricing } from '@app/modules/reservation/option-pricing';
import { keptRounds, PlayerSlotList } from '@app/modules/reservation/player-slots';
import { ReservationModule } from '@app/modules/reservation/reservation.module';
import { PageNavigation } from '@app/services/page-navigation.service';
import { CrashReporter } from '@app/platform/crash-reporter';
import { StorageService, TeeTimeFreezeCookie } from '@app/services/storage.service';
import { Spinner } from '@app/shared/display/spinner';
import { SectionComponent } from '@app/shared/layout/section.component';
import { PanelComponent } from '@app/shared/layout/panel.component';
import { BackButtonComponent } from '@app/shared/navigation/back-button.component';
import { LeaveGuard } from '@app/shared/navigation/leave-guard';
import { AppNoteComponent } from '@app/shared/note/note.component';
import { AlertService } from '@app/shared/overlays/alert.service';
import { LoadingOverlay } from '@app/shared/overlays/loading-overlay';
import { UnknownOutcomeAlert } from '@app/shared/overlays/unknown-outcome-alert';
import { PageTransitions } from '@app/shared/transitions/page-transitions';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import {
  getBookingWidgetCartAvailability,
  getBookingWidgetPlayersRef,
  getBookingWidgetReservationId,
  getBookingWidgetTeetimeId,
} from '@app/store/booking-widget/booking-widget-fields.selectors';
import {
  getBookingClaimableDiscounts,
  getReservationOptionsParameters,
} from '@app/store/booking-widget/booking-widget-options.selectors';
import {
  getBookingWidgetClub,
  getBookingWidgetCourse,
  getBookingWidgetPlayers,
  getBookingWidgetTeetime,
  getCartAvailabilityParameters,
  isBookerMember,
  isInEditMode,
} from '@app/store/booking-widget/booking-widget.selectors';
import { getClubIntegrations } from '@app/store/clubs/clubs.selectors';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import * as CoursesActions from '@app/store/courses/courses.actions';
import { getCreditCardsSelected } from '@app/store/credit-cards/credit-cards.selectors';
import * as ReservationsActions from '@app/store/reservations/reservations.actions';
import {
  getReservation,
  getReservationsErrors,
  getReservationsOptions,
  getReservationsOptionsIsLoading,
} from '@app/store/reservations/reservations.selectors';
import { RootState } from '@app/store/root-state';
import { getSessionUser } from '@app/store/session/session.selectors';
import * as TeetimesActions from '@app/store/teetimes/teetimes.actions';
import { getTeetimeIsLoading } from '@app/store/teetimes/teetimes.selectors';
import * as ClubCustomershipActions from '@app/store/users/club-customership.actions';
import {
  getUserClubCustomership,
  getUserClubCustomershipError,
  getUsersLoading,
} from '@app/store/users/users.selectors';
import {
  APIError,
  ApiErrorTypesConstant,
  Club,
  ClubIntegration,
  CartAvailabilityQuery,
  Colors,
  CreditCard,
  Customership,
  Discount,
  NoteConstant,
  Reservation,
  Teetime,
  User,
} from '@lib/api';

import { submissionAction, submissionCopy, submitButtonTextKey } from './booking-submission';
import { HoldCountdown } from './hold-countdown';
import { renewHold } from './hold-renewal';
import { chooseOptionPosition } from './option-choice';

const { CREDIT_CARD_REQUIRED, CONFLICT_ERROR } = ApiErrorTypesConstant.RESERVATION;

/**
 * Taken from the signature of bindPlayers, so the stored player list follows the model when that
 * parameter changes.
 */
type BoundPlayers = Parameters<Reservation['bindPlayers']>[0];

/** The review of the chosen tee time, priced by the server on every change, and its submission. */
@Component({
  selector: 'teetime-booking',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    Spinner,
    IonToggle,
    TranslatePipe,
    BackButtonComponent,
    AppNoteComponent,
    SectionComponent,
    PanelComponent,
    ReservationModule,
    CreditCardSelectorComponent,
    BookingPolicyModule,
    BWTeesheetNoteComponent,
  ],
  templateUrl: './teetime-booking.component.html',
  styleUrl: './teetime-booking.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TeetimeBookingComponent extends AppPage {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(NavController);
  private readonly pages = inject(PageNavigation);
  private readonly alerts = inject(AlertService);
  private readonly unknownOutcome = inject(UnknownOutcomeAlert);
  private readonly translate = inject(TranslateService);
  private readonly cardAuthentication = inject(CardAuthentication);
  private readonly storage = inject(StorageService);
  private readonly loadingOverlay = new LoadingOverlay();

  protected readonly noteType = NoteConstant.TEE_TIME_FREEZE;
  protected readonly noteColor = Colors.APP_NOTE.ORANGE;

  protected readonly club = signal<Club | undefined>(undefined);
  private user: User | undefined;
  /**
   * Null until the store has one. It may belong to another club, which is why showsConsent
   * compares club ids before using it.
   */
  private readonly customership = signal<Customership | null>(null);
  private integration: ClubIntegration | undefined;
  protected readonly isInEditMode = signal(false);
  private readonly bookerIsMember = signal(false);
  protected readonly teetime = signal<Teetime | undefined>(undefined);
  protected readonly options = signal<readonly Reservation[]>([]);
  /**
   * The choice is kept as a position, not as an object, because each re-price brings a new list of
   * options. Null means nothing has been chosen yet.
   */
  private selectedOptionIndex: number | null = null;
  /** The chosen option; its rounds change in place, so every set counts as a change. */
  protected readonly reservation = signal<Reservation | undefined>(undefined, { equal: () => false });
  /**
   * Kept apart from the option because players can arrive before any option does;
   * selectReservationOption binds them once there is one.
   */
  private players: BoundPlayers = [];
  private readonly creditCard = signal<CreditCard | undefined>(undefined);
  protected readonly isLoading = signal(false);
  /** No leaving while the booking or its payment is being sent: its answer decides where the member goes. */
  protected readonly leaveGuard = new LeaveGuard(this.isLoading);
  protected readonly onlineNote = signal<string | undefined>(undefined);
  /** Once the user typed a note (or an edit took the reservation's), re-prices keep it. */
  private noteTyped = false;
  /**
   * Set by onSaved and not lowered again; from then on the watcher of reservation errors stays
   * silent.
   */
  private saved = false;
  /** The stored reservation of an edit. */
  private edited: Reservation | undefined;
  protected readonly isMarketingOptInConsented = signal(false);
  protected readonly marketingConsentLabel = signal('');
  protected readonly userId = signal<number | undefined>(undefined);
  protected readonly vendor = signal<string | null>(null);
  /**
   * Set after a passed card check, sent along with the next submission, and dropped as soon as new
   * options arrive.
   */
  private paymentIntentId: string | undefined;
  /**
   * The wait for the answer to the latest submission. A new submission replaces it and an error
   * ends it, so at most one wait can lead to onSaved.
   */
  private successWatch: Subscription | null = null;
  private customershipErrorWatch: Subscription | null = null;

  /**
   * Running out only reports an event through the callback. The tee time is asked for again when
   * the member submits, not at the moment of expiry.
   */
  protected readonly hold = new HoldCountdown(this.storage, () => this.onHoldExpired());
  private readonly pricing = new OptionPricing(this.store);
  /**
   * True while options, tee times or users load. It is separate from isLoading, which covers the
   * submission and is the flag the leave guard reads.
   */
  protected readonly busy = signal(false);
  protected readonly cartsAvailable = this.store.selectSignal(getBookingWidgetCartAvailability);
  protected readonly course = this.store.selectSignal(getBookingWidgetCourse);
  private readonly claimable = this.store.selectSignal(getBookingClaimableDiscounts);
  protected readonly discounts = computed(() => this.claimable().filter((d): d is Discount => !!d));

  protected readonly teetimeFreezeEnabled = computed(() => !!this.club()?.teetimeFreezeEnabled);
  /**
   * Needs a chosen option, no outstanding price and, if the option requires payment, a card. With
   * 80 in total and 30 due online the form stays invalid until a card is selected; with nothing
   * due online no card is needed.
   */
  protected readonly formIsValid = computed(() => {
    const option = this.reservation();
    return !!option && !this.pricing.unpriced() && (!option.requirePayment || !!this.creditCard());
  });
  /**
   * The comparison with 0 is strict, so a total that is still undefined does not hide the price. A
   * booker who is not a member sees the price even at 0.
   */
  protected readonly hidePrice = computed(() => this.bookerIsMember() && this.reservation()?.amountTotal === 0);
  protected readonly hideDiscounts = computed(() => {
    const option = this.reservation();
    // Two cases share this return: without an option the result is true (hidden), with a claimed
    // discount it is false (shown). The claimed case has to come first, or a member whose discount
    // brings the total to 0 would lose sight of the claim through the next line.
    if (!option || option.hasDiscountClaimed) return !option;
    return !option.isDiscountEligible || (this.bookerIsMember() && option.amountTotal === 0);
  });
  /** Only the customership of this club counts. */
  protected readonly showsConsent = computed(() => {
    const club = this.club();
    const customership = this.customership();
    // Ids are compared as text, so 12 and '12' match. A customership of another club becomes null
    // here and then counts as no consent, which leaves the question visible.
    const own = customership && String(customership.clubId) === String(club?.id) ? customership : null;
    return !!club?.marketingOptInEnabled && !own?.marketingConsent;
  });
  protected readonly pageTitle = computed(() =>
    this.isInEditMode() ? 'PAGES.TEETIME_BOOKING.EDIT_TITLE' : 'PAGES.TEETIME_BOOKING.TITLE',
  );
  protected readonly submitButtonText = computed(() => submitButtonTextKey(this.reservation(), this.isInEditMode()));

  /**
   * The order matters because a store selection emits as soon as it is subscribed to. Club, user
   * and edit state are therefore filled in before the watchers that read them, and players are
   * watched before options, so that the first option is bound to the current players.
   */
  protected override onPageInit(): void {
    const club = this.first(getBookingWidgetClub);
    // Returns before anything is fetched or watched; the rest of the method relies on a club and a
    // tee time id being in the store.
    if (!club || !this.first(getBookingWidgetTeetimeId)) return this.leaveAfterReload();
    this.club.set(club);
    this.marketingConsentLabel.set(
      this.translate.instant('COMPONENTS.CLUB_MARKETING_CONSENT', { clubName: club?.name ?? '' }),
    );
    this.user = this.first(getSessionUser) ?? undefined;
    this.userId.set(this.user?.id);
    if (this.user && club) {
      this.store.dispatch(
        new ClubCustomershipActions.FetchUserClubCustomershipAction({ userId: this.user.id, clubId: club.id }),
      );
    }
    this.watch(this.store.select(getUserClubCustomership), (customership) => this.customership.set(customership));
    this.integration = club ? (this.first(getClubIntegrations(club.id)) ?? undefined) : undefined;
    this.vendor.set(this.integration?.vendor ?? null);
    this.isInEditMode.set(!!this.first(isInEditMode));
    // Has to run before the options are watched: it marks the note as typed, and without that the
    // first priced option would overwrite the note of the edited reservation.
    if (this.isInEditMode()) this.startEdit();
    // The check goes out once, at the first moment when holes, categories, course and tee time are
    // all known; first() then ends the watch. The same condition is what justifies the cast to the
    // full query type.
    this.watch(
      this.store
        .select(getCartAvailabilityParameters)
        .pipe(first((query) => !!query.nbHoles && !!query.affiliationTypeIds && !!query.courseId && !!query.teetimeId)),
      (query) => this.store.dispatch(new CoursesActions.CheckCartAvailabilityAction(query as CartAvailabilityQuery)),
    );
    this.bookerIsMember.set(!!this.first(isBookerMember));
    this.store.dispatch(new BookingWidgetActions.FetchPackagesAction());
    this.watch(this.store.select(getBookingWidgetTeetime), (teetime) => this.teetime.set(teetime ?? undefined));
    this.watch(this.store.select(getBookingWidgetPlayers), (players) => this.onPlayers(players));
    // Each change of the choices gives a new request, but it is dispatched only if the pricing
    // helper accepts it. Requests without a tee time are dropped before the helper sees them.
    this.watch(
      this.store.select(getReservationOptionsParameters).pipe(filter((request) => !!request.teetimeId)),
      (request) =>
        this.pricing.ask(request) && this.store.dispatch(new ReservationsActions.FetchOptionsAction(request)),
    );
    this.watch(this.store.select(getReservationsOptions), (options) => this.onOptions(options));
    // The selector above delivers the list, while this action tells the pricing helper that an
    // answer has come and whether it held any option. An empty answer is ignored by onOptions but
    // still has to be reported here.
    this.watch(this.actions$.pipe(ofType<ReservationsActions.SetOptionsAction>(RESERVATION_OPTIONS_SET)), (answer) =>
      this.pricing.answered(answer.payload.length > 0),
    );
    // Emits once all three flags are known and then whenever one changes. The hold is looked up
    // again unless options and tee times are both loading; the users flag only counts towards
    // busy.
    this.watch(
      combineLatest([
        this.store.select(getReservationsOptionsIsLoading),
        this.store.select(getTeetimeIsLoading),
        this.store.select(getUsersLoading),
      ]),
      ([options, teetimes, users]) => {
        this.busy.set(options || teetimes || users);
        if (!options || !teetimes) this.hold.check({ userId: this.user?.id, teetimeId: this.teetime()?.id });
      },
    );
    // Kept apart from the next watcher, which goes silent after a save, so the pricing helper
    // hears of every reservation error.
    this.watch(this.store.select(getReservationsErrors), (error) => error && this.pricing.failed());
    // concatMap handles errors one after the other: a second one waits until the alert of the
    // first has been closed, so alerts do not pile up.
    this.watch(
      this.store.select(getReservationsErrors).pipe(
        // Once saved, the reservation page tells what follows (a failed refresh of the saved booking, say).
        filter((error): error is APIError => !!error && !this.saved),
        concatMap((error) => this.handleError(error)),
      ),
    );
    // A card removed or no longer offered is not the booking's card any more.
    this.watch(this.store.select(getCreditCardsSelected), (card) => this.creditCard.set(card));
  }

  /**
   * Also called by onSaved before it navigates, so every step here must bear a second run.
   * Subscriptions made through watch are not ended here, only the two that belong to submissions.
   */
  protected override onPageDestroy(): void {
    this.hold.stop();
    this.successWatch?.unsubscribe();
    this.successWatch = null;
    this.customershipErrorWatch?.unsubscribe();
    this.customershipErrorWatch = null;
    void this.loadingOverlay.hide();
  }

  /** A reload (also during a card check) leaves nothing to book: the hold is released and the search opens again. */
  private leaveAfterReload(): void {
    // The tee time id comes from the stored hold, since the store may no longer have one at this
    // point. Without a stored hold there is nothing to release and only the navigation happens.
    const hold = this.storage.getContent<TeeTimeFreezeCookie>(Cookies.TEE_TIME_FREEZE);
    if (hold) this.store.dispatch(new TeetimesActions.RemoveTeeTimeFreezeAction({ teetimeId: hold.teetimeId }));
    this.pages.root(RoutesConstant.TEETIME_SEARCH);
  }

  /** An event tee time keeps the event style over the page's default one. */
  @HostListener('ionViewDidEnter')
  protected applyTeetimeStatusBar(): void {
    if (this.teetime()?.isEventDependent) StatusBarHelper.setEventStatusBar();
  }

  /**
   * No position, or one outside the list, leaves the current choice as it is. Players are bound
   * before the signal is set, so whoever reads the option finds its rounds already matched to
   * them.
   */
  protected selectReservationOption(position: number | null | undefined): void {
    if (position === null || position === undefined) return;
    const option = this.options()[position];
    if (!option) return;
    this.selectedOptionIndex = position;
    option.bindPlayers(this.players);
    this.reservation.set(option);
    if (!this.noteTyped) this.onlineNote.set(option.onlineNote);
  }

  /** A removed slot (never the booker's) goes with its category, round, claims and extras; new prices follow. */
  protected onPlayersChange(list: PlayerSlotList): void {
    // The shown option is trimmed at once instead of waiting for the new prices. With rounds of
    // categories 21 and 22 and the second slot removed, only the round of 21 stays. The action
    // then updates the store, whose watchers pass on players and price requests.
    const option = this.reservation();
    if (option) {
      option.rounds = keptRounds(option, list);
      this.reservation.set(option);
    }
    this.store.dispatch(new BookingWidgetActions.ChangePlayerSlotsAction(list));
  }

  protected setOnlineNote(text: string): void {
    // Clearing the field counts as typing too: an empty note stays empty and the next re-price
    // does not bring the option's note back.
    this.noteTyped = true;
    this.onlineNote.set(text);
  }

  protected onCheckedChange(checked: boolean): void {
    this.isMarketingOptInConsented.set(checked);
  }

  protected goBack(): void {
    this.nav.back();
  }

  /** What a screen reader hears of the hold: the time left at its steps, then that the tee time is free again. */
  protected readonly holdAnnouncement = computed(() => {
    if (this.hold.completed()) return this.translate.instant('COMPONENTS.BANNER.TIME_EXPIRED');
    const step = this.hold.spokenStep();
    if (!step) return '';
    // Steps are in seconds: 300 is spoken as 5 in the plural minutes text, 60 as 1 in the singular
    // one, and 30 as 30 seconds. Steps above 60 have to be whole minutes, as 90 would be read out
    // as 1.5.
    const [key, count] =
      step >= 60
        ? [step === 60 ? 'COMPONENTS.BANNER.SPOKEN_MINUTE' : 'COMPONENTS.BANNER.SPOKEN_MINUTES', step / 60]
        : ['COMPONENTS.BANNER.SPOKEN_SECONDS', step];
    return this.translate.instant(key, { count });
  });

  /**
   * The visible counterpart of holdAnnouncement, showing the running time instead of single steps.
   * Minutes and seconds are joined just as the countdown gives them, so any padding has to happen
   * there.
   */
  protected bannerText(): string {
    if (this.hold.completed()) return this.translate.instant('COMPONENTS.BANNER.TIME_EXPIRED');
    const time = `${this.hold.minutes()}:${this.hold.seconds()}`;
    return `${this.translate.instant('COMPONENTS.BANNER.YOU_HAVE')} ${time} ${this.translate.instant('COMPONENTS.BANNER.TIME_REMAINING')}`;
  }

  /**
   * Entry for the first attempt and for the repeats from holdAgain and authenticate. Those two
   * must arrive with isLoading already lowered, or the guard below drops their call without a
   * word.
   */
  protected createReservation(): void {
    const option = this.reservation();
    if (!option || this.isLoading()) return;
    const teetimeId = this.teetime()?.id;
    // Only for clubs that freeze tee times, and only once the countdown has run out. holdAgain
    // comes back to this method after the hold is renewed.
    if (this.teetimeFreezeEnabled() && this.hold.completed() && teetimeId) return void this.holdAgain(teetimeId);
    this.isLoading.set(true);
    this.loadingOverlay.show();
    // The reset goes out before the watch starts, so that an error left over from the fetch on
    // opening is not taken for a failure of this submission.
    this.store.dispatch(new ClubCustomershipActions.ResetUserClubCustomershipErrorAction());
    // One watch serves all submissions of this page. Subscribing anew on each attempt would show
    // the same error once per attempt.
    this.customershipErrorWatch ??= this.store
      .select(getUserClubCustomershipError)
      .pipe(
        filter((error): error is APIError => !!error),
        concatMap((error) => this.handleError(error)),
      )
      .subscribe();
    // An option without rounds or without an owner is not sent; the wait just ends and the page is
    // usable again. Only the case with rounds but no owner is reported, as the other one says
    // nothing about the players.
    if (!option.rounds.length || !option.ownerId) {
      if (option.rounds.length) this.reportMissingOwner(option);
      this.ready();
      return;
    }
    // Card, note, payment intent and edited reservation live in the component because every
    // re-price replaces the option. They are joined to the chosen one only here, with their values
    // at the moment of submission.
    const copy = submissionCopy(option, {
      paymentIntentId: this.paymentIntentId,
      creditCard: this.creditCard(),
      onlineNote: this.onlineNote(),
      reservationId: this.first(getBookingWidgetReservationId),
      edited: this.edited,
    });
    this.store.dispatch(submissionAction(copy, option, !!this.first(isInEditMode)));
    // The earlier wait is dropped first, so one answer cannot run onSaved twice. The new wait
    // starts after the dispatch and therefore relies on the answer arriving asynchronously.
    this.successWatch?.unsubscribe();
    this.successWatch = this.actions$
      .pipe(ofType<ReservationsActions.ReplaceAction>(RESERVATION_REPLACE), first())
      .subscribe(({ payload }) => this.onSaved(payload[0]));
  }

  /**
   * A hold that ran out is asked for again before the booking goes; a tee time another golfer holds meanwhile is
   * told, and the member goes back to the list. A hold request without answer is told and Pay works again.
   */
  private async holdAgain(teetimeId: number): Promise<void> {
    this.isLoading.set(true);
    this.loadingOverlay.show();
    const refusal = await renewHold(this.store, this.actions$, teetimeId);
    // Lowered before the outcome is looked at: createReservation returns at once while isLoading
    // is set, and the alert should not appear under the overlay.
    this.ready();
    if (!refusal) {
      // This has to bring the countdown back from its completed state; otherwise createReservation
      // would find the hold expired and come straight back here.
      this.hold.check({ userId: this.user?.id, teetimeId });
      return this.createReservation();
    }
    await this.alerts.show({
      message: refusal.messages || this.translate.instant('ERRORS.DEFAULT'),
      testId: 'teetimeBookingHoldLostAlert',
    });
    this.store.dispatch(new TeetimesActions.ResetErrorAction());
    // A status from 400 to 499 means the request was refused, as with 409, and leads back. A 500,
    // or no status because no answer came, keeps the member on the page to try again.
    const taken = !!refusal.status && refusal.status >= 400 && refusal.status < 500;
    if (taken) this.goBack();
  }

  /**
   * An answer without a reservation only ends the wait. Otherwise the saved flag goes up before
   * anything else, so reservation errors caused by the steps that follow raise no alert here.
   */
  private onSaved(saved: Reservation | undefined): void {
    this.ready();
    if (!saved) return;
    this.saved = true;
    AppConfig.incrementReservationsCount();
    AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_RESERVATION_CREATED, {
      discount_type: saved.discountType || 'none',
      nb_players: String(saved.rounds.length),
      club_id: AnalyticsHelper.id(saved.clubId),
      user_id: AnalyticsHelper.id(this.user?.id),
    });
    this.hold.release();
    const club = this.club();
    const consents = !!club?.marketingOptInEnabled && this.isMarketingOptInConsented();
    // Runs before the consent is sent because it ends the watch on customership errors. A consent
    // that fails to save therefore raises no alert over a booking that has succeeded.
    this.onPageDestroy();
    if (consents && this.user && club) {
      this.store.dispatch(
        new ClubCustomershipActions.PatchUserClubCustomershipAction({
          userId: this.user.id,
          clubId: club.id,
          customership: { marketingConsent: true },
        }),
      );
    }
    this.pages.root([RoutesConstant.RESERVATIONS_SHOW, saved.id]);
  }

  /** Every error ends the wait for this submission's answer; three of them lead elsewhere than an alert. */
  private async handleError(error: APIError): Promise<void> {
    // After an error this submission has no success to wait for. A wait left open would take a
    // later replace action for its answer and lead to onSaved.
    this.successWatch?.unsubscribe();
    this.successWatch = null;
    // Comes before the branches because several of them navigate, and the leave guard is built on
    // the flag lowered here.
    this.ready();
    if (error.hasType(CREDIT_CARD_REQUIRED)) {
      this.resetErrors();
      this.pages.forward([RoutesConstant.CREDIT_CARDS_ACCESS_REQUIRED, this.club()?.id], {
        queryParams: { policy: this.reservation()?.policy, vendor: this.vendor() },
        animation: PageTransitions.slideTop,
      });
      return;
    }
    if (error.hasType(CONFLICT_ERROR)) return this.showConflict(error);
    if (error.isStripeAuthentificationRequired) return this.authenticate(error);
    if (UnknownOutcomeAlert.isUnknown(error)) {
      this.resetErrors();
      return this.unknownOutcome.show(error, 'teetimeBookingErrorAlert');
    }
    await this.alerts.show({
      message: error.messages || this.translate.instant('ERRORS.DEFAULT'),
      testId: 'teetimeBookingErrorAlert',
    });
    // With no option at all there is nothing left to book, so the page goes back once the alert is
    // closed. If options exist the member stays and can submit again.
    if (!this.options().length) this.goBack();
    this.resetErrors();
  }

  private async showConflict(error: APIError): Promise<void> {
    AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_BOOKING_WITH_CONFLICT, {
      club_id: AnalyticsHelper.id(this.club()?.id),
      user_id: AnalyticsHelper.id(this.user?.id),
    });
    // Only the confirm button leads to the details; cancelling, or closing the alert in another
    // way, stays on the page.
    const role = await this.alerts.show({
      message: error.messages,
      testId: 'teetimeBookingConflictAlert',
      buttons: [
        { text: this.translate.instant('ACTIONS.CANCEL'), role: 'cancel' },
        { text: this.translate.instant('COMPONENTS.RESERVATION_CONFLICTS.TITLE'), role: 'confirm' },
      ],
    });
    if (role === 'confirm') this.pages.forward(RoutesConstant.ERROR_DETAILS);
    this.store.dispatch(new ReservationsActions.ResetErrorAction());
  }

  /** A passed check submits again with its intent. */
  private async authenticate(error: APIError): Promise<void> {
    const intentId = await this.cardAuthentication.passedIntentId(
      error,
      this.reservation()?.policy,
      this.integration,
      'teetimeBookingErrorAlert',
    );
    // Without an intent the attempt ends here, with the option and note untouched. With one, it
    // has to be stored before createReservation runs, which reads it into the submission;
    // handleError has already lowered isLoading by then.
    if (!intentId) return;
    this.paymentIntentId = intentId;
    this.createReservation();
  }

  /** An edit starts from the reservation's own note, which the priced options do not carry. */
  private startEdit(): void {
    const id = this.first(getBookingWidgetReservationId);
    // If the store does not know the reservation, edited stays undefined and the note starts
    // empty. The note counts as typed even then, so priced options do not fill it in.
    this.edited = id ? (this.first(getReservation(id)) ?? undefined) : undefined;
    this.onlineNote.set(this.edited?.onlineNote);
    this.noteTyped = true;
  }

  /**
   * Before the first option only the field is updated. Afterwards the same option object is set
   * again, which readers notice only because the reservation signal treats every set as a change.
   */
  private onPlayers(players: BoundPlayers): void {
    this.players = players;
    const option = this.reservation();
    if (!option) return;
    option.bindPlayers(players);
    this.reservation.set(option);
  }

  /** An empty list keeps the choice; a new one drops a held payment intent, priced for the old one. */
  private onOptions(options: readonly Reservation[] | null | undefined): void {
    if (!options?.length) return;
    this.paymentIntentId = undefined;
    // The list has to be stored before the choice is made, because selectReservationOption looks
    // the position up in it. If the second of two options was chosen, position 1 goes into the
    // decision and the second option of the new list can stay selected.
    this.options.set(options);
    const position = chooseOptionPosition(options, this.selectedOptionIndex, this.club()?.onlineBookingPaymentOption);
    this.selectReservationOption(position);
  }

  private onHoldExpired(): void {
    AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_TEE_TIME_FREEZE_EXPIRATION, {
      club_id: AnalyticsHelper.id(this.reservation()?.clubId),
      user_id: AnalyticsHelper.id(this.user?.id),
    });
  }

  /** Who holds each slot, never who they are. */
  private reportMissingOwner(option: Reservation): void {
    const refs = this.first(getBookingWidgetPlayersRef);
    CrashReporter.captureMessage('No owner assigned', 'error', {
      clubId: option.clubId,
      playersRef: refs.map((ref) => (ref == null ? 'none' : typeof ref === 'object' ? 'guest' : 'user')).join(','),
    });
  }

  /**
   * handleError serves both the reservation and the customership watch and does not know which one
   * an error came from, so both are cleared.
   */
  private resetErrors(): void {
    this.store.dispatch(new ReservationsActions.ResetErrorAction());
    this.store.dispatch(new ClubCustomershipActions.ResetUserClubCustomershipErrorAction());
  }

  /**
   * Flag and overlay go down together. Every way a submission can end passes through here; a path
   * that skipped it would leave the page locked by the leave guard.
   */
  private ready(): void {
    this.isLoading.set(false);
    void this.loadingOverlay.hide();
  }

  /**
   * A single read that does not follow later changes. It shares its name with the rxjs operator
   * used in the pipes, so the this prefix decides which one is meant.
   */
  private first<T>(selector: (state: RootState) => T): T {
    return EffectsHelper.snapshot(this.store, selector);
  }
}

/*
 * Shows the reservation named by the route's id and lets the user cancel it, edit it or change its
 * players. `onPageInit` sets up watches on the store; each reservation they bring goes through
 * `setReservation` into the `reservation` signal, and the club, tee time, carts and cancelability
 * signals are selected anew from it. Commands send actions and do not wait for a result: the
 * outcome comes back through the same watches, as a changed or vanished reservation, an error or
 * the end of loading. `cancelling` and the loading overlay are shared between the cancel command
 * and those watches.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Injector, signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, first, of, switchMap } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import { AppPage } from '@app/shared/app-page';
import { Cookies } from '@app/constants/application-settings.constant';
import { RESERVATION_UPSERT } from '@app/constants/action-types.constant';
import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { RoutesConstant } from '@app/constants/routes.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { DateHelper } from '@app/helpers/date.helper';
import { ReservationBillComponent } from '@app/modules/bill/reservation-bill.component';
import { PlayerSlotList } from '@app/modules/reservation/player-slots';
import { LotteryChoicesComponent } from '@app/modules/reservation/lottery-choices.component';
import { ReservationsCartsComponent } from '@app/modules/reservation/reservation-carts.component';
import { ReservationsExtrasComponent } from '@app/modules/reservation/reservation-extras.component';
import { ReservationOnlineNoteComponent } from '@app/modules/reservation/reservation-online-note.component';
import { ReservationPendingNoticeComponent } from '@app/modules/reservation/reservation-pending-notice.component';
import {
  ReservationsPlayersComponent,
  SlotCategoryChange,
} from '@app/modules/reservation/reservation-players.component';
import {
  RESERVATION_QR_CODE_CONTEXT,
  ReservationQrCodeModalComponent,
} from '@app/modules/reservation/reservation-qr-code-modal.component';
import { ReservationsSummaryComponent } from '@app/modules/reservation/reservation-summary.component';
import { CrashReporter } from '@app/platform/crash-reporter';
import { DeviceInfo } from '@app/platform/device-info';
import { LazyModalController } from '@app/platform/lazy-overlay-controllers';
import { StorageService, TeeTimeFreezeCookie } from '@app/services/storage.service';
import { Spinner } from '@app/shared/display/spinner';
import { IconComponent } from '@app/shared/icons/icon.component';
import { PanelComponent } from '@app/shared/layout/panel.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { AlertService } from '@app/shared/overlays/alert.service';
import { presentContextModal } from '@app/shared/overlays/context-modal';
import { ErrorWatchService } from '@app/shared/overlays/error-watch.service';
import { LoadingOverlay } from '@app/shared/overlays/loading-overlay';
import { backDownTheStack } from '@app/shared/navigation/stack-back';
import { getAffiliationType } from '@app/store/affiliation-types/affiliation-types.selectors';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import { getBookingWidgetReservationId } from '@app/store/booking-widget/booking-widget-fields.selectors';
import { getClub } from '@app/store/clubs/clubs.selectors';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import { getProductsForClub } from '@app/store/products/products.selectors';
import * as ReservationsActions from '@app/store/reservations/reservations.actions';
import {
  getReservation,
  getReservationCancelability,
  getReservationCartsNumber,
  getReservationsErrors,
  getReservationsIsLoading,
  getReservationTeetime,
} from '@app/store/reservations/reservations.selectors';
import { RootState } from '@app/store/root-state';
import { getSessionUser } from '@app/store/session/session.selectors';
import * as TeetimesActions from '@app/store/teetimes/teetimes.actions';
import * as UsersActions from '@app/store/users/users.actions';
import { Reservation } from '@lib/api';

import { cancellabilityReasonKey } from './cancellability-reason';
import { ReservationRefresh } from './reservation-refresh';
import { playerChanges, playersProbe, productsSyncActions, roundAction } from './reservation-changes';

/**
 * One reservation of the user: tee time, booker, note, lottery choices, players, carts, extras, bill; its QR code,
 * its cancellation within the club's rules, its players' changes and the road to edit it. Everything comes from
 * the store, every change goes out as an action.
 */
@Component({
  selector: 'reservations-show',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    Spinner,
    TranslatePipe,
    IconComponent,
    PanelComponent,
    SectionComponent,
    ReservationPendingNoticeComponent,
    ReservationsSummaryComponent,
    ReservationOnlineNoteComponent,
    LotteryChoicesComponent,
    ReservationsPlayersComponent,
    ReservationsCartsComponent,
    ReservationsExtrasComponent,
    ReservationBillComponent,
  ],
  templateUrl: './reservations-show.component.html',
  styleUrl: './reservations-show.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationsShowComponent extends AppPage {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly actions$ = inject(Actions);
  private readonly nav = inject(NavController);
  /**
   * Null when the page is not inside a router outlet; `goToParent` then goes home.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly alerts = inject(AlertService);
  private readonly errors = inject(ErrorWatchService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(LazyModalController);
  private readonly storage = inject(StorageService);
  /**
   * Handed to `toObservable` in `onPageInit`, which needs an injector when called outside
   * construction, and to the QR code modal.
   */
  private readonly injector = inject(Injector);
  private readonly overlay = new LoadingOverlay();

  /**
   * Read once from the snapshot, so '7001' becomes 7001 for the life of the page. A missing
   * parameter gives NaN.
   */
  private readonly id = Number.parseInt(inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '', 10);
  /**
   * Taken once at construction; a later change of session is not followed. Null keeps `onEditTap`
   * from fetching preferred partners.
   */
  private readonly userId = this.store.selectSignal(getSessionUser)()?.id ?? null;

  /** Android's arrow; on iOS the chevron of its own back buttons. */
  protected readonly backIcon = DeviceInfo.isAndroid ? 'icon-arrow-left' : 'icon-icon-chevron-left';
  protected readonly defaultCurrency = AppConfig.defaultCurrency;
  protected readonly canGoBack = signal(false);
  /**
   * Undefined until the store first delivers the reservation, and not cleared when the store drops
   * it. `setReservation` relies on this to tell a reservation that is gone from one still awaited.
   */
  protected readonly reservation = signal<Reservation | undefined>(undefined);
  protected readonly hasReservationError = signal(false);
  protected readonly loading = this.store.selectSignal(getReservationsIsLoading);
  /**
   * A new reservation reaches this signal and the others built with `following` through an effect,
   * so right after `reservation.set` they still give their previous value.
   */
  protected readonly club = this.following((reservation) => getClub(reservation.clubId));
  protected readonly teetime = this.following((reservation) => getReservationTeetime(reservation.id));
  protected readonly cartsCount = this.following((reservation) => getReservationCartsNumber(reservation.id));
  /** Read again whenever the reservation, its club or its tee time changes; absent while the club is unknown. */
  protected readonly cancelability = this.following((reservation) =>
    getReservationCancelability(reservation.id, reservation.clubId),
  );
  /**
   * The strict comparison matters: a refusal is a string status, which would pass a mere truth
   * test.
   */
  protected readonly isCancelable = computed(() => this.cancelability() === true);
  /**
   * False while the club or the verdict is missing, so neither cancelling nor a reason is offered
   * too early.
   */
  protected readonly decided = computed(() => !!this.club() && this.cancelability() !== undefined);
  /**
   * Counts 0 carts until the selector has given a number; null as long as no reservation is shown.
   */
  protected readonly probe = computed(() => {
    const reservation = this.reservation();
    return reservation ? playersProbe(reservation, this.cartsCount() ?? 0) : null;
  });
  protected readonly bookedOn = computed(() => {
    const bookedAt = this.reservation()?.bookedAt;
    return bookedAt ? DateHelper.toIntlDateTime(bookedAt, { year: 'numeric', month: 'long', day: 'numeric' }) : '';
  });

  protected readonly refresh = new ReservationRefresh();
  /**
   * Keyed by the position in the players list, not by round id. Entries stay for the life of the
   * page, and `playerChanges` uses them for updated rounds only.
   */
  private readonly settledCategories: Record<number, number> = {};
  /**
   * True from the sending of a cancellation until its first outcome, whichever watch reports it.
   */
  private cancelling = false;

  protected override onPageInit(): void {
    this.canGoBack.set(!!this.outlet?.canGoBack());
    // Sent before the watches below are set up: the one on loading leaves the page when it meets
    // loading finished with no reservation shown.
    this.fetchAgain();
    // The selector emits its current value at once. An undefined at that point is ignored by
    // `setReservation`, as nothing has been shown yet.
    this.watch(this.store.select(getReservation(this.id)), (reservation) => this.setReservation(reservation));
    this.watch(this.actions$.pipe(ofType<ReservationsActions.UpsertAction>(RESERVATION_UPSERT)), ({ payload }) => {
      // Other requests upsert reservations too, so only a payload containing this page's id ends
      // the refresh. Both ids are compared as text, which lets 7001 match '7001'.
      if (payload.some((fetched) => String(fetched.id) === String(this.id))) this.refresh.ended();
    });
    this.watch(
      this.errors.watch(getReservationsErrors, {
        testId: 'reservationErrorAlert',
        // Under the booking page of an edit, the booking page tells the failures of its own submission.
        intercept: () => {
          // Comes first because `takes` claims a failure only once and only for an open refresh
          // over a shown reservation. Returning true means the failure is dealt with and no alert
          // opens.
          if (this.refresh.takes(!!this.reservation())) {
            this.store.dispatch(new ReservationsActions.ResetErrorAction());
            return true;
          }
          if (!this.isPageInFront()) return true;
          // From here the alert tells the failure: the flag stays up until the alert closes, and
          // the overlay of a running cancellation comes down so as not to cover it.
          this.hasReservationError.set(true);
          this.endCancelling();
          return false;
        },
        reset: () => new ReservationsActions.ResetErrorAction(),
        closed: () => this.hasReservationError.set(false),
      }),
    );
    // A failure that leaves no error (maintenance) still brings the overlay down; the page stays. A reservation
    // that the store still lacks once loading has ended is not there to show.
    this.watch(toObservable(this.loading, { injector: this.injector }).pipe(filter((loading) => !loading)), () => {
      // For an ordinary fetch `endCancelling` does nothing, since no cancellation is running.
      if (this.reservation()) this.endCancelling();
      else this.goToParent();
    });
  }

  protected override onPageDestroy(): void {
    // Does not look at `cancelling`: leaving the page must take the overlay down in any case.
    void this.overlay.hide();
  }

  protected triggerCancelReservation(): void {
    void this.alerts
      .show({
        message: this.translate.instant('PAGES.RESERVATION_SHOW.CANCEL_CONFIRM'),
        testId: 'cancelReservationConfirm',
        buttons: [
          { text: this.translate.instant('ACTIONS.CANCEL'), role: 'cancel' },
          { text: this.translate.instant('ACTIONS.OK'), role: 'confirm' },
        ],
      })
      .then((role) => {
        // Closing the alert with any role other than 'confirm' leaves the reservation as it is.
        if (role === 'confirm') this.cancelReservation();
      });
  }

  protected displayNonCancelabilityReason(): void {
    void this.alerts.show({
      header: this.translate.instant('PAGES.RESERVATION_SHOW.CANCELLABILITY_REASON.TITLE'),
      message: this.translate.instant(cancellabilityReasonKey(this.cancellabilityStatus())),
      testId: 'cancellabilityReasonAlert',
    });
  }

  /**
   * A modal that fails to open is only reported to the crash reporter; the page shows nothing of
   * it.
   */
  protected openQrModal(): void {
    const bookingReference = this.reservation()?.bookingReference ?? '';
    presentContextModal(
      this.modals,
      ReservationQrCodeModalComponent,
      {
        token: RESERVATION_QR_CODE_CONTEXT,
        context: { bookingReference },
        titleKey: 'COMPONENTS.RESERVATION_QR_MODAL.TITLE',
      },
      this.injector,
    ).catch((error: unknown) => CrashReporter.captureException(error, { reason: 'The QR code did not open' }));
  }

  protected fetchAgain(): void {
    // Asked before the dispatch, so that a failure arriving during it already counts as the
    // refresh's own. It also clears the stale state of an earlier try.
    this.refresh.ask();
    this.store.dispatch(new ReservationsActions.FetchAction(this.id));
  }

  protected onEditTap(): void {
    const reservation = this.reservation();
    if (!reservation) return;
    // Both values are sent as text, so a missing id goes out as 'null'.
    AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_BOOKING_WIDGET_EDIT_RESERVATION_START, {
      club_id: String(reservation.clubId ?? null),
      user_id: String(this.userId),
    });
    // The category of the first round may not be loaded yet. The subscription waits for the first
    // one that exists, then ends, so the partners are fetched at most once per tap, at once or
    // later.
    this.store
      .select(getAffiliationType(reservation.rounds[0]?.affiliationTypeId))
      .pipe(first((type) => !!type))
      .subscribe((type) => {
        if (type?.isMemberRole && this.userId) {
          this.store.dispatch(new UsersActions.FetchPreferredPartnersAction(this.userId));
        }
      });
    // Must come before `updateReservationProducts`, which does nothing unless the widget already
    // holds this reservation's id.
    this.store.dispatch(new BookingWidgetActions.SetReservationAction(reservation));
    this.updateReservationProducts(reservation);
    // The timer lets the current task finish before the search page opens.
    setTimeout(() => void this.nav.navigateForward(RoutesConstant.TEETIME_SEARCH, { animated: false }), 0);
  }

  protected onCategorySettled({ position, affiliationTypeId }: SlotCategoryChange): void {
    this.settledCategories[position] = affiliationTypeId;
  }

  protected onPlayersChange(list: PlayerSlotList): void {
    const reservation = this.reservation();
    if (!reservation) return;
    // With rounds of the owner 101 and a guest, the list [101] deletes the second round, [101,
    // 104] updates it to user 104, and [101, null] yields no change.
    for (const change of playerChanges(reservation, list, this.settledCategories)) {
      // Cancels directly, without the question `triggerCancelReservation` asks first.
      if (change.kind === 'cancel') this.cancelReservation();
      else this.store.dispatch(roundAction(change));
    }
    this.updateReservationProducts(reservation);
  }

  protected goBack(): void {
    // Looked up when the user goes back, not when the page opens, so a hold made in between is
    // found as well.
    const hold = this.storage.getContent<TeeTimeFreezeCookie>(Cookies.TEE_TIME_FREEZE);
    if (hold) this.store.dispatch(new TeetimesActions.RemoveTeeTimeFreezeAction({ teetimeId: hold.teetimeId }));
    backDownTheStack(this.nav, this.outlet);
  }

  protected navigateToHome(): void {
    void this.nav.navigateRoot(RoutesConstant.HOME, { animated: false });
  }

  /**
   * Narrows the verdict to a refusal's status; both true and a verdict not yet known become null.
   */
  private cancellabilityStatus(): string | null {
    const status = this.cancelability();
    return typeof status === 'string' ? status : null;
  }

  /**
   * Runs on every emission of the store's reservation, not just the first. A value replaces the
   * shown one; undefined means either not fetched yet or gone, and the signal tells which.
   */
  private setReservation(reservation: Reservation | undefined): void {
    if (!reservation) {
      // Gone from the store (cancelled, or the user's own slot removed); before its first fetch it is awaited.
      if (!this.reservation()) return;
      // Reached after a successful cancellation too, so the overlay is brought down before the
      // page is left.
      this.endCancelling();
      this.goToParent();
      return;
    }
    this.reservation.set(reservation);
    // Opened by its address, the tee time comes inside the reservation only: the rules that read the slice need it.
    if (reservation.teetime?.id && !this.teetime()) {
      this.store.dispatch(new TeetimesActions.MassUpsertAction([reservation.teetime]));
    }
    // The club's products are what `productsSyncActions` needs to tell extras from other round
    // lines.
    this.store.dispatch(new ClubsActions.FetchProductsAction(reservation.clubId));
    // An invoice already on the reservation is not asked for again when a later change runs this
    // method once more.
    if (!reservation.invoice) this.store.dispatch(new ReservationsActions.FetchInvoiceAction(reservation.id));
  }

  /**
   * Only sends the request. Success shows as the reservation vanishing from the store, failure as
   * an error or as loading coming to its end; each of these calls `endCancelling`.
   */
  private cancelReservation(): void {
    const reservation = this.reservation();
    if (!reservation) return;
    // Set before the dispatch, so an outcome that arrives during it finds the flag and can hide
    // the overlay.
    this.cancelling = true;
    this.overlay.show();
    this.store.dispatch(new ReservationsActions.DeleteAction(reservation));
    this.store.dispatch(new BookingWidgetActions.ResetAction());
  }

  private endCancelling(): void {
    // Several watches may report the same outcome; the flag lets only the first of them hide the
    // overlay.
    if (!this.cancelling) return;
    this.cancelling = false;
    void this.overlay.hide();
  }

  /** Only while the booking widget edits this reservation: a viewed or cancelled one never prices the next booking. */
  private updateReservationProducts(reservation: Reservation): void {
    // Reads the current value once, at the time of the call, without following it.
    const editedId = this.store.selectSignal(getBookingWidgetReservationId)();
    if (!editedId || String(editedId) !== String(reservation.id)) return;
    const products = this.store.selectSignal(getProductsForClub(reservation.clubId))();
    // With two rounds, extra product 8 on two lines of the first gives the counts {8: [2]}, and
    // discount 4 on the second gives the claims {4: [0, 1]}, followed by a fetch of discount 4.
    productsSyncActions(reservation, products).forEach((action) => this.store.dispatch(action));
  }

  private goToParent(): void {
    // Without a page below in the stack, as when opened by its address, home becomes the root
    // instead.
    if (this.outlet?.canGoBack()) backDownTheStack(this.nav, this.outlet);
    else this.navigateToHome();
  }

  /** A store value of the shown reservation, followed anew each time it is set. */
  private following<T>(select: (reservation: Reservation) => (state: RootState) => T) {
    // `toSignal` and `toObservable` need an injection context, so this helper may be called from
    // field initialisers but not from a handler. `switchMap` drops the selection of the previous
    // reservation, so its later values cannot show up under the new one.
    return toSignal(
      toObservable(this.reservation).pipe(
        switchMap((reservation) => (reservation ? this.store.select(select(reservation)) : of(undefined))),
      ),
    );
  }
}

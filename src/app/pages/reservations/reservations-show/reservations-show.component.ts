import { ChangeDetectionStrategy, Component, inject, Injector, input, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import { AppPage } from '@app/shared/app-page';
import { RoutesConstant } from '@app/constants/routes.constant';
import { ReservationBillComponent } from '@app/modules/bill/reservation-bill.component';
import { PlayerSlotList } from '@app/modules/reservation/player-slots';
import { LotteryChoicesComponent } from '@app/modules/reservation/lottery-choices.component';
import { ReservationsCartsComponent } from '@app/modules/reservation/reservation-carts.component';
import { ReservationsExtrasComponent } from '@app/modules/reservation/reservation-extras.component';
import { ReservationOnlineNoteComponent } from '@app/modules/reservation/reservation-online-note.component';
import { ReservationPendingNoticeComponent } from '@app/modules/reservation/reservation-pending-notice.component';
import { ReservationsPlayersComponent } from '@app/modules/reservation/reservation-players.component';
import {
  RESERVATION_QR_CODE_CONTEXT,
  ReservationQrCodeModalComponent,
} from '@app/modules/reservation/reservation-qr-code-modal.component';
import { ReservationsSummaryComponent } from '@app/modules/reservation/reservation-summary.component';
import { CrashReporter } from '@app/platform/crash-reporter';
import { DeviceInfo } from '@app/platform/device-info';
import { LazyModalController } from '@app/platform/lazy-overlay-controllers';
import { Spinner } from '@app/shared/display/spinner';
import { IconComponent } from '@app/shared/icons/icon.component';
import { PanelComponent } from '@app/shared/layout/panel.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import { AlertService } from '@app/shared/overlays/alert.service';
import { presentContextModal } from '@app/shared/overlays/context-modal';
import { ErrorWatchService } from '@app/shared/overlays/error-watch.service';
import { LoadingOverlay } from '@app/shared/overlays/loading-overlay';
import { backDownTheStack } from '@app/shared/navigation/stack-back';
import * as ReservationsActions from '@app/store/reservations/reservations.actions';
import { getReservationsErrors } from '@app/store/reservations/reservations.selectors';

import { routeNumber } from '../../route-query';
import { ReservationDetailState } from './reservation-detail.state';

/**
 * One reservation of the user: tee time, booker, note, lottery choices, players, carts, extras, bill; its QR code,
 * its cancellation within the club's rules, its players' changes and the road to edit it. A view over
 * `ReservationDetailState`, which holds what the store gives and sends every change; the page keeps the alerts,
 * the overlay of a cancellation and the navigation.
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
  providers: [ReservationDetailState],
  templateUrl: './reservations-show.component.html',
  styleUrl: './reservations-show.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationsShowComponent extends AppPage {
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly alerts = inject(AlertService);
  private readonly errors = inject(ErrorWatchService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(LazyModalController);
  private readonly injector = inject(Injector);
  private readonly overlay = new LoadingOverlay();
  protected readonly state = inject(ReservationDetailState);

  /** The route's reservation id. */
  readonly id = input(Number.NaN, { transform: routeNumber });

  /** Android's arrow; on iOS the chevron of its own back buttons. */
  protected readonly backIcon = DeviceInfo.isAndroid ? 'icon-arrow-left' : 'icon-icon-chevron-left';
  protected readonly defaultCurrency = AppConfig.defaultCurrency;
  protected readonly canGoBack = signal(false);
  private cancelling = false;

  protected override onPageInit(): void {
    this.canGoBack.set(!!this.outlet?.canGoBack());
    this.state.start(this.id());
    this.watch(this.state.stored(), (reservation) => {
      // Gone from the store (cancelled, or the user's own slot removed); before its first fetch it is awaited.
      if (reservation || !this.state.reservation()) return;
      this.endCancelling();
      this.goToParent();
    });
    this.watch(this.state.refreshAnswers());
    this.watch(
      this.errors.watch(getReservationsErrors, {
        testId: 'reservationErrorAlert',
        // Under the booking page of an edit, the booking page tells the failures of its own submission.
        intercept: () => {
          if (this.state.takesFailure()) return true;
          if (!this.isPageInFront()) return true;
          this.state.hasReservationError.set(true);
          this.endCancelling();
          return false;
        },
        reset: () => new ReservationsActions.ResetErrorAction(),
        closed: () => this.state.hasReservationError.set(false),
      }),
    );
    // A failure that leaves no error (maintenance) still brings the overlay down; the page stays. A reservation
    // that the store still lacks once loading has ended is not there to show.
    this.watch(
      toObservable(this.state.loading, { injector: this.injector }).pipe(filter((loading) => !loading)),
      () => {
        if (this.state.reservation()) this.endCancelling();
        else this.goToParent();
      },
    );
  }

  protected override onPageDestroy(): void {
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
        if (role === 'confirm') this.cancelReservation();
      });
  }

  protected displayNonCancelabilityReason(): void {
    void this.alerts.show({
      header: this.translate.instant('PAGES.RESERVATION_SHOW.CANCELLABILITY_REASON.TITLE'),
      message: this.translate.instant(this.state.reasonKey()),
      testId: 'cancellabilityReasonAlert',
    });
  }

  protected openQrModal(): void {
    const bookingReference = this.state.reservation()?.bookingReference ?? '';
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

  protected onEditTap(): void {
    if (!this.state.edit()) return;
    setTimeout(() => void this.nav.navigateForward(RoutesConstant.TEETIME_SEARCH, { animated: false }), 0);
  }

  protected onPlayersChange(list: PlayerSlotList): void {
    this.state.changePlayers(list, () => this.cancelReservation());
  }

  protected goBack(): void {
    this.state.releaseHold();
    backDownTheStack(this.nav, this.outlet);
  }

  protected navigateToHome(): void {
    void this.nav.navigateRoot(RoutesConstant.HOME, { animated: false });
  }

  private cancelReservation(): void {
    if (!this.state.reservation()) return;
    this.cancelling = true;
    this.overlay.show();
    this.state.cancel();
  }

  private endCancelling(): void {
    if (!this.cancelling) return;
    this.cancelling = false;
    void this.overlay.hide();
  }

  private goToParent(): void {
    if (this.outlet?.canGoBack()) backDownTheStack(this.nav, this.outlet);
    else this.navigateToHome();
  }
}

/*
 * Draws the check-in button of one reservation and decides on a tap which way self check-in
 * starts. The reservation's club, read from the store, drives both the button's enabled state and
 * the route: without a GPS rule the players page opens directly, with one the location permission
 * picks between a lookup, an alert and the permission sheet. The lookup runs in the shared
 * service, and its outcome comes back through a result stream that the button subscribes to on
 * init. The start is therefore tracked at once on the direct path, but after a successful check on
 * the GPS path.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Injector,
  input,
  OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { RoutesConstant } from '@app/constants/routes.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { PageNavigation } from '@app/services/page-navigation.service';
import { CrashReporter } from '@app/platform/crash-reporter';
import { DeviceInfo } from '@app/platform/device-info';
import { LazyModalController } from '@app/platform/lazy-overlay-controllers';
import { DeviceLocation } from '@app/platform/location';
import { IconComponent } from '@app/shared/icons/icon.component';
import { PageTransitions } from '@app/shared/transitions/page-transitions';
import { getClub } from '@app/store/clubs/clubs.selectors';
import { selectFor } from '@app/store/entity-lookups';
import { RootState } from '@app/store/root-state';
import { Reservation } from '@lib/api';

import {
  LOCATION_SHEET_CONTEXT,
  LocationPermissionBottomsheetComponent,
  LocationSheetContext,
} from './location-permission-bottomsheet.component';
import { SelfCheckInService } from './self-check-in.service';

/** Where the sheet first stands: three quarters of the screen on Android, the sheet's full height on iOS. */
export function sheetHeights(isAndroid: boolean) {
  // Ionic needs the initial breakpoint to be one of the listed ones; the 0 lets the sheet be
  // swiped away.
  return isAndroid
    ? { breakpoints: [0, 0.75, 1], initialBreakpoint: 0.75 }
    : { breakpoints: [0, 1], initialBreakpoint: 1 };
}

/**
 * Starts self check-in for one reservation, after the location check when its club asks for one. Waits for the
 * club: without it the rule is unknown.
 */
@Component({
  selector: 'check-in-button',
  imports: [IconComponent, TranslatePipe],
  template: `<button
      type="button"
      class="check-in"
      data-testid="checkInReservationButton"
      [disabled]="!club()"
      (click)="$event.stopPropagation(); onCheckInTap()"
    >
      {{ 'PAGES.SELF_CHECK_IN.CHECK_IN' | translate }}
    </button>
    @if (isCheckInGpsEnabled()) {
      <p class="tooltip" data-testid="checkInTooltip">
        <app-icon name="icon-info2" /> {{ 'PAGES.SELF_CHECK_IN.TOOLTIP' | translate }}
      </p>
    }`,
  styles: `
    @use 'mixins';
    :host {
      display: flex;
      flex-direction: column;
      padding: 0 15px 12px;
    }
    /* A small full-width button drawn by CSS alone: every past row of today may hold one, and an ion-button each
       would cost the list its scroll-in time. */
    .check-in {
      @include mixins.action-button;
      box-sizing: border-box;
      height: 2.1em;
      min-height: 0;
      margin: 4px 2px;
      padding: 0 0.9em;
      border-radius: 6px;
      font-size: 13px;
      text-transform: uppercase;
      &:disabled {
        opacity: 0.5;
        cursor: default;
        /* As a disabled ion-button did: the tap reaches the row below. */
        pointer-events: none;
      }
    }
    :host-context(.md) .check-in {
      border-radius: 4px;
      letter-spacing: 0.06em;
      box-shadow:
        0 3px 1px -2px rgb(0 0 0 / 20%),
        0 2px 2px 0 rgb(0 0 0 / 14%),
        0 1px 5px 0 rgb(0 0 0 / 12%);
    }
    .tooltip {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 4px;
      margin: 4px 0 0;
      text-align: center;
      font-size: 12px;
      color: var(--ion-color-medium-shade);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckInButtonComponent implements OnInit {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly service = inject(SelfCheckInService);
  private readonly pages = inject(PageNavigation);
  private readonly modals = inject(LazyModalController);
  private readonly injector = inject(Injector);

  readonly reservation = input.required<Reservation>();

  /** Read from the store as the button is drawn: a club held already draws it enabled in the same pass. */
  protected readonly club = selectFor(
    this.store,
    computed(() => this.reservation().clubId),
    getClub,
  );
  /**
   * False while the club is not loaded, so the tooltip stays hidden until the rule is known.
   */
  protected readonly isCheckInGpsEnabled = computed(() => !!this.club()?.mobileSelfCheckInGpsEnabled);

  /**
   * Held in a field because ngOnInit runs outside an injection context, where takeUntilDestroyed
   * cannot find it by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** Only the button of the checked reservation announces the start, once. */
  ngOnInit(): void {
    // The stream replays its last result on subscribing, and the handler reads the required input,
    // which is not yet set in the constructor; hence ngOnInit. A button drawn after a success gets
    // that old result too, and claimSuccess turns it down once announced.
    this.service.locationCheckResult.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((result) => {
      const reservation = this.reservation();
      if (this.service.claimSuccess(result, reservation.id)) this.trackStarted(reservation);
    });
  }

  protected async onCheckInTap(): Promise<void> {
    // Both are read before the first await, so the whole tap works on one club and one reservation
    // even if the inputs change meanwhile.
    const club = this.club();
    const reservation = this.reservation();
    if (!club) return;
    if (!club.mobileSelfCheckInGpsEnabled) {
      this.trackStarted(reservation);
      this.pages.forward([RoutesConstant.SELF_CHECK_IN_SELECT_PLAYERS, reservation.id], {
        animation: PageTransitions.slideTop,
      });
      return;
    }
    // The service and the sheet expect numeric coordinates, hence the conversion; the same context
    // serves both ways on.
    const context: LocationSheetContext = {
      clubLatitude: Number(club.location?.lat),
      clubLongitude: Number(club.location?.lon),
      reservationId: reservation.id,
    };
    const permission = await DeviceLocation.current.permission();
    if (permission === 'precise') {
      // Not awaited: the service handles a failed lookup itself and opens the next page.
      void this.service.getCurrentLocation(context.clubLatitude, context.clubLongitude, context.reservationId);
    } else if (permission === 'approximate') {
      // An approximate position is not precise enough to measure against the arrival radius, so no
      // lookup starts.
      this.service.showPreciseLocationRequiredAlert();
    } else {
      // Any other permission state leads to the sheet, which requests access and then starts the
      // lookup itself.
      await this.openSheet(context);
    }
  }

  private async openSheet(context: LocationSheetContext): Promise<void> {
    try {
      // The child injector hands the context to the sheet by token, while its other dependencies
      // still resolve through this component's injector.
      const sheet = await this.modals.create({
        component: LocationPermissionBottomsheetComponent,
        titleKey: 'COMPONENTS.LOCATION_PERMISSION.TITLE',
        injector: Injector.create({
          providers: [{ provide: LOCATION_SHEET_CONTEXT, useValue: context }],
          parent: this.injector,
        }),
        ...sheetHeights(DeviceInfo.isAndroid),
      });
      await sheet.present();
    } catch (error) {
      // A failure to create or present the sheet is reported and ends here, so the tap handler
      // does not reject because of it.
      CrashReporter.captureException(error, { reason: 'The location sheet did not open' });
    }
  }

  private trackStarted(reservation: Reservation): void {
    AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_SELF_CHECK_IN_STARTED, {
      club_id: AnalyticsHelper.id(reservation.clubId),
    });
  }
}

import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { RoutesConstant } from '@app/constants/routes.constant';
import { PageNavigation } from '@app/services/page-navigation.service';
import { CrashReporter } from '@app/platform/crash-reporter';
import { DeviceLocation } from '@app/platform/location';
import { AlertService } from '@app/shared/overlays/alert.service';
import { PageTransitions } from '@app/shared/transitions/page-transitions';

export const LocationCheckResults = { SUCCESS: 'success' } as const;

/** Within this many metres of the club the golfer counts as arrived (the limit itself included). */
export const ARRIVAL_RADIUS_METRES = 500;

/** The outcome of the last location check, and the reservation it was made for. */
export interface LocationCheckResult {
  readonly value: string;
  readonly reservationId: number | null;
}

const NO_RESULT: LocationCheckResult = { value: '', reservationId: null };

/**
 * The location check that opens self check-in, and the state its screens share: whether a lookup runs (the hosts
 * show the "Locating..." screen meanwhile) and the outcome of the last check. One check runs at a time.
 */
@Injectable({ providedIn: 'root' })
export class SelfCheckInService {
  private readonly pages = inject(PageNavigation);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);

  private readonly locating = new BehaviorSubject(false);
  private readonly result = new BehaviorSubject<LocationCheckResult>(NO_RESULT);
  /** The success already announced by a check-in button. */
  private announced: LocationCheckResult | null = null;

  readonly currentIsLocatingState = this.locating.asObservable();
  readonly locationCheckResult = this.result.asObservable();

  changeIsLocatingState(value: boolean): void {
    this.locating.next(value);
  }

  changeLocationCheckResult(value: LocationCheckResult): void {
    this.result.next(value);
  }

  resetLocationCheckResultAndLoadingState(): void {
    this.changeIsLocatingState(false);
    this.changeLocationCheckResult(NO_RESULT);
  }

  /** True once for a success of the reservation, for the one button that announces it. */
  claimSuccess(result: LocationCheckResult, reservationId: number): boolean {
    const claimable =
      result.value === LocationCheckResults.SUCCESS &&
      result.reservationId === reservationId &&
      result !== this.announced;
    if (claimable) this.announced = result;
    return claimable;
  }

  /** Measures the device against the club: within range the players page opens, beyond it the GPS error page. */
  async getCurrentLocation(
    clubLatitude: number,
    clubLongitude: number,
    reservationId: number,
    onStart?: () => void,
  ): Promise<void> {
    if (this.locating.value) return;
    this.changeIsLocatingState(true);
    onStart?.();
    const location = DeviceLocation.current;
    let distance: number;
    try {
      const position = await location.currentPosition();
      distance = location.distanceInMetres(position, { latitude: clubLatitude, longitude: clubLongitude });
    } catch (error) {
      this.changeIsLocatingState(false);
      CrashReporter.captureException(error, { reason: 'Self check-in location lookup failed' });
      this.resetLocationCheckResultAndLoadingState();
      void this.alerts.show({
        message: this.translate.instant('COMPONENTS.LOCATION_PERMISSION.SOMETHING_WENT_WRONG'),
        testId: 'locationLookupFailedAlert',
      });
      return;
    }
    this.changeIsLocatingState(false);
    if (distance <= ARRIVAL_RADIUS_METRES) {
      this.changeLocationCheckResult({ value: LocationCheckResults.SUCCESS, reservationId });
      this.pages.forward([RoutesConstant.SELF_CHECK_IN_SELECT_PLAYERS, reservationId], {
        animation: PageTransitions.slideTop,
      });
      return;
    }
    this.pages.forward([RoutesConstant.SELF_CHECK_IN_GPS_ERROR, reservationId], {
      queryParams: { clubLatitude, clubLongitude, reservationId },
      animation: PageTransitions.slideTop,
    });
  }

  showPreciseLocationRequiredAlert(): void {
    void this.alerts
      .show({
        header: this.translate.instant('COMPONENTS.LOCATION_PERMISSION.PRECISE_LOCATION_REQUIRED.TITLE'),
        message: this.translate.instant('COMPONENTS.LOCATION_PERMISSION.PRECISE_LOCATION_REQUIRED.DESCRIPTION'),
        testId: 'preciseLocationRequiredAlert',
        buttons: [
          {
            text: this.translate.instant('COMPONENTS.LOCATION_PERMISSION.LOCATION_ACCESS_NEEDED.GO_TO_SETTINGS'),
            role: 'settings',
          },
          { text: this.translate.instant('ACTIONS.OK'), role: 'confirm' },
        ],
      })
      .then((role) => {
        if (role === 'settings') this.openAppSettings();
      });
  }

  openAppSettings(): void {
    DeviceLocation.current
      .openAppSettings()
      .catch((error) => CrashReporter.captureException(error, { reason: 'App settings did not open' }));
  }
}

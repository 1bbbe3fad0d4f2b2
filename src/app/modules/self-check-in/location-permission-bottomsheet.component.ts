/*
 * Asks for location access and, once it is precise, hands over to the shared service for the
 * distance check. The club's coordinates and the reservation arrive through an injection token
 * that the opener provides. The main button requests access, reads the permission again and starts
 * the lookup, passing its own close as the start callback. Refused or approximate access leaves
 * the sheet open, so the user can try again or cancel.
 */
import { ChangeDetectionStrategy, Component, inject, InjectionToken, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe } from '@ngx-translate/core';

import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { CrashReporter } from '@app/platform/crash-reporter';
import { DeviceLocation } from '@app/platform/location';
import { IconComponent } from '@app/shared/icons/icon.component';

import { SelfCheckInService } from './self-check-in.service';

/**
 * The values getCurrentLocation needs, fixed when the sheet is opened.
 */
export interface LocationSheetContext {
  clubLatitude: number;
  clubLongitude: number;
  reservationId: number;
}

/**
 * Has no default factory: creating the sheet without a provider for it throws.
 */
export const LOCATION_SHEET_CONTEXT = new InjectionToken<LocationSheetContext>('LocationSheetContext');

/** The texts of the sheet: a way to the settings once only approximate location is granted. */
export function sheetTexts(approximateOnly: boolean) {
  return approximateOnly
    ? {
        titleText: 'COMPONENTS.LOCATION_PERMISSION.LOCATION_ACCESS_NEEDED.TITLE',
        mainCtaText: 'COMPONENTS.LOCATION_PERMISSION.LOCATION_ACCESS_NEEDED.GO_TO_SETTINGS',
      }
    : {
        titleText: 'COMPONENTS.LOCATION_PERMISSION.TITLE',
        mainCtaText: 'COMPONENTS.LOCATION_PERMISSION.SHARE_LOCATION',
      };
}

/** Asks the golfer to share the precise location; it closes as the lookup starts. */
@Component({
  selector: 'location-permission-bottomsheet',
  imports: [IonButton, IconComponent, TranslatePipe],
  host: { 'data-testid': 'locationPermissionSheet' },
  template: `<button
      type="button"
      class="close"
      data-testid="locationPermissionClose"
      [attr.aria-label]="'ACTIONS.CLOSE' | translate"
      (click)="onCloseTap()"
    >
      <app-icon name="icon-cross2" />
    </button>
    <div class="pin"><app-icon name="icon-pin" /></div>
    <h2>{{ texts().titleText | translate }}</h2>
    <p class="legend">
      {{ 'COMPONENTS.LOCATION_PERMISSION.DESCRIPTION_ONE' | translate }}
      <strong>{{ 'COMPONENTS.LOCATION_PERMISSION.PRECISE_LOCATION' | translate }}</strong>
      {{ 'COMPONENTS.LOCATION_PERMISSION.DESCRIPTION_TWO' | translate }}
    </p>
    <ion-button expand="block" shape="round" data-testid="shareLocationSubmit" (click)="onMainCtaTap()">{{
      texts().mainCtaText | translate
    }}</ion-button>
    <ion-button fill="clear" expand="block" data-testid="noSharingLocationSubmit" (click)="onCloseTap()">{{
      'COMPONENTS.LOCATION_PERMISSION.NO_THANKS' | translate
    }}</ion-button>`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 16px 24px 32px;
      text-align: center;
      overflow-y: auto;
    }
    /* The modal makes the host its page; the sheet's content stands at its top. */
    :host(.ion-page) {
      justify-content: flex-start;
    }
    .close {
      align-self: flex-end;
      background: none;
      border: 0;
      font-size: 24px;
      color: var(--ion-color-medium);
    }
    .pin {
      display: grid;
      place-items: center;
      width: 72px;
      height: 72px;
      border-radius: 50%;
      background: var(--ion-color-primary);
      color: #fff;
      font-size: 36px;
    }
    h2 {
      font-weight: 700;
    }
    .legend {
      color: var(--ion-color-medium-shade);
    }
    ion-button {
      align-self: stretch;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationPermissionBottomsheetComponent {
  private readonly context = inject(LOCATION_SHEET_CONTEXT);
  private readonly service = inject(SelfCheckInService);
  private readonly ionModal = inject(IonModalToken);

  /**
   * Starts with the sharing texts, since the permission is known only after an asynchronous read.
   */
  protected readonly texts = signal(sheetTexts(false));

  constructor() {
    // Read once as the sheet is created; the texts do not follow a permission that changes while
    // it is open.
    void DeviceLocation.current
      .permission()
      .then((permission) => this.texts.set(sheetTexts(permission === 'approximate')));
  }

  protected async onMainCtaTap(): Promise<void> {
    const location = DeviceLocation.current;
    try {
      // A refusal just ends the tap and keeps the sheet open.
      if (!(await location.requestWhenInUse())) return;
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'Location permission was not given' });
      return;
    }
    // The request answers only yes or no, so a second read is needed to tell precise from
    // approximate access.
    const permission = await location.permission();
    if (permission === 'approximate') {
      this.service.showPreciseLocationRequiredAlert();
      return;
    }
    if (permission !== 'precise') return;
    // Reached with precise access alone, so refused and approximate attempts are not counted as
    // shares.
    AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_SELF_CHECK_IN_GPS_LOCATION_SHARE);
    const { clubLatitude, clubLongitude, reservationId } = this.context;
    // The service calls the callback after raising the locating flag and before asking for the
    // position, so the sheet closes while the loader shows. If a check is already running, the
    // service returns first and the sheet stays open.
    void this.service.getCurrentLocation(clubLatitude, clubLongitude, reservationId, () => this.close());
  }

  /**
   * Serves both the cross and "No thanks", and tracks a cancel; the close at the start of a lookup
   * goes straight to close() and is not tracked as one.
   */
  protected onCloseTap(): void {
    AnalyticsHelper.trackAction(AnalyticsConstant.EVENT_SELF_CHECK_IN_GPS_CANCEL);
    this.close();
  }

  private close(): void {
    void this.ionModal.dismiss();
  }
}

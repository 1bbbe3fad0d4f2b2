/*
 * Shows a booking reference as a QR code inside an Ionic modal. The opener supplies the reference
 * through an injection token; drawing starts just after construction and fills the image signal,
 * on which the template waits. The info alert and closing work independently of the drawing.
 */
import { ChangeDetectionStrategy, Component, inject, InjectionToken, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { CrashReporter } from '@app/platform/crash-reporter';
import { IconComponent } from '@app/shared/icons/icon.component';
import { AlertService } from '@app/shared/overlays/alert.service';

import { QR_OPTIONS } from './qr-code-options';

/**
 * What the opener must provide for the modal to be created.
 */
export interface ReservationQrCodeContext {
  bookingReference: string;
}

/**
 * Has no default value, so creating the component without a provider for it throws.
 */
export const RESERVATION_QR_CODE_CONTEXT = new InjectionToken<ReservationQrCodeContext>('ReservationQrCodeContext');

/** The reservation's booking reference as a QR code, for the club's kiosk. */
@Component({
  selector: 'reservation-qr-code-modal',
  imports: [IonContent, IonButton, IconComponent, TranslatePipe],
  template: `<ion-content data-testid="reservationQrCodeModal">
    <div class="header">
      <ion-button
        fill="clear"
        data-testid="qrCodeInfoButton"
        [attr.aria-label]="'COMPONENTS.RESERVATION_QR_MODAL.INFO.TITLE' | translate"
        (click)="openInfoAlert()"
        ><app-icon name="icon-info2"
      /></ion-button>
      <h1 class="title">{{ 'COMPONENTS.RESERVATION_QR_MODAL.TITLE' | translate }}</h1>
      <ion-button fill="clear" data-testid="qrCodeCancelButton" (click)="closeModal()">{{
        'ACTIONS.CANCEL' | translate
      }}</ion-button>
    </div>
    <div class="code">
      @if (image(); as source) {
        <img data-testid="qrCodeImage" [src]="source" [alt]="bookingReference()" />
      }
    </div>
  </ion-content>`,
  styles: `
    .header {
      display: grid;
      grid-template-columns: 90px 1fr 90px;
      align-items: center;
      height: 45px;
    }
    .title {
      margin: 0;
      font-size: 17px;
      text-align: center;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .code {
      display: flex;
      align-items: center;
      justify-content: center;
      height: calc(100% - 45px);
    }
    img {
      width: 80%;
      height: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationQrCodeModalComponent {
  private readonly ionModal = inject(IonModalToken);
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);

  /**
   * Read in a field initializer because inject works only while the component is being
   * constructed.
   */
  protected readonly bookingReference = signal(inject(RESERVATION_QR_CODE_CONTEXT).bookingReference);
  /**
   * Null until the code is drawn, and also after a failed drawing; the template then leaves the
   * image out and the rest of the modal stays usable.
   */
  protected readonly image = signal<string | null>(null);

  constructor() {
    // Puts the drawing off until the constructor has finished. The promise can be dropped because
    // onImageLoaded catches its own errors.
    queueMicrotask(() => void this.onImageLoaded());
  }

  /** The image of exactly the booking reference; `qrcode` is loaded here only. */
  async onImageLoaded(): Promise<void> {
    try {
      // Inside the try, so a library that fails to load is reported in the same way as a code that
      // cannot be drawn.
      const loaded = await import('qrcode');
      // The package is CommonJS: bundled for the browser, its functions sit on the default export.
      const { toDataURL } = loaded.default ?? loaded;
      // toDataURL resolves to a data URL, which the img element takes directly as its source;
      // setting the signal makes the OnPush view refresh.
      this.image.set(await toDataURL(this.bookingReference(), QR_OPTIONS));
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The QR code could not be drawn' });
    }
  }

  openInfoAlert(): void {
    // Nothing waits for this alert, so its rejection has to be caught here.
    this.alerts
      .show({
        header: this.translate.instant('COMPONENTS.RESERVATION_QR_MODAL.INFO.TITLE'),
        message: this.translate.instant('COMPONENTS.RESERVATION_QR_MODAL.INFO.MESSAGE'),
        testId: 'qrCodeInfoAlert',
      })
      .catch((error: unknown) => CrashReporter.captureException(error, { reason: 'The QR code info did not open' }));
  }

  closeModal(): void {
    // Dismisses without data, as the modal has no result to give back.
    void this.ionModal.dismiss();
  }
}

/*
 * Fills a modal with the booking policy. During construction the injected context becomes
 * markdown, with its texts looked up through a translation callback, and the markdown is then
 * converted to HTML asynchronously and written into the page. Until that finishes the text area is
 * empty, while the cancel button already works. The text is produced once, so a language change
 * while the modal is open does not alter it.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, InjectionToken, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { DeviceClassesHelper } from '@app/helpers/device-classes.helper';
import { CrashReporter } from '@app/platform/crash-reporter';

import { BookingPolicyModalContext, policyMarkdown } from './booking-policy-text';
import { markdownToSafeHtml } from './markdown-html';

/**
 * Without a provider for this token the modal's constructor throws.
 */
export const BOOKING_POLICY_MODAL_CONTEXT = new InjectionToken<BookingPolicyModalContext>('BookingPolicyModalContext');

/** The booking policy of the option being booked, from its markdown translation. */
@Component({
  selector: 'booking-policy-modal',
  host: { class: 'ion-page', '[class]': 'platformClass' },
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, TranslatePipe],
  template: `<ion-header>
      <ion-toolbar class="header">
        <ion-buttons slot="end">
          <ion-button data-testid="bookingPolicyCancel" (click)="closeModal()">{{
            'ACTIONS.CANCEL' | translate
          }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div #policy class="policy" data-testid="bookingPolicyText"></div>
    </ion-content>`,
  styles: `
    .header {
      --min-height: 45px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookingPolicyModalComponent {
  private readonly ionModal = inject(IonModalToken);
  /**
   * A required query throws when read before the view exists, so the constructor must not read it
   * directly.
   */
  private readonly policy = viewChild.required<ElementRef<HTMLElement>>('policy');

  protected readonly platformClass = DeviceClassesHelper.getPlatformClasses();

  constructor() {
    const translate = inject(TranslateService);
    // `instant` does not wait for translations and returns the key itself when none is loaded, so
    // they must be loaded before the modal opens.
    const markdown = policyMarkdown(inject(BOOKING_POLICY_MODAL_CONTEXT), ({ key, params }) =>
      translate.instant(key, params),
    );
    // Written straight to the element, so OnPush needs no signal here. If the conversion fails,
    // the modal stays open with an empty text.
    markdownToSafeHtml(markdown).then(
      // Sanitised by DOMPurify, and written after the first render.
      (html) => (this.policy().nativeElement.innerHTML = html),
      (error) => CrashReporter.captureException(error, { reason: 'The booking policy could not be converted' }),
    );
  }

  closeModal(): void {
    void this.ionModal.dismiss();
  }
}

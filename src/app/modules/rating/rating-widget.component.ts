import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { AppConfig } from '@app/config/app-config';
import * as AnalyticsConstant from '@app/constants/analytics.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { MailHelper } from '@app/helpers/mail.helper';
import { CrashReporter } from '@app/platform/crash-reporter';
import { StoreReview } from '@app/platform/store-review';
import { AlertService } from '@app/shared/overlays/alert.service';
import { AppError } from '@lib/api';

/** The card shows once this many tee times were booked since the last answer. */
export const RATING_MIN_RESERVATIONS = 5;
/** "No" asks again only after fifteen more bookings. */
export const RATING_DECLINED_COUNT = -10;
export const RATING_DONE_DELAY_MS = 3000;

/**
 * Asks a golfer who booked a few tee times whether they like the app: Yes opens the store's rating, Later asks
 * again after five more bookings, No offers an e-mail to the support team. Whether it shows is decided once.
 */
@Component({
  selector: 'rating-widget',
  imports: [IonButton, TranslatePipe],
  templateUrl: './rating-widget.component.html',
  styleUrl: './rating-widget.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RatingWidgetComponent {
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);

  protected readonly isDisplayed = signal(
    !AppConfig.hasRatedApp && AppConfig.createdReservationsCount >= RATING_MIN_RESERVATIONS,
  );

  protected yes(): void {
    this.track();
    StoreReview.requestReview().catch((error) =>
      CrashReporter.captureException(error, { reason: 'The store review could not be asked for' }),
    );
    setTimeout(() => {
      AppConfig.hasRatedApp = true;
      this.isDisplayed.set(false);
    }, RATING_DONE_DELAY_MS);
  }

  protected later(): void {
    this.track();
    this.isDisplayed.set(false);
    AppConfig.createdReservationsCount = 0;
  }

  protected async no(): Promise<void> {
    this.track();
    const role = await this.alerts.show({
      message: this.text('COMPONENTS.APP_RATING.ACTIONS.ASK_FEEDBACK'),
      testId: 'ratingFeedbackConfirm',
      buttons: [
        { text: this.text('ACTIONS.CANCEL'), role: 'cancel' },
        { text: this.text('ACTIONS.OK'), role: 'confirm' },
      ],
    });
    // The confirm could not be shown (the alert service reported it): the card stays.
    if (role === null) return;
    if (role === 'confirm') void this.sendFeedback();
    this.isDisplayed.set(false);
    AppConfig.createdReservationsCount = RATING_DECLINED_COUNT;
  }

  private async sendFeedback(): Promise<void> {
    try {
      await MailHelper.sendEmail({
        subject: this.text('COMPONENTS.APP_RATING.EMAIL_SUBJECT'),
        to: [AppConfig.supportEmail],
        error: {
          title: this.text('PAGES.ACCOUNT.REPORT_EMAIL.ERROR.TITLE'),
          message: this.translate.instant('PAGES.ACCOUNT.REPORT_EMAIL.ERROR.MESSAGE', {
            email: AppConfig.supportEmail,
          }),
        },
      });
    } catch (error) {
      const failure = error as AppError;
      await this.alerts.show({ header: failure.title, message: failure.messages, testId: 'ratingEmailAlert' });
    }
  }

  private track(): void {
    AnalyticsHelper.trackAction(AnalyticsConstant.ACTION_RATING_CALLBACK, { key: 'value' });
  }

  private text(key: string): string {
    return this.translate.instant(key);
  }
}

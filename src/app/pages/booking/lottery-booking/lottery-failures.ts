import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';

import { RoutesConstant } from '@app/constants/routes.constant';
import { PageNavigation } from '@app/services/page-navigation.service';
import { CrashReporter } from '@app/platform/crash-reporter';
import { AlertService } from '@app/shared/overlays/alert.service';
import { UnknownOutcomeAlert } from '@app/shared/overlays/unknown-outcome-alert';
import { PageTransitions } from '@app/shared/transitions/page-transitions';
import * as ReservationsActions from '@app/store/reservations/reservations.actions';
import { APIError, ApiErrorTypesConstant } from '@lib/api';

/**
 * How the lottery page tells a failed price or request: a card the club requires is asked for on its own page, an
 * answer that never came is told as such, any other failure is reported and told in an alert; each is cleared.
 */
@Injectable()
export class LotteryFailures {
  private readonly store = inject(Store);
  private readonly pages = inject(PageNavigation);
  private readonly alerts = inject(AlertService);
  private readonly unknownOutcome = inject(UnknownOutcomeAlert);
  private readonly translate = inject(TranslateService);

  async tell(error: APIError, clubId: number | undefined): Promise<void> {
    if (error.hasType(ApiErrorTypesConstant.RESERVATION.CREDIT_CARD_REQUIRED)) {
      this.reset();
      this.pages.forward([RoutesConstant.CREDIT_CARDS_ACCESS_REQUIRED, clubId], {
        animation: PageTransitions.slideTop,
      });
      return;
    }
    if (UnknownOutcomeAlert.isUnknown(error)) {
      this.reset();
      return this.unknownOutcome.show(error, 'lotteryBookingErrorAlert');
    }
    CrashReporter.captureException(error, {
      reason: 'The lottery request failed',
      status: error.status,
      types: error.types,
    });
    await this.alerts.show({
      message: error.messages || this.translate.instant('ERRORS.DEFAULT'),
      testId: 'lotteryBookingErrorAlert',
    });
    this.reset();
  }

  private reset(): void {
    this.store.dispatch(new ReservationsActions.ResetErrorAction());
  }
}

import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { RoutesConstant } from '@app/constants/routes.constant';
import { WriteOutcomeTypes } from '@app/resources/write-outcome';
import { PageNavigation } from '@app/services/page-navigation.service';
import { APIError } from '@lib/api';

import { AlertService } from './alert.service';

/**
 * The alert of a write whose outcome nobody knows (its answer was lost and the check failed too): it offers no
 * retry, which could pay twice, but the way to the member's reservations, where the write shows when it ran.
 */
@Injectable({ providedIn: 'root' })
export class UnknownOutcomeAlert {
  private readonly alerts = inject(AlertService);
  private readonly pages = inject(PageNavigation);
  private readonly translate = inject(TranslateService);

  static isUnknown(error: APIError): boolean {
    return error.hasType(WriteOutcomeTypes.UNKNOWN);
  }

  /** Shows the error; its one button opens the reservations list. */
  async show(error: APIError, testId: string): Promise<void> {
    await this.alerts.show({
      message: error.messages,
      testId,
      backdropDismiss: false,
      buttons: [{ text: this.translate.instant('OUTCOME_CHECK.OPEN_RESERVATIONS'), role: 'confirm' }],
    });
    this.pages.root([RoutesConstant.RESERVATIONS_INDEX]);
  }
}

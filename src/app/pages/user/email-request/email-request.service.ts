import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { RoutesConstant } from '@app/constants/routes.constant';
import { ShownErrorHelper } from '@app/helpers/shown-error.helper';
import { FailureWording } from '@app/resources/failure-wording';
import { AlertService } from '@app/shared/overlays/alert.service';
import { LoadingOverlay } from '@app/shared/overlays/loading-overlay';
import { User } from '@lib/api';

/**
 * The texts of failed e-mail requests: only the platform's not-found answers mean there is no such account. A
 * request without an answer says whether the device has a network (`FailureWording`).
 */
const FAILURE_TEXT_KEYS: Readonly<Record<number, string>> = {
  404: 'PAGES.FORGOT_PASSWORD.EMAIL_NOT_FOUND',
  422: 'PAGES.FORGOT_PASSWORD.EMAIL_NOT_FOUND',
};

/**
 * The road of the pages that ask the platform for an e-mail (member activation, password reset): the address is
 * checked, the request is sent under the loading overlay, and the user is told the outcome. Once the e-mail is
 * sent, a fresh home page replaces the history.
 */
@Injectable({ providedIn: 'root' })
export class EmailRequestService {
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertService);
  private readonly loadingOverlay = new LoadingOverlay();
  private readonly translate = inject(TranslateService);
  private readonly wording = inject(FailureWording);

  /** The text key a failure is told with. */
  failureTextKey(failure: unknown): string {
    const status = (failure as { status?: number } | null)?.status;
    if (status === 0) return this.wording.textKey(0);
    return (
      (status === undefined ? undefined : FAILURE_TEXT_KEYS[status]) ??
      ShownErrorHelper.statusTextKey(status) ??
      'ERRORS.DEFAULT'
    );
  }

  /** `user.isValidEmail` trims the address in place; an invalid one is refused before anything is sent. */
  async send(user: User, request: (user: User) => PromiseLike<unknown>): Promise<void> {
    if (!user.isValidEmail()) {
      await this.alert({ message: this.translate.instant('MODELS.USERS.VALIDATIONS.EMAIL_MISSING') });
      return;
    }
    const outcome = await this.loadingOverlay.during(() => this.outcomeOf(request(user)));
    if (outcome.sent) {
      await this.alert({
        header: this.translate.instant('PAGES.FORGOT_PASSWORD.CONFIRMATION_TITLE', { email: user.email }),
        message: this.translate.instant('PAGES.FORGOT_PASSWORD.CONFIRMATION_MESSAGE'),
      });
      await this.nav.navigateRoot(`/${RoutesConstant.HOME}`);
    } else {
      await this.alert({ message: this.translate.instant(this.failureTextKey(outcome.failure)) });
    }
  }

  private async outcomeOf(request: PromiseLike<unknown>): Promise<{ sent: boolean; failure?: unknown }> {
    try {
      await request;
      return { sent: true };
    } catch (failure) {
      return { sent: false, failure };
    }
  }

  /** One OK button; resolves when the alert is closed. */
  private async alert(options: { header?: string; message: string }): Promise<void> {
    await this.alerts.show({ ...options, testId: 'emailRequestAlert' });
  }
}

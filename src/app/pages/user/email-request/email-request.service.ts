import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { RoutesConstant } from '@app/constants/routes.constant';
import { CrashReporter } from '@app/services/platform/crash-reporter';
import { LazyAlertController, LazyLoadingController } from '@app/services/platform/lazy-overlay-controllers';
import { ShownErrorHelper } from '@app/helpers/shown-error.helper';
import { User } from '@lib/api';

/** The texts of failed e-mail requests: only the platform's not-found answers mean there is no such account. */
const FAILURE_TEXT_KEYS: Readonly<Record<number, string>> = {
  0: 'ERRORS.NO_CONNECTION',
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
  private readonly alerts = inject(LazyAlertController);
  private readonly loadings = inject(LazyLoadingController);
  private readonly translate = inject(TranslateService);

  /** The text key a failure is told with. */
  static failureTextKey(failure: unknown): string {
    const status = (failure as { status?: number } | null)?.status;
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
    const outcome = await this.whileLoading(() => request(user));
    if (outcome.sent) {
      await this.alert({
        header: this.translate.instant('PAGES.FORGOT_PASSWORD.CONFIRMATION_TITLE', { email: user.email }),
        message: this.translate.instant('PAGES.FORGOT_PASSWORD.CONFIRMATION_MESSAGE'),
      });
      await this.nav.navigateRoot(`/${RoutesConstant.HOME}`);
    } else {
      await this.alert({ message: this.translate.instant(EmailRequestService.failureTextKey(outcome.failure)) });
    }
  }

  private async whileLoading(request: () => PromiseLike<unknown>): Promise<{ sent: boolean; failure?: unknown }> {
    const loading = await this.loadings
      .create({ message: this.translate.instant('COMPONENTS.LOADING_INDICATOR.MESSAGE') })
      .catch((error: unknown) => void CrashReporter.captureException(error, { reason: 'No loading overlay' }));
    await loading?.present();
    try {
      await request();
      return { sent: true };
    } catch (failure) {
      return { sent: false, failure };
    } finally {
      await loading?.dismiss();
    }
  }

  /** One OK button; resolves when the alert is closed. A failure to show it goes to the crash reporter. */
  private async alert(options: { header?: string; message: string }): Promise<void> {
    try {
      const alert = await this.alerts.create({
        ...options,
        buttons: [this.translate.instant('ACTIONS.OK')],
        htmlAttributes: { 'data-testid': 'emailRequestAlert' },
      });
      await alert.present();
      await alert.onDidDismiss();
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'An e-mail request alert could not be shown' });
    }
  }
}

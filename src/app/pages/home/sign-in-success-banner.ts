import { inject } from '@angular/core';
import { ParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { CrashReporter } from '@app/platform/crash-reporter';
import { LazyToastController } from '@app/platform/lazy-overlay-controllers';
import { HOME_GLYPHS } from '@app/shared/icons/home-glyphs';

/**
 * The banner that welcomes a member signed in after a successful code validation: once per page, and only when the
 * page was opened from that validation. Created in an injection context (a page's field).
 */
export class SignInSuccessBanner {
  private readonly toasts = inject(LazyToastController);
  private readonly translate = inject(TranslateService);
  private isOpenedFromCodeValidation = false;
  private isShown = false;

  /** The page's query parameters tell whether it was opened from the code validation. */
  readQuery(params: ParamMap): void {
    this.isOpenedFromCodeValidation = params.get('otpValidationSuccess') === 'true';
  }

  /** The page started over (a log-out): a later sign-in may be welcomed again. */
  reset(): void {
    this.isShown = false;
  }

  offer(): void {
    if (!this.isOpenedFromCodeValidation || this.isShown) return;
    this.isShown = true;
    void this.show();
  }

  private async show(): Promise<void> {
    try {
      const banner = await this.toasts.create({
        header: this.translate.instant('COMPONENTS.LOGIN_POPUP.TITLE'),
        message: this.translate.instant('COMPONENTS.LOGIN_POPUP.MESSAGE'),
        // The glyph of `icon-ccheck`, given as data: the banner carries it, not the whole icon set.
        icon: HOME_GLYPHS['checkmark-circle'],
        color: 'success',
        position: 'top',
        duration: 4000,
        htmlAttributes: { 'data-testid': 'loginSuccessBanner' },
      });
      await banner.present();
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The sign-in banner could not be shown' });
    }
  }
}

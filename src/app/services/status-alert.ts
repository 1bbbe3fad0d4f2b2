import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { CrashReporter } from './platform/crash-reporter';
import { LazyAlertController } from './platform/lazy-overlay-controllers';

/**
 * A single-button alert of which at most one is on screen: showing it again while it is open does nothing.
 * Create it where `inject` works (a service's field).
 */
export class StatusAlert {
  private readonly alerts = inject(LazyAlertController);
  private readonly translate = inject(TranslateService);
  private shown = false;

  constructor(
    private readonly titleKey: string,
    private readonly messageKey: string,
  ) {}

  async show(): Promise<void> {
    if (this.shown) return;
    this.shown = true;
    try {
      const alert = await this.alerts.create({
        header: this.translate.instant(this.titleKey),
        message: this.translate.instant(this.messageKey),
        buttons: [this.translate.instant('ACTIONS.OK')],
      });
      alert.onDidDismiss().then(() => (this.shown = false));
      await alert.present();
    } catch (error) {
      this.shown = false;
      CrashReporter.captureException(error, { reason: 'A status alert could not be shown', alert: this.titleKey });
    }
  }
}

import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { AlertButton } from '@ionic/core/components';

import { CrashReporter } from '@app/services/platform/crash-reporter';
import { LazyAlertController } from '@app/services/platform/lazy-overlay-controllers';

export interface AlertRequest {
  header?: string;
  message?: string;
  /** The `data-testid` of the alert. */
  testId: string;
  /** One OK button when left out. */
  buttons?: (string | AlertButton)[];
  /** Whether a tap outside closes the alert (it does unless told otherwise). */
  backdropDismiss?: boolean;
}

/**
 * The app's alerts, one on screen at a time: a request waits until the alert before it is closed, and one with the
 * header and message of an alert shown or waiting is dropped. Every alert is named for assistive technology by
 * its header, or else by its message's first line.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private readonly alerts = inject(LazyAlertController);
  private readonly translate = inject(TranslateService);
  /** The last alert asked for, until it is closed. */
  private last: Promise<unknown> | null = null;
  private readonly queued = new Set<string>();

  /**
   * Resolves once the alert is closed, with the role of the button that closed it ("backdrop" for a tap outside,
   * undefined for a button without role), or null when it was dropped or could not be shown.
   */
  show(request: AlertRequest): Promise<string | undefined | null> {
    const key = JSON.stringify([request.header, request.message]);
    if (this.queued.has(key)) return Promise.resolve(null);
    this.queued.add(key);
    const before = this.last;
    const shown = (before ? before.then(() => this.present(request)) : this.present(request)).finally(() => {
      this.queued.delete(key);
      if (this.last === shown) this.last = null;
    });
    this.last = shown;
    return shown;
  }

  private async present({ header, message, testId, buttons, backdropDismiss }: AlertRequest) {
    try {
      const alert = await this.alerts.create({
        ...(header ? { header } : { label: (message ?? '').split('\n')[0] }),
        message,
        buttons: buttons ?? [this.translate.instant('ACTIONS.OK')],
        backdropDismiss,
        htmlAttributes: { 'data-testid': testId },
      });
      await alert.present();
      return (await alert.onDidDismiss()).role;
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'An alert could not be shown', alert: testId });
      return null;
    }
  }
}

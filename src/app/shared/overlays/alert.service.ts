import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { AlertButton } from '@ionic/core/components';
import { Observable, take } from 'rxjs';

import { CrashReporter } from '@app/platform/crash-reporter';
import { LazyAlertController } from '@app/platform/lazy-overlay-controllers';

/** The role of an alert closed by its `closeOn`. */
const CLOSED_ROLE = 'closed';

/** Whether an alert's `closeOn` has spoken, and how to close the alert once it is there. */
interface Closing {
  closed: boolean;
  close: () => void;
}

export interface AlertRequest {
  header?: string;
  message?: string;
  /** The `data-testid` of the alert. */
  testId: string;
  /** One OK button when left out. */
  buttons?: (string | AlertButton)[];
  /** Whether a tap outside closes the alert (it does unless told otherwise). */
  backdropDismiss?: boolean;
  /** Closes the alert at its first value (role "closed"); one not shown yet is then never shown. */
  closeOn?: Observable<unknown>;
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
    // Heard from now on, also while the alert waits for the one before it.
    const closing: Closing = { closed: false, close: () => undefined };
    const heard = request.closeOn?.pipe(take(1)).subscribe(() => {
      closing.closed = true;
      closing.close();
    });
    const before = this.last;
    const present = () => this.present(request, closing);
    const shown = (before ? before.then(present) : present()).finally(() => {
      heard?.unsubscribe();
      this.queued.delete(key);
      if (this.last === shown) this.last = null;
    });
    this.last = shown;
    return shown;
  }

  /** Fetches the alert's code now, so that alerts show without a network later. */
  preload(): void {
    this.alerts.preload();
  }

  private async present({ header, message, testId, buttons, backdropDismiss }: AlertRequest, closing: Closing) {
    try {
      if (closing.closed) return CLOSED_ROLE;
      const alert = await this.alerts.create({
        ...(header ? { header } : { label: (message ?? '').split('\n')[0] }),
        message,
        buttons: buttons ?? [this.translate.instant('ACTIONS.OK')],
        backdropDismiss,
        htmlAttributes: { 'data-testid': testId },
      });
      if (closing.closed) return CLOSED_ROLE;
      closing.close = () => void alert.dismiss(undefined, CLOSED_ROLE);
      await alert.present();
      if (closing.closed) closing.close();
      return (await alert.onDidDismiss()).role;
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'An alert could not be shown', alert: testId });
      return null;
    }
  }
}

import { inject, Injectable } from '@angular/core';

import { CrashReporter } from '@app/services/platform/crash-reporter';
import { LazyToastController } from '@app/services/platform/lazy-overlay-controllers';

/** A notice shown for less time than this would flash by unread: it stays up at least this long. */
export const CHECKING_NOTICE_MIN_MS = 1500;

/** The banner that says the app is checking what became of a write whose answer was lost, while it checks. */
@Injectable({ providedIn: 'root' })
export class CheckingNotice {
  private readonly toasts = inject(LazyToastController);

  /** Shows the text until the returned function is called (and for a moment at least). */
  show(message: string): () => void {
    const shownAt = Date.now();
    const toast = this.toasts
      .create({ message, position: 'top', htmlAttributes: { 'data-testid': 'outcomeCheckingNotice' } })
      .then(async (banner) => {
        await banner.present();
        return banner;
      })
      .catch((error: unknown) => {
        CrashReporter.captureException(error, { reason: 'The checking notice could not be shown' });
        return null;
      });
    return () => {
      const left = Math.max(0, CHECKING_NOTICE_MIN_MS - (Date.now() - shownAt));
      setTimeout(() => void toast.then((banner) => banner?.dismiss()), left);
    };
  }
}

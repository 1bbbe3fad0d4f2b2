import { inject, Injectable } from '@angular/core';

import { CrashReporter } from '@app/platform/crash-reporter';
import { LazyToastController } from '@app/platform/lazy-overlay-controllers';

/** The banner that says the app is checking what became of a write whose answer was lost, while it checks. */
@Injectable({ providedIn: 'root' })
export class CheckingNotice {
  private readonly toasts = inject(LazyToastController);

  /** Shows the text until the returned function is called. */
  show(message: string): () => void {
    const banner = this.toasts
      .create({ message, position: 'top', htmlAttributes: { 'data-testid': 'outcomeCheckingNotice' } })
      .then(async (toast) => {
        await toast.present();
        return toast;
      })
      .catch((error: unknown) => {
        CrashReporter.captureException(error, { reason: 'The checking notice could not be shown' });
        return null;
      });
    return () => void banner.then((toast) => toast?.dismiss());
  }
}

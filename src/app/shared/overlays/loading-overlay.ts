import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { CrashReporter } from '@app/services/platform/crash-reporter';
import { LazyLoadingController } from '@app/services/platform/lazy-overlay-controllers';

/**
 * The modal "Loading..." overlay of a blocking operation, one at a time. `hide` also takes down an overlay that
 * is still being put up. Create it where `inject` works (a component's or a service's field).
 */
export class LoadingOverlay {
  private readonly loadings = inject(LazyLoadingController);
  private readonly translate = inject(TranslateService);
  private overlay: Promise<HTMLIonLoadingElement | null> | null = null;

  show(): void {
    this.overlay ??= this.present();
  }

  async hide(): Promise<void> {
    const overlay = this.overlay;
    this.overlay = null;
    await (await overlay)?.dismiss();
  }

  /** The task's outcome; the task starts once the overlay is up, which stays until the outcome is known. */
  async during<T>(task: () => PromiseLike<T>): Promise<T> {
    this.show();
    await this.overlay;
    try {
      return await task();
    } finally {
      await this.hide();
    }
  }

  private async present(): Promise<HTMLIonLoadingElement | null> {
    try {
      const loading = await this.loadings.create({
        message: this.translate.instant('COMPONENTS.LOADING_INDICATOR.MESSAGE'),
        htmlAttributes: { 'data-testid': 'loadingOverlay' },
      });
      await loading.present();
      return loading;
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The loading overlay could not be shown' });
      return null;
    }
  }
}

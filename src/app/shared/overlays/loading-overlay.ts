import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { CrashReporter } from '@app/platform/crash-reporter';
import { LazyLoadingController } from '@app/platform/lazy-overlay-controllers';

/** How long a cancellable overlay blocks the screen before it offers "Cancel". */
export const CANCEL_OFFER_MS = 5_000;

export interface LoadingOverlayOptions {
  /**
   * After `CANCEL_OFFER_MS` the overlay offers "Cancel", which only takes it down: the request goes on and its
   * outcome is told as usual, while the page (and what was typed in it) is usable again.
   */
  cancellable?: boolean;
}

/**
 * The modal "Loading..." overlay of a blocking operation, one at a time. `hide` also takes down an overlay that
 * is still being put up. Create it where `inject` works (a component's or a service's field).
 */
export class LoadingOverlay {
  private readonly loadings = inject(LazyLoadingController);
  private readonly translate = inject(TranslateService);
  private overlay: Promise<HTMLIonLoadingElement | null> | null = null;
  private cancelOffer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: LoadingOverlayOptions = {}) {}

  show(): void {
    this.overlay ??= this.present();
  }

  async hide(): Promise<void> {
    clearTimeout(this.cancelOffer);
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
      if (this.options.cancellable) this.cancelOffer = setTimeout(() => this.offerCancel(loading), CANCEL_OFFER_MS);
      return loading;
    } catch (error) {
      CrashReporter.captureException(error, { reason: 'The loading overlay could not be shown' });
      return null;
    }
  }

  /** A plain button in the overlay's box: the overlay draws its own children, without Angular. */
  private offerCancel(loading: HTMLIonLoadingElement): void {
    const box = loading.querySelector('.loading-wrapper');
    if (!box || !loading.isConnected) return;
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.className = 'loading-cancel';
    cancel.dataset['testid'] = 'loadingOverlayCancel';
    cancel.textContent = this.translate.instant('ACTIONS.CANCEL');
    cancel.addEventListener('click', () => void this.hide());
    box.append(cancel);
  }
}

/*
 * Builds the card modal with a child injector that carries the context, then presents it.
 */
import { inject, Injectable, Injector } from '@angular/core';

import { CrashReporter } from '@app/platform/crash-reporter';
import { LazyModalController } from '@app/platform/lazy-overlay-controllers';

import { CREDIT_CARD_MODAL_CONTEXT, CreditCardModalContext } from './credit-card-modal-context';
import { CreditCardModalComponent } from './credit-card-modal.component';

/** Opens the card modal full screen with its context; one that does not open goes to the crash reporter. */
@Injectable({ providedIn: 'root' })
export class CreditCardModalOpener {
  private readonly modals = inject(LazyModalController);
  private readonly injector = inject(Injector);

  async open(context: CreditCardModalContext): Promise<void> {
    try {
      // The context travels by injection token rather than as inputs; anything else the modal
      // injects resolves through the parent injector.
      const modal = await this.modals.create({
        component: CreditCardModalComponent,
        injector: Injector.create({
          providers: [{ provide: CREDIT_CARD_MODAL_CONTEXT, useValue: context }],
          parent: this.injector,
        }),
        titleKey: 'COMPONENTS.CREDIT_CARD_MODAL.TITLE',
      });
      await modal.present();
    } catch (failure) {
      // Failures of both creating and presenting end here, so `open` resolves either way and
      // callers cannot tell from it whether the modal appeared.
      CrashReporter.captureException(failure, { reason: 'The card modal could not open' });
    }
  }
}

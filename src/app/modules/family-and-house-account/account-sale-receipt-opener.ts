import { inject, Injectable, Injector } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { CrashReporter } from '@app/platform/crash-reporter';
import { LazyModalController } from '@app/platform/lazy-overlay-controllers';

import {
  ACCOUNT_SALE_RECEIPT_CONTEXT,
  AccountSaleReceiptContext,
  AccountSaleReceiptModalComponent,
} from './account-sale-receipt-modal.component';

/** Opens a charge's receipt full screen; a modal that does not open goes to the crash reporter. */
@Injectable({ providedIn: 'root' })
export class AccountSaleReceiptOpener {
  private readonly modals = inject(LazyModalController);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);

  /** Only a transaction with a receipt (a charge) opens one. */
  async open(context: AccountSaleReceiptContext): Promise<void> {
    if (!context.transaction?.hasReceipt) return;
    try {
      const modal = await this.modals.create({
        component: AccountSaleReceiptModalComponent,
        injector: Injector.create({
          providers: [{ provide: ACCOUNT_SALE_RECEIPT_CONTEXT, useValue: context }],
          parent: this.injector,
        }),
        label: this.translate.instant('COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_SALE_RECEIPT_MODAL.TITLE', { idRef: '' }),
      });
      await modal.present();
    } catch (failure) {
      CrashReporter.captureException(failure, { reason: 'The sale receipt could not open' });
    }
  }
}

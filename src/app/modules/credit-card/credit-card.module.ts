/*
 * Groups the card components with SharedModule, so a module that imports this one can use both in
 * its templates.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '@app/shared/shared.module';

import { CreditCardFormComponent } from './credit-card-form.component';
import { CreditCardLineNewComponent } from './credit-card-line-new.component';
import { CreditCardLineComponent } from './credit-card-line.component';
import { CreditCardModalComponent } from './credit-card-modal.component';
import { CreditCardSelectorComponent } from './credit-card-selector.component';

/**
 * One list feeds both imports and exports. The components are imported rather than declared
 * because they are standalone; a new one is added here once.
 */
const CREDIT_CARD_COMPONENTS = [
  CreditCardFormComponent,
  CreditCardLineComponent,
  CreditCardLineNewComponent,
  CreditCardSelectorComponent,
  CreditCardModalComponent,
];

/** The card components: the form, the two rows, the selector and the modal. */
@NgModule({
  imports: [SharedModule, ...CREDIT_CARD_COMPONENTS],
  exports: [SharedModule, ...CREDIT_CARD_COMPONENTS],
})
export class CreditCardModule {}

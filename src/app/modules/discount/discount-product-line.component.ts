/*
 * Lays out a single discount rule as text. Each of the three computed values hands the rule to
 * DiscountRuleTexts, which picks a translation key and its parameters, and the template translates
 * them. The wording rules therefore live in that class, and this component only places the
 * results.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PanelComponent } from '@app/shared/layout/panel.component';
import { DiscountRule } from '@lib/api';

import { DiscountRuleTexts } from './discount-rule-texts';

/** One rule of a discount: the product and its reduction on the left, the usage on the right. */
@Component({
  selector: 'discount-product-line',
  imports: [PanelComponent, TranslatePipe],
  template: `<app-panel [marged]="false" [borderedBottom]="borderedBottom()" automationText="discountProductLine">
    <div class="line">
      <div class="product">
        <span data-testid="discountProductName">{{ name().key | translate: name().params }}</span>
        <span class="reduction" data-testid="discountProductReduction">{{
          reduction().key | translate: reduction().params
        }}</span>
      </div>
      @let usage = this.usage();
      <span class="usage" data-testid="discountProductUsage">{{
        'text' in usage ? usage.text : (usage.key | translate: usage.params)
      }}</span>
    </div>
  </app-panel>`,
  styles: `
    .line {
      display: flex;
      align-items: center;
      gap: 10px;
    }
    .product {
      display: flex;
      flex: 1;
      flex-direction: column;
    }
    .reduction {
      font-size: 13px;
      color: var(--app-color-muted-text, #6b6b6b);
    }
    .usage {
      color: var(--app-color-muted-text, #6b6b6b);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscountProductsLineComponent {
  readonly discountRule = input.required<DiscountRule>();
  readonly borderedBottom = input(false, { transform: booleanAttribute });

  protected readonly name = computed(() => DiscountRuleTexts.productName(this.discountRule()));
  /**
   * An amount of 15 gives the percentage text or the amount text, depending on the rule's
   * promoType; a percentage of 100 gives the prepaid text, which takes no parameters.
   */
  protected readonly reduction = computed(() => DiscountRuleTexts.reduction(this.discountRule()));
  /**
   * Comes in two shapes: 2 uses with a limit of 5 give a key to translate, while 2 uses without a
   * limit give the plain text "2", printed as it is. The template tells them apart by the presence
   * of "text", so a new shape needs a branch there too.
   */
  protected readonly usage = computed(() => DiscountRuleTexts.usage(this.discountRule()));
}

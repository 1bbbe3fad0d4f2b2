import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { Colors, PosConstant } from '@lib/api';

const CATEGORY_KEY = 'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_CATEGORY.';

/** A department chip: a colour square and the department's name. */
@Component({
  selector: 'account-pos-category',
  imports: [TranslatePipe],
  template: `<span class="square" [style.background]="color()"></span>
    @if (nameKey(); as key) {
      <span class="name" data-testid="posCategoryName">{{ key | translate }}</span>
    }`,
  styles: `
    @use 'mixins';
    :host {
      @include mixins.pos-chip;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountPosCategoryComponent {
  readonly category = input<string | null | undefined>();

  protected readonly color = computed(() => AccountPosCategoryComponent.getColor(this.category()));
  protected readonly nameKey = computed(() => AccountPosCategoryComponent.nameKey(this.category()));

  /** Pro shop orange, every other department blue. */
  static getColor(category: string | null | undefined): string {
    return category === PosConstant.DEPARTMENT.RETAIL ? Colors.CATEGORY_PROSHOP : Colors.CATEGORY_FNB;
  }

  /** The translation key of the department's name; none without a code. */
  static nameKey(category: string | null | undefined): string | null {
    return category ? `${CATEGORY_KEY}${category.toUpperCase()}` : null;
  }
}

/*
 * Draws one family member's name and balances purely from its inputs: it reads no store and sends
 * nothing back. The name is shown in capitals, and amounts go through the currency pipe with the
 * code passed in by the parent. Credit limit and total balance are shown for any member, while the
 * two V1 boxes depend on a flag. The boxes sit in a two-column grid, so a V1 club gives two rows
 * of two and another club a single row.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { IconComponent } from '@app/shared/icons/icon.component';
import { CurrencyLocalizationPipe } from '@app/shared/pipes/currency-localization.pipe';
import { FamilyAccountMember } from '@lib/api';

/** A member's card: name (with a star for the primary member) and balances; POS and F&B only on V1 clubs. */
@Component({
  selector: 'family-account-member',
  imports: [TranslatePipe, IconComponent, CurrencyLocalizationPipe],
  host: { 'data-testid': 'familyAccountMember' },
  template: `@let m = member();
    <div class="name-line">
      <span class="name" data-testid="memberName">{{ m.fullName.toUpperCase() }}</span>
      @if (m.primary) {
        <span class="star" data-testid="primaryMemberIcon"><app-icon name="icon-star-full" /></span>
      }
    </div>
    <div class="boxes">
      @if (clubIsOnHAV1()) {
        <div class="box" data-testid="familyAccountPOSBalance">
          <span class="label">{{ 'COMPONENTS.FAMILY_ACCOUNT_MEMBERS.POS_BALANCE' | translate }}</span>
          <span>{{ m.retailBalance | currencyLocalization: currencyCode() }}</span>
        </div>
        <div class="box" data-testid="familyAccountFnbBalance">
          <span class="label">{{ 'COMPONENTS.FAMILY_ACCOUNT_MEMBERS.FNB_BALANCE' | translate }}</span>
          <span>{{ m.fnbBalance | currencyLocalization: currencyCode() }}</span>
        </div>
      }
      <div class="box" data-testid="familyAccountCreditLimit">
        <span class="label">{{ 'COMPONENTS.FAMILY_ACCOUNT_MEMBERS.CREDIT_LIMIT' | translate }}</span>
        <span>{{ m.creditLimit | currencyLocalization: currencyCode() }}</span>
      </div>
      <div class="box" data-testid="familyAccountTotalBalance">
        <span class="label">{{ 'COMPONENTS.FAMILY_ACCOUNT_MEMBERS.TOTAL_BALANCE' | translate }}</span>
        <span>{{ m.houseAccountBalance | currencyLocalization: currencyCode() }}</span>
      </div>
    </div>`,
  styles: `
    :host {
      display: block;
      margin: 0 15px 12px;
      padding: 12px;
      border: 1px solid var(--app-color-separator, #ddd);
      border-radius: 8px;
      background: var(--app-color-surface, #fff);
    }
    .name-line {
      display: flex;
      align-items: center;
      gap: 8px;
      margin-bottom: 10px;
    }
    .name {
      font-weight: 700;
    }
    .star {
      display: grid;
      place-items: center;
      width: 22px;
      height: 22px;
      border-radius: 50%;
      background: #255293;
      color: #fff;
      font-size: 12px;
    }
    .boxes {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 10px;
    }
    .box {
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .label {
      color: var(--app-color-muted-text, #6b6b6b);
      font-size: 13px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamilyAccountMemberComponent {
  /**
   * Required, so a parent template that leaves it out does not compile. The template calls
   * toUpperCase on fullName without a check, so the name must be a string; a null one would throw
   * while rendering.
   */
  readonly member = input.required<FamilyAccountMember>();
  /**
   * Used for each amount on the card. Until the parent passes a code, the pipe receives the empty
   * string.
   */
  readonly currencyCode = input('');
  /**
   * Starts false, so the POS and F&B boxes stay out of the page until the parent knows the club is
   * on V1; they are then added, not merely made visible.
   */
  readonly clubIsOnHAV1 = input(false);
}

/*
 * Hands one statement and its display flags to the template that lays out the balances. It keeps
 * no state and makes no requests: the values arrive as inputs, and the colour and sign rules are
 * borrowed from `AccountDisplay`.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { PanelComponent } from '@app/shared/layout/panel.component';
import { CurrencyLocalizationPipe } from '@app/shared/pipes/currency-localization.pipe';
import { PosConstant } from '@lib/api';
import type { AccountStatement } from '@lib/api/member-accounts';

import { AccountDisplay } from './account-display';
import { AccountPosCategoryComponent } from './account-pos-category.component';

/** The balances of one monthly statement: opening, per department (or V2 totals), closing; in the page's body. */
@Component({
  selector: 'account-statement-overview',
  imports: [TranslatePipe, PanelComponent, AccountPosCategoryComponent, CurrencyLocalizationPipe],
  templateUrl: './account-statement-overview.component.html',
  styleUrl: './account-lines.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountStatementsOverviewComponent {
  readonly statement = input.required<AccountStatement>();
  readonly currencyCode = input('');
  readonly isHouseAccountV2Enabled = input(false);
  readonly isHouseAccount = input(false);

  /**
   * Taken from the constant, so a department added there joins this list without a change here.
   */
  protected readonly departments = Object.values(PosConstant.DEPARTMENT);
  /**
   * A template reaches only members of its class, so the static rules are exposed as fields. They
   * work unbound because neither uses `this`.
   */
  protected readonly balanceColor = AccountDisplay.balanceColor;
  protected readonly isIncoming = AccountDisplay.isIncoming;
}

/*
 * Passes the transactions already held by a house statement to the shared list, without a request
 * or a store of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { AccountTransactionsListComponent } from '@app/modules/family-and-house-account/account-transactions-list.component';
import type { HouseAccountStatement } from '@lib/api/member-accounts';

/** A house statement's transactions, which come with the statement; hidden, listing none, while not `shown`. */
@Component({
  selector: 'house-account-statement-transactions',
  imports: [AccountTransactionsListComponent],
  host: { '[style.display]': 'shown() ? null : "none"' },
  template: `<account-transactions-list
    [transactions]="shown() ? statement().transactions : []"
    [currencyCode]="currencyCode()"
    [isHouseAccount]="true"
    [isHouseAccountV2Enabled]="isHouseAccountV2Enabled()"
    [waiting]="!shown()"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HouseAccountStatementTransactionsComponent {
  readonly statement = input.required<HouseAccountStatement>();
  readonly currencyCode = input('');
  readonly isHouseAccountV2Enabled = input(false);
  /**
   * One flag moves three things together. While false, the host has display none, the list gets an
   * empty array and waiting is true; once true, null removes the inline display and the
   * statement's transactions go in.
   */
  readonly shown = input(true);
}

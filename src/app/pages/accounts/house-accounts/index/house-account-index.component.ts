/*
 * Lists the user's house accounts on top of the shared index page. The base class is given the
 * kind and a store selector, and this class decides that the first known user is the moment to
 * fetch. What the fetch brings reaches the page through the store, not as a return value.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AccountClubComponent } from '@app/modules/family-and-house-account/account-club.component';
import { HOUSE_ACCOUNTS } from '@app/modules/family-and-house-account/account-kinds';
import { AppPlaceholderComponent } from '@app/shared/display/placeholder.component';
import { IconComponent } from '@app/shared/icons/icon.component';
import { getHouseAccounts } from '@app/store/house-accounts/house-accounts.selectors';
import { HouseAccount } from '@lib/api';

import { ACCOUNT_LIST_PAGE_IMPORTS, AccountIndexPage } from '../../shared/account-index-page';

/** The user's house accounts, asked for once the user is known; a row opens its account. */
@Component({
  selector: 'app-house-account-index',
  imports: [ACCOUNT_LIST_PAGE_IMPORTS, IconComponent, AppPlaceholderComponent, AccountClubComponent],
  templateUrl: './house-account-index.component.html',
  styleUrls: ['../../shared/account-page.scss', '../../../../modules/family-and-house-account/account-list.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HouseAccountIndexComponent extends AccountIndexPage<HouseAccount> {
  protected override readonly kind = HOUSE_ACCOUNTS;
  protected override readonly listed = getHouseAccounts;

  /**
   * Asks without a condition on the user, so a user with no house accounts causes a request too.
   * Without this call the page would depend on accounts that something else had put in the store.
   */
  protected override onFirstUser(): void {
    this.fetch();
  }
}

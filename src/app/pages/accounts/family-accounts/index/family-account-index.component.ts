import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AccountClubComponent } from '@app/modules/family-and-house-account/account-club.component';
import { FAMILY_ACCOUNTS } from '@app/modules/family-and-house-account/account-kinds';
import { IconComponent } from '@app/shared/icons/icon.component';
import { getFamilyAccounts } from '@app/store/family-accounts/family-accounts.selectors';
import { getSessionUser } from '@app/store/session/session.selectors';
import { FamilyAccount } from '@lib/api';

import { ACCOUNT_LIST_PAGE_IMPORTS, AccountIndexPage } from '../../shared/account-index-page';
import { isPrimaryCustomer } from '../primary-customer';

/**
 * The user's family accounts, as the account page fetched them (asked for here when none are stored or loading);
 * only the accounts whose primary customer the user is open.
 */
@Component({
  selector: 'app-family-account-index',
  imports: [ACCOUNT_LIST_PAGE_IMPORTS, IconComponent, AccountClubComponent],
  templateUrl: './family-account-index.component.html',
  styleUrls: [
    '../../shared/account-page.scss',
    '../../../../modules/family-and-house-account/account-list.scss',
    './family-account-index.component.scss',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamilyAccountIndexComponent extends AccountIndexPage<FamilyAccount> {
  protected override readonly kind = FAMILY_ACCOUNTS;
  protected override readonly listed = getFamilyAccounts;

  protected override onPageInit(): void {
    // The last signed-in user; kept while the session user is fetched again.
    this.watch(this.store.select(getSessionUser), (user) => user?.id && this.user.set(user));
    super.onPageInit();
  }

  protected override onFirstUser(): void {
    if (!this.accounts().length && !this.loading()) this.fetch();
  }

  protected override canOpen(account: FamilyAccount): boolean {
    return isPrimaryCustomer(account, this.user());
  }
}

import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { FAMILY_ACCOUNTS } from '@app/modules/family-and-house-account/account-kinds';
import { FamilyAccount, User } from '@lib/api';

import { AccountPage } from '../../shared/account-page';
import { ACCOUNT_PAGE_IMPORTS } from '../../shared/account-page-imports';
import { isPrimaryCustomer } from '../primary-customer';
import { FamilyAccountOverviewComponent } from './family-account-overview.component';

/** One family account, for its primary customer: the family's balance and members, and its statements. */
@Component({
  selector: 'app-family-account-show',
  imports: ACCOUNT_PAGE_IMPORTS,
  templateUrl: '../../shared/account-show-page.html',
  styleUrl: '../../shared/account-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamilyAccountShowComponent extends AccountPage<FamilyAccount> {
  protected override readonly kind = FAMILY_ACCOUNTS;
  protected readonly titleKey = 'PAGES.FAMILY_ACCOUNT_SHOW.TITLE';
  protected readonly titleTestId = 'familyAccountTitle';
  protected readonly tabs = [
    'PAGES.FAMILY_ACCOUNT_SHOW.SECTIONS.OVERVIEW',
    'PAGES.FAMILY_ACCOUNT_SHOW.SECTIONS.STATEMENTS',
  ];
  protected readonly overviewComponent = FamilyAccountOverviewComponent;
  protected readonly overviewInputs = computed(() => ({
    familyAccount: this.account(),
    currencyCode: this.currencyCode(),
  }));

  protected override mayOpen(account: FamilyAccount, user: User): boolean {
    return isPrimaryCustomer(account, user);
  }
}

/*
 * Fits the general account page to family accounts by filling in the values and the access rule
 * that AccountShowPage asks of its subclasses. The template is the shared one, so what is
 * particular to families comes in through these overrides, including the component for the
 * overview.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FAMILY_ACCOUNTS } from '@app/modules/family-and-house-account/account-kinds';
import { FamilyAccount, User } from '@lib/api';

import { accountTabs } from '../../shared/account-page';
import { ACCOUNT_PAGE_IMPORTS } from '../../shared/account-page-imports';
import { AccountShowPage } from '../../shared/account-show-page';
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
export class FamilyAccountShowComponent extends AccountShowPage<FamilyAccount> {
  protected override readonly kind = FAMILY_ACCOUNTS;
  protected override readonly titleKey = 'PAGES.FAMILY_ACCOUNT_SHOW.TITLE';
  protected override readonly titleTestId = 'familyAccountTitle';
  /**
   * The first caption is for the overview, the second for the statements; swapping them would
   * mislabel the tabs.
   */
  protected override readonly tabs = accountTabs(
    'PAGES.FAMILY_ACCOUNT_SHOW.SECTIONS.OVERVIEW',
    'PAGES.FAMILY_ACCOUNT_SHOW.SECTIONS.STATEMENTS',
  );
  protected override readonly overviewComponent = FamilyAccountOverviewComponent;
  /**
   * Must equal the name of the input on FamilyAccountOverviewComponent. It is a plain string, so
   * renaming that input would not be caught here by the compiler.
   */
  protected override readonly overviewAccountInput = 'familyAccount';

  /**
   * The rule compares both ids as numbers, so '12' and 12 match.
   */
  protected override mayOpen(account: FamilyAccount, user: User): boolean {
    return isPrimaryCustomer(account, user);
  }
}

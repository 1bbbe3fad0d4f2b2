/*
 * Adapts the shared account page to house accounts by giving the base class a kind, a title, two
 * tab labels and the component for the overview. Markup and styles are shared, so what is specific
 * to house accounts lies in these fields.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { HOUSE_ACCOUNTS } from '@app/modules/family-and-house-account/account-kinds';
import { HouseAccount } from '@lib/api';

import { accountTabs } from '../../shared/account-page';
import { ACCOUNT_PAGE_IMPORTS } from '../../shared/account-page-imports';
import { AccountShowPage } from '../../shared/account-show-page';
import { HouseAccountOverviewComponent } from './house-account-overview.component';

/** One house account: its overview and its monthly statements. */
@Component({
  selector: 'app-house-account-show',
  imports: ACCOUNT_PAGE_IMPORTS,
  templateUrl: '../../shared/account-show-page.html',
  styleUrl: '../../shared/account-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HouseAccountShowComponent extends AccountShowPage<HouseAccount> {
  protected override readonly kind = HOUSE_ACCOUNTS;
  protected override readonly titleKey = 'PAGES.HOUSE_ACCOUNT_SHOW.TITLE';
  protected override readonly titleTestId = 'houseAccountTitle';
  /**
   * The order matters: the overview label goes first, the statements label second.
   */
  protected override readonly tabs = accountTabs(
    'PAGES.HOUSE_ACCOUNT_SHOW.SECTIONS.OVERVIEW',
    'PAGES.HOUSE_ACCOUNT_SHOW.SECTIONS.STATEMENTS',
  );
  protected override readonly overviewComponent = HouseAccountOverviewComponent;
  /**
   * Must equal the name of the account input declared in HouseAccountOverviewComponent. It is a
   * plain string, so renaming that input without changing this one would leave the required input
   * unset.
   */
  protected override readonly overviewAccountInput = 'houseAccount';
}

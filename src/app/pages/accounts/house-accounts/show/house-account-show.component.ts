import { ChangeDetectionStrategy, Component, computed } from '@angular/core';

import { HOUSE_ACCOUNTS } from '@app/modules/family-and-house-account/account-kinds';
import { HouseAccount } from '@lib/api';

import { AccountPage } from '../../shared/account-page';
import { ACCOUNT_PAGE_IMPORTS } from '../../shared/account-page-imports';
import { HouseAccountOverviewComponent } from './house-account-overview.component';

/** One house account: its overview and its monthly statements. */
@Component({
  selector: 'app-house-account-show',
  imports: ACCOUNT_PAGE_IMPORTS,
  templateUrl: '../../shared/account-show-page.html',
  styleUrl: '../../shared/account-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HouseAccountShowComponent extends AccountPage<HouseAccount> {
  protected override readonly kind = HOUSE_ACCOUNTS;
  protected readonly titleKey = 'PAGES.HOUSE_ACCOUNT_SHOW.TITLE';
  protected readonly titleTestId = 'houseAccountTitle';
  protected readonly tabs = [
    'PAGES.HOUSE_ACCOUNT_SHOW.SECTIONS.OVERVIEW',
    'PAGES.HOUSE_ACCOUNT_SHOW.SECTIONS.STATEMENTS',
  ];
  protected readonly overviewComponent = HouseAccountOverviewComponent;
  protected readonly overviewInputs = computed(() => ({
    houseAccount: this.account(),
    currencyCode: this.currencyCode(),
  }));
}

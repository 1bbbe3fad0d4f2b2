import { computed, Directive, Type } from '@angular/core';

import { SegmentTab } from '@app/shared/navigation/segment-tabs.component';

import { AccountPage } from './account-page';

/**
 * The page of one account (`account-show-page.html`): its title, its Overview and Statements tabs, and the kind's
 * overview, drawn with the account under the overview's own input name and the club's currency.
 */
@Directive()
export abstract class AccountShowPage<A extends { id: number; clubId: number }> extends AccountPage<A> {
  protected abstract readonly titleKey: string;
  protected abstract readonly titleTestId: string;
  protected abstract readonly tabs: SegmentTab<number>[];
  protected abstract readonly overviewComponent: Type<unknown>;
  /** The overview's input that takes the account. */
  protected abstract readonly overviewAccountInput: string;
  protected readonly overviewInputs = computed(() => ({
    [this.overviewAccountInput]: this.account(),
    currencyCode: this.currencyCode(),
  }));
}

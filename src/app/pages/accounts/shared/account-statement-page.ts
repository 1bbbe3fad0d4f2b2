import { computed, DestroyRef, Directive, effect, inject, input, signal, Type, untracked } from '@angular/core';
import { Store } from '@ngrx/store';
import { combineLatest } from 'rxjs';

import { DateHelper } from '@app/helpers/date.helper';
import { afterFrameWhenIdle } from '@app/helpers/idle-task.helper';
import { routeNumber } from '@app/pages/route-query';
import { warmUpVirtualScroll } from '@app/shared/virtual-scroll';
import { RootState } from '@app/store/root-state';
import { APIError } from '@lib/api';
import type { AccountStatement } from '@lib/api/member-accounts';

import { AccountPage, accountTabs } from './account-page';

const MONTH_AND_YEAR: Intl.DateTimeFormatOptions = { month: 'long', year: 'numeric' };

/**
 * The month of the route asked for today's date moved to it (the day kept, or the month's last day where it is
 * shorter), in the app language: "March 2024".
 */
export function statementDate(month: number, year: number, today = new Date()): string {
  const lastDay = new Date(year, month, 0).getDate();
  const day = new Date(year, month - 1, Math.min(today.getDate(), lastDay));
  return DateHelper.toIntlDateTime(day, MONTH_AND_YEAR);
}

/**
 * One month's statement of an account, with its Overview and Transactions tabs. It asks for the statement once the
 * account is known, and says "No Statement found" only once that request has ended without it.
 */
@Directive()
export abstract class AccountStatementPage<A extends { id: number; clubId: number }> extends AccountPage<A> {
  protected readonly tabs = accountTabs(
    'PAGES.HOUSE_AND_FAMILY_ACCOUNT_STATEMENT.SECTIONS.OVERVIEW',
    'PAGES.HOUSE_AND_FAMILY_ACCOUNT_STATEMENT.SECTIONS.TRANSACTIONS',
  );
  private readonly store = inject<Store<RootState>>(Store);
  /** The route's month, 1 to 12, and year. */
  readonly month = input(Number.NaN, { transform: routeNumber });
  readonly year = input(Number.NaN, { transform: routeNumber });
  protected readonly statementDate = computed(() => statementDate(this.month(), this.year()));

  protected readonly statement = signal<AccountStatement | undefined>(undefined);
  /**
   * The kind's Transactions tab, drawn with the statement and the club's currency and house-account version, and
   * told whether it is the tab shown (it lists nothing and asks for nothing while it is not).
   */
  protected abstract readonly transactionsComponent: Type<unknown>;
  protected readonly transactionsInputs = computed(() => ({
    statement: this.statement(),
    currencyCode: this.currencyCode(),
    isHouseAccountV2Enabled: this.isHouseAccountV2Enabled(),
    shown: this.selectedTab() === 1,
  }));
  /**
   * The Transactions tab is made, hidden, once a statement is drawn and the page is idle, so that its list (the
   * virtual viewport and its scroll host, which then knows the page's height) is ready before the tab is chosen:
   * the tap draws the rows alone. A tab chosen sooner is made with them.
   */
  protected readonly transactionsMade = signal(false);
  private readonly busy = signal(false);
  private readonly error = signal<APIError | null>(null);
  /** The page's spinner: the account or the statement on its way, or any other request of the slice. */
  protected readonly loading = computed(() => this.opening().status === 'loading' || this.busy());
  /** A failed statement request, told apart from a month the server does not know (404). */
  protected readonly failure = computed(() => {
    const error = this.error();
    return this.statement() || this.loading() || !error || error.status === 404 ? null : error;
  });

  constructor() {
    super();
    warmUpVirtualScroll();
    let cancel = () => {};
    effect(() => {
      if (!this.statement() || untracked(this.transactionsMade)) return;
      cancel();
      cancel = afterFrameWhenIdle(() => this.transactionsMade.set(true));
    });
    inject(DestroyRef).onDestroy(() => cancel());
  }

  protected override onAccount(): void {
    this.watch(
      combineLatest([
        this.store.select(this.kind.statement(this.id(), this.month(), this.year())),
        this.store.select(this.kind.loading),
        this.store.select(this.kind.statementLoading),
        this.store.select(this.kind.error),
      ]),
      ([statement, loading, statementLoading, error]) => {
        this.statement.set(statement);
        this.busy.set(loading || statementLoading);
        this.error.set(error);
      },
    );
    this.fetchStatement();
  }

  protected fetchStatement(): void {
    this.store.dispatch(this.kind.fetchStatement({ id: this.id(), month: this.month(), year: this.year() }));
  }
}

import { computed, Directive, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AppPage } from '@app/shared/app-page';
import { AccountDisplay } from '@app/modules/family-and-house-account/account-display';
import { AccountKind } from '@app/modules/family-and-house-account/account-kinds';
import { AccountOpener, AccountOpening } from '@app/modules/family-and-house-account/account-opening';
import { SegmentTab } from '@app/shared/navigation/segment-tabs.component';
import { Club, User } from '@lib/api';

type AccountOf = { id: number; clubId: number };

/** The two tabs of an account page, by index. */
export const accountTabs = (...titles: [string, string]): SegmentTab<number>[] =>
  titles.map((title, value) => ({ value, title }));

/** A route parameter read once, as a decimal integer ("03" is 3). */
export const routeNumber = (route: ActivatedRoute, name: string): number =>
  Number.parseInt(route.snapshot.paramMap.get(name) ?? '', 10);

/**
 * A page of one account: the account of the route's `id` (asked for with the user's list when the store lacks
 * it), its club and the currency of its amounts, and the two tabs of the page.
 */
@Directive()
export abstract class AccountPage<A extends AccountOf> extends AppPage {
  protected abstract readonly kind: AccountKind;
  protected readonly route = inject(ActivatedRoute);
  private readonly opener = inject(AccountOpener);
  protected readonly id = routeNumber(this.route, 'id');

  protected readonly opening = signal<AccountOpening<A>>({ status: 'loading' });
  protected readonly account = computed(() => {
    const opening = this.opening();
    return opening.status === 'found' ? opening.account : undefined;
  });
  protected readonly failedError = computed(() => {
    const opening = this.opening();
    return opening.status === 'failed' ? opening.error : null;
  });
  protected readonly club = signal<Club | undefined>(undefined);
  /** No currency until the club is in the store. */
  protected readonly currencyCode = computed(() => AccountDisplay.currencyCode(this.club()));
  protected readonly isHouseAccountV2Enabled = computed(() => !!this.club()?.isHouseAccountV2Enabled);
  protected readonly selectedTab = signal(0);

  /** Whether the user may open the account; the family pages only for its primary customer. */
  protected mayOpen(_account: A, _user: User): boolean {
    return true;
  }

  /** The account has been found: the page's own start. */
  protected onAccount(_account: A): void {}

  protected override onPageInit(): void {
    this.selectedTab.set(0);
    this.openAccount();
  }

  /** Also "Try again" after a failed list. */
  protected openAccount(): void {
    this.watch(
      this.opener.open<A>(this.kind, this.id, (account, user) => this.mayOpen(account, user)),
      (opening) => {
        this.opening.set(opening);
        if (opening.status === 'found') this.startWith(opening.account);
      },
    );
  }

  private startWith(account: A): void {
    this.watch(this.opener.club(account.clubId), (club) => club && this.club.set(club));
    this.onAccount(account);
  }
}

/*
 * Shows a family's sum and loads its members page by page. A change of account or currency empties
 * the list, asks for page 1 and then follows that account's members in the store; further pages
 * are asked for as long as nextPage names one. The last page asked for is remembered, so a retry
 * repeats exactly that page. The club is followed separately, since it only decides which boxes
 * the member cards show.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { combineLatest, switchMap, tap } from 'rxjs';

import { AccountDisplay, BALANCE_COLORS } from '@app/modules/family-and-house-account/account-display';
import { AccountLoadMoreComponent } from '@app/modules/family-and-house-account/account-load-more.component';
import { FailureStateComponent } from '@app/shared/display/failure-state.component';
import { CurrencyLocalizationPipe } from '@app/shared/pipes/currency-localization.pipe';
import { getClub } from '@app/store/clubs/clubs.selectors';
import * as FamilyAccountFetchActions from '@app/store/family-accounts/family-account-fetch.actions';
import {
  getFamilyAccountError,
  getFamilyAccountMembers,
  getFamilyAccountMembersIsLoading,
} from '@app/store/family-accounts/family-accounts.selectors';
import { RootState } from '@app/store/root-state';
import { Club, FamilyAccount, FamilyAccountMember } from '@lib/api';

import { FamilyAccountMemberComponent } from './family-account-member.component';

/** What the overview says of a family's sum: owing or on deposit, the absolute amount, its colour. */
export function familyBalance(sum: number | null | undefined): { label: string; amount: number; color: string } {
  // Number(null) is 0 and Number(undefined) is NaN; neither is below 0, so a missing sum counts as
  // on deposit.
  const isOwing = Number(sum) < 0;
  // A sum of -25 gives the amount-due label, 25 and the negative colour. The "|| 0" turns the NaN
  // of an undefined sum into 0.
  return {
    label: isOwing
      ? 'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_OVERVIEW.AMOUNT_DUE'
      : 'COMPONENTS.HOUSE_AND_FAMILY_ACCOUNT_OVERVIEW.ON_DEPOSIT',
    amount: Math.abs(Number(sum) || 0),
    color: isOwing ? BALANCE_COLORS.negative : BALANCE_COLORS.positive,
  };
}

/** Whether the member cards show POS and F&B: only on a club known to be on house-account V1. */
export const isClubOnHAV1 = (club: Club | undefined): boolean => !!club && !club.isHouseAccountV2Enabled;

/** A family account's club, its sum and its members' cards, every page of them. */
@Component({
  selector: 'family-account-overview',
  imports: [
    TranslatePipe,
    CurrencyLocalizationPipe,
    FailureStateComponent,
    AccountLoadMoreComponent,
    FamilyAccountMemberComponent,
  ],
  templateUrl: './family-account-overview.component.html',
  styleUrl: './family-account-overview.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FamilyAccountOverviewComponent {
  private readonly store = inject<Store<RootState>>(Store);

  readonly familyAccount = input.required<FamilyAccount>();
  readonly currencyCode = input('');

  protected readonly balance = computed(() => familyBalance(this.familyAccount().sumOfHouseAccountBalances));
  /**
   * A local copy rather than a store signal, so that fetch can empty it at once when page 1 is
   * asked for.
   */
  protected readonly members = signal<readonly FamilyAccountMember[]>([]);
  protected readonly loading = this.store.selectSignal(getFamilyAccountMembersIsLoading);
  private readonly error = this.store.selectSignal(getFamilyAccountError);
  protected readonly failure = computed(() => (this.loading() ? null : this.error()));
  /**
   * Holds its last value while the club is undefined in the store, because the subscription skips
   * such emissions.
   */
  protected readonly clubIsOnHAV1 = signal(false);
  /**
   * The page last asked for, whether or not it arrived. It is not a signal: canLoadMore picks it
   * up when loading, error or members change.
   */
  private page = 1;
  /**
   * A failure blocks further loading, so a failed page is not skipped by asking for the one after
   * it.
   */
  protected readonly canLoadMore = computed(
    () => !this.loading() && !this.failure() && AccountDisplay.nextPage(this.members(), this.page) !== null,
  );

  /**
   * toObservable and takeUntilDestroyed need an injection context, which the constructor gives.
   * The required input has no value yet; toObservable reads it later, in an effect.
   */
  constructor() {
    const inputs = combineLatest([toObservable(this.familyAccount), toObservable(this.currencyCode)]);
    // The tap comes before the switchMap so that the list is emptied before the account's stored
    // members are set; the other way round, the emptying could wipe them. The switchMap also drops
    // the former account's members.
    inputs
      .pipe(
        tap(([account]) => this.fetch(account.id, 1)),
        switchMap(([account]) => this.store.select(getFamilyAccountMembers(account.id))),
        takeUntilDestroyed(),
      )
      .subscribe((members) => this.members.set(members));
    toObservable(this.familyAccount)
      .pipe(
        switchMap((account) => this.store.select(getClub(account.clubId))),
        takeUntilDestroyed(),
      )
      .subscribe((club) => club && this.clubIsOnHAV1.set(isClubOnHAV1(club)));
  }

  /**
   * Checks nextPage again for itself, so a call after the last page dispatches nothing.
   */
  protected loadNextMembers(): void {
    const next = AccountDisplay.nextPage(this.members(), this.page);
    if (next !== null) this.fetch(this.familyAccount().id, next);
  }

  /**
   * If page 3 failed, page is already 3, so page 3 is sent again and the members listed so far are
   * not cleared.
   */
  protected retry(): void {
    this.fetch(this.familyAccount().id, this.page);
  }

  private fetch(id: number, page: number): void {
    // Later pages add to the family's list, so only a fresh start clears it.
    if (page === 1) this.members.set([]);
    this.page = page;
    this.store.dispatch(new FamilyAccountFetchActions.FetchMembersAction({ id, page }));
  }
}

/*
 * Stands between the account page and the store: the page subscribes to the lists and failures
 * here and asks for data through the fetch methods. Those methods only dispatch an action and
 * return nothing, so results and errors are read from the streams. Lists come out unfiltered;
 * narrowing them to the app's clubs is left to the page.
 */
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { fetchFailure } from '@app/shared/display/fetch-failure';
import * as CreditBooksActions from '@app/store/credit-books/credit-books.actions';
import {
  getCreditBooks,
  getCreditBooksError,
  getCreditBooksIsLoading,
} from '@app/store/credit-books/credit-books.selectors';
import {
  getFamilyAccountError,
  getFamilyAccountIsLoading,
  getFamilyAccounts,
} from '@app/store/family-accounts/family-accounts.selectors';
import * as LoyaltyPointsActions from '@app/store/loyalty-points/loyalty-points.actions';
import { getLoyaltyPoints } from '@app/store/loyalty-points/loyalty-points.selectors';
import * as UsersActions from '@app/store/users/users.actions';
import { APIError, FamilyAccount } from '@lib/api';
import type { CreditBook } from '@lib/api/models/credit-book';
import type { LoyaltyPoints } from '@lib/api/models/loyalty-points';

/**
 * The member-account lists behind the account page's Credit Books, Loyalty Points and Family Accounts rows, and
 * the fetches the page asks for on opening, and the failures of those fetches (which keep their rows).
 */
@Injectable()
export class AccountMemberRows {
  private readonly store = inject(Store);

  readonly familyAccounts$: Observable<FamilyAccount[]> = this.store.select(getFamilyAccounts);
  readonly creditBooks$: Observable<CreditBook[]> = this.store.select(getCreditBooks);
  readonly loyaltyPoints$: Observable<LoyaltyPoints[]> = this.store.select(getLoyaltyPoints);
  /**
   * Built from the loading flag and the error together; null means there is no failure to show.
   * Loyalty points have no such stream.
   */
  readonly familyAccountsFailure$: Observable<APIError | null> = fetchFailure(
    this.store,
    getFamilyAccountIsLoading,
    getFamilyAccountError,
  );
  readonly creditBooksFailure$: Observable<APIError | null> = fetchFailure(
    this.store,
    getCreditBooksIsLoading,
    getCreditBooksError,
  );

  /**
   * Needs the user's id, so the caller must wait for a signed-in user. The request is a users
   * action, although the list is read from the family-accounts selectors.
   */
  fetchFamilyAccounts(userId: number): void {
    this.store.dispatch(new UsersActions.FetchFamilyAccountsAction(userId));
  }

  /**
   * Takes no id, so it can be sent before the user is known; it also serves as the retry.
   */
  fetchCreditBooks(): void {
    this.store.dispatch(new CreditBooksActions.FetchAction());
  }

  fetchLoyaltyPoints(): void {
    this.store.dispatch(new LoyaltyPointsActions.FetchAction());
  }
}

import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, of } from 'rxjs';

import * as UsersActions from '@app/store/users/users.actions';
import { FamilyAccount } from '@lib/api';

import { ClubItem } from './account-club-filter';

/**
 * The member-account lists behind the account page's Credit Books, Loyalty Points and Family Accounts rows, and
 * the fetches the page asks for on opening. The member-account slices feed them; until then the lists stay empty.
 */
@Injectable()
export class AccountMemberRows {
  private readonly store = inject(Store);

  readonly familyAccounts$: Observable<FamilyAccount[]> = of([]);
  readonly creditBooks$: Observable<ClubItem[]> = of([]);
  readonly loyaltyPoints$: Observable<ClubItem[]> = of([]);

  fetchFamilyAccounts(userId: number): void {
    this.store.dispatch(new UsersActions.FetchFamilyAccountsAction(userId));
  }

  fetchCreditBooks(): void {
    // Nothing answers a credit-book fetch yet.
  }

  fetchLoyaltyPoints(): void {
    // Nothing answers a loyalty-point fetch yet.
  }
}

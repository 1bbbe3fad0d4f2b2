import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { concat, defer, filter, map, Observable, of, switchMap, take } from 'rxjs';

import * as ClubsActions from '@app/store/clubs/clubs.actions';
import { getClub } from '@app/store/clubs/clubs.selectors';
import { RootState } from '@app/store/root-state';
import { firstSignedInUser } from '@app/store/session/signed-in-user';
import { APIError, Club, User } from '@lib/api';

import { AccountKind } from './account-kinds';

type AccountOf = { id: number; clubId: number };

/** Where a page stands with the account of its route. */
export type AccountOpening<A> =
  | { status: 'loading' }
  | { status: 'found'; account: A }
  | { status: 'unavailable' }
  | { status: 'failed'; error: APIError };

/**
 * The account of a page's route: the stored one, or else the user's list is asked for and the account taken from
 * the answer. An account the user may not open is unavailable, and nothing more is asked about it.
 */
@Injectable({ providedIn: 'root' })
export class AccountOpener {
  private readonly store = inject<Store<RootState>>(Store);

  open<A extends AccountOf>(
    kind: AccountKind,
    id: number,
    mayOpen: (account: A, user: User) => boolean = () => true,
  ): Observable<AccountOpening<A>> {
    const decide = (account: A | undefined, user: User): AccountOpening<A> =>
      account && mayOpen(account, user) ? { status: 'found', account } : { status: 'unavailable' };
    return firstSignedInUser(this.store).pipe(
      switchMap((user) => {
        const stored = this.current(kind.account(id)) as A | undefined;
        if (stored) return of(decide(stored, user));
        return concat(
          of<AccountOpening<A>>({ status: 'loading' }),
          defer(() => this.fetchList(kind, user)).pipe(
            map((): AccountOpening<A> => {
              const error = this.current(kind.error);
              const account = this.current(kind.account(id)) as A | undefined;
              return !account && error ? { status: 'failed', error } : decide(account, user);
            }),
          ),
        );
      }),
    );
  }

  /** The store's club, asked for when the store lacks it: amounts wait for its currency. */
  club(clubId: number): Observable<Club | undefined> {
    return defer(() => {
      this.fetchMissingClubs([clubId]);
      return this.store.select(getClub(clubId));
    });
  }

  /** Asks for each of these clubs that the store lacks, once per club. */
  fetchMissingClubs(clubIds: readonly number[]): void {
    for (const clubId of new Set(clubIds)) {
      if (!this.current(getClub(clubId))) this.store.dispatch(new ClubsActions.FetchAction(clubId));
    }
  }

  /** Ends once the list request has ended. */
  private fetchList(kind: AccountKind, user: User): Observable<unknown> {
    this.store.dispatch(kind.fetchList(user.id));
    return this.store.select(kind.loading).pipe(
      filter((loading) => !loading),
      take(1),
    );
  }

  private current<T>(selector: (state: RootState) => T): T {
    let value!: T;
    this.store
      .select(selector)
      .pipe(take(1))
      .subscribe((current) => (value = current));
    return value;
  }
}

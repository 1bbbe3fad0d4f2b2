import { computed, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';

import { RootState } from '@app/store/root-state';
import { getUsersError } from '@app/store/users/users.selectors';
import * as UsersActions from '@app/store/users/users.actions';

/**
 * The failure of a reservations page asked for here, shown in place of the rows still missing; `retry` clears it
 * and asks again. Failures of requests made elsewhere stay theirs. Create it where `inject` works.
 */
export class ReservationListFailure {
  private readonly store = inject<Store<RootState>>(Store);
  private readonly usersError = this.store.selectSignal(getUsersError);
  private readonly asked = signal(false);

  readonly error = computed(() => (this.asked() ? this.usersError() : null));

  /** Dispatches the page request, and follows its failure. */
  fetch(query: UsersActions.UserReservationsQuery): void {
    if (this.usersError()) this.store.dispatch(new UsersActions.ResetErrorAction());
    this.asked.set(true);
    this.store.dispatch(new UsersActions.FetchReservationsAction(query));
  }
}

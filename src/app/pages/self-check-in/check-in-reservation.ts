import { inject } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, map, of, switchMap } from 'rxjs';

import { followLookingUp } from '@app/modules/reservation/store-lookup';
import { getClub } from '@app/store/clubs/clubs.selectors';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import * as ReservationsActions from '@app/store/reservations/reservations.actions';
import { getReservation } from '@app/store/reservations/reservations.selectors';
import { RootState } from '@app/store/root-state';

/**
 * The reservation of the page's `id` and its club, as the store holds them; each is asked for once when the store
 * lacks it as the page opens (a page opened from its address). Made in a page's injection context.
 */
export class CheckInReservation {
  private readonly store = inject<Store<RootState>>(Store);

  readonly id = Number.parseInt(inject(ActivatedRoute).snapshot.paramMap.get('id') ?? '', 10);
  readonly reservation = toSignal(
    followLookingUp(this.store, getReservation(this.id), () => new ReservationsActions.FetchAction(this.id)),
  );
  readonly club = toSignal(
    toObservable(this.reservation).pipe(
      map((reservation) => reservation?.clubId),
      distinctUntilChanged(),
      switchMap((clubId) =>
        clubId
          ? followLookingUp(this.store, getClub(clubId), () => new ClubsActions.FetchAction(clubId))
          : of(undefined),
      ),
    ),
  );
}

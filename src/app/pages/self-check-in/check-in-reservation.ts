import { computed, effect, inject, Signal, untracked } from '@angular/core';
import { Action, Store } from '@ngrx/store';

import { selectForRoute } from '@app/pages/route-selection';
import { getClub } from '@app/store/clubs/clubs.selectors';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import * as ReservationsActions from '@app/store/reservations/reservations.actions';
import { getReservation } from '@app/store/reservations/reservations.selectors';
import { RootState } from '@app/store/root-state';
import { Club, Reservation } from '@lib/api';

/**
 * The reservation of the page's `id` input and its club, as the store holds them; each is asked for once when the
 * store lacks it as the page opens (a page opened from its address). Made in a page's injection context.
 */
export class CheckInReservation {
  private readonly store = inject<Store<RootState>>(Store);
  readonly reservation: Signal<Reservation | undefined>;
  readonly club: Signal<Club | undefined>;

  constructor(id: Signal<number>) {
    this.reservation = selectForRoute(this.store, id, getReservation);
    const clubId = computed(() => this.reservation()?.clubId ?? 0);
    this.club = selectForRoute(this.store, clubId, getClub);
    this.askOnceWhenMissing(
      id,
      this.reservation,
      (reservationId) => new ReservationsActions.FetchAction(reservationId),
    );
    this.askOnceWhenMissing(clubId, this.club, (club) => new ClubsActions.FetchAction(club));
  }

  /** For each id the key takes, one fetch when the store lacks its entity at that moment. */
  private askOnceWhenMissing(key: Signal<number>, found: Signal<unknown>, fetch: (id: number) => Action): void {
    const asked = new Set<number>();
    effect(() => {
      const id = key();
      if (!id || asked.has(id) || untracked(found)) return;
      asked.add(id);
      this.store.dispatch(fetch(id));
    });
  }
}

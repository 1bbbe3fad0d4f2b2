import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { mergeMap } from 'rxjs';

import { FailureTexts } from '@app/helpers/shown-error.helper';
import { RoundResource } from '@app/resources/round.resource';
import { RailsResourceHelper, Reservation, Round, User } from '@lib/api';

import { ROUND_DELETE, ROUND_PROCESS_UPSERT, ROUND_UPDATE } from '../../constants/action-types.constant';
import { EffectsHelper } from '../effects/effects.helper';
import { ReservationCacheHelper } from '../reservations/reservation-cache.helper';
import * as ReservationsActions from '../reservations/reservations.actions';
import { RootState } from '../root-state';
import { getSessionUser } from '../session/session.selectors';
import * as UsersActions from '../users/users.actions';
import * as RoundsActions from './rounds.actions';

/** Rounds as the server sends them, and the changes of one player slot. */
@Injectable()
export class RoundEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly rounds = inject(RoundResource);
  private readonly texts = inject(FailureTexts);

  /** The rounds to their slice, their players to the users slice. */
  readonly processUpsert$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RoundsActions.ProcessUpsertAction>(ROUND_PROCESS_UPSERT),
      mergeMap(({ payload }) => [
        new RoundsActions.UpsertAction(payload.map((round) => Object.assign(new Round(), round))),
        new UsersActions.UpsertAction(
          payload
            .map((round) => (round as { user?: object | null }).user)
            .filter((user) => !!user)
            .map((user) => Object.assign(new User(), user)),
        ),
      ]),
    ),
  );

  /** The answer names the reservation to read again. */
  readonly update$ = EffectsHelper.on<RoundsActions.UpdateAction>(
    this.actions$,
    ROUND_UPDATE,
    EffectsHelper.newestWins,
    ({ payload: round }) => {
      const { id: _id, ...body } = RailsResourceHelper.buildQueryResource(round);
      return EffectsHelper.request(
        () => this.rounds.update({ id: round.id, ...body }),
        ({ reservationId }) => {
          ReservationCacheHelper.flushReservation(reservationId!);
          return new ReservationsActions.FetchAction(reservationId!);
        },
        (failure) => new ReservationsActions.SetErrorAction(this.texts.withStatusText(failure)),
      );
    },
  );

  /** Leaving one's own slot takes the reservation out of the user's lists; another's slot reads it again. */
  readonly delete$ = EffectsHelper.on<RoundsActions.DeleteAction>(
    this.actions$,
    ROUND_DELETE,
    EffectsHelper.parallel,
    ({ payload: round }) => {
      const user = EffectsHelper.snapshot(this.store, getSessionUser);
      const reservationId = round.reservationId!;
      return EffectsHelper.request(
        () => this.rounds.delete({ id: round.id }),
        () => {
          if (round.userId === user?.id) {
            ReservationCacheHelper.flushDependencies();
            return new ReservationsActions.DeleteActionSuccess(Object.assign(new Reservation(), { id: reservationId }));
          }
          ReservationCacheHelper.flushReservation(reservationId);
          return new ReservationsActions.FetchAction(reservationId);
        },
        (failure) => new ReservationsActions.SetErrorAction(this.texts.withStatusText(failure)),
      );
    },
  );
}

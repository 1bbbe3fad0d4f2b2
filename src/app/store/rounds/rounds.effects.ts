/*
 * Splits raw rounds into updates of the rounds and users slices, and sends the change or removal
 * of a player slot to the server. Both writes go through OutcomeCheck, which gets the write, a
 * check that reads the reservation again, and handlers for an answer, a change found stored and a
 * failure. On success the cached reservation data is flushed before the next action is returned,
 * so the read that follows is not served the old copy. Failures go to the reservations slice.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { mergeMap } from 'rxjs';

import { FailureTexts } from '@app/helpers/shown-error.helper';
import { ReservationResource } from '@app/resources/reservation.resource';
import { RoundResource } from '@app/resources/round.resource';
import { RailsResourceHelper, Reservation } from '@lib/api';

import { ROUND_DELETE, ROUND_PROCESS_UPSERT, ROUND_UPDATE } from '../../constants/action-types.constant';
import { EffectsHelper } from '../effects/effects.helper';
import { OutcomeCheck } from '../effects/outcome-check';
import { doneWhenGone, isRoundAsSent, isRoundRemoved, readAgain } from '../reservations/lost-write-checks';
import { ReservationCacheHelper } from '../reservations/reservation-cache.helper';
import * as ReservationsActions from '../reservations/reservations.actions';
import { RootState } from '../root-state';
import { getSessionUser } from '../session/session.selectors';
import * as UsersActions from '../users/users.actions';
import * as RoundsActions from './rounds.actions';
import { roundsWithPlayers } from './rounds-with-players';

/** Rounds as the server sends them, and the changes of one player slot. */
@Injectable()
export class RoundEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<RootState>>(Store);
  private readonly rounds = inject(RoundResource);
  private readonly reservations = inject(ReservationResource);
  private readonly texts = inject(FailureTexts);
  private readonly outcomes = inject(OutcomeCheck);

  /** The rounds to their slice, their players to the users slice. */
  readonly processUpsert$ = createEffect(() =>
    this.actions$.pipe(
      ofType<RoundsActions.ProcessUpsertAction>(ROUND_PROCESS_UPSERT),
      mergeMap(({ payload }) => {
        const { rounds, players } = roundsWithPlayers(payload);
        return [new RoundsActions.UpsertAction(rounds), new UsersActions.UpsertAction(players)];
      }),
    ),
  );

  /** The answer names the reservation to read again. */
  readonly update$ = EffectsHelper.on<RoundsActions.UpdateAction>(
    this.actions$,
    ROUND_UPDATE,
    EffectsHelper.newestWins,
    ({ payload: round }) => {
      // The id is split off because the call below names it itself. The body is spread after that
      // id, so an id left in it would win over round.id.
      const { id: _id, ...body } = RailsResourceHelper.buildQueryResource(round);
      // The flush has to come before the fetch action, or the fetch could find the reservation as
      // it was before the change.
      const readAgainOf = (reservationId: number) => {
        ReservationCacheHelper.flushReservation(reservationId);
        return new ReservationsActions.FetchAction(reservationId);
      };
      return this.outcomes.run({
        kind: 'CHANGE',
        write: () => this.rounds.update({ id: round.id, ...body }),
        // The reservation comes from the round that was sent, so its reservationId must be set;
        // the exclamation mark checks nothing at run time.
        check: () => readAgain(this.reservations, round.reservationId!, (found) => isRoundAsSent(found, round)),
        // The answer is a round and names its reservation in reservationId, whereas the check
        // hands over the reservation itself, whose own id is used.
        onAnswer: ({ reservationId }) => readAgainOf(reservationId!),
        onStored: (found) => readAgainOf(found.id),
        onFailure: (failure) => new ReservationsActions.SetErrorAction(this.texts.withStatusText(failure)),
      });
    },
  );

  /** Leaving one's own slot takes the reservation out of the user's lists; another's slot reads it again. */
  readonly delete$ = EffectsHelper.on<RoundsActions.DeleteAction>(
    this.actions$,
    ROUND_DELETE,
    EffectsHelper.parallel,
    ({ payload: round }) => {
      // Read once as the action is handled, so a session that changes during the request does not
      // change which kind of removal this is.
      const user = EffectsHelper.snapshot(this.store, getSessionUser);
      const reservationId = round.reservationId!;
      const ownSlot = round.userId === user?.id;
      const removed = () => {
        // For the user's own slot no fetch follows, as they can no longer read the reservation; an
        // otherwise empty one with the id is enough for the success action.
        if (ownSlot) {
          ReservationCacheHelper.flushDependencies();
          return new ReservationsActions.DeleteActionSuccess(Object.assign(new Reservation(), { id: reservationId }));
        }
        ReservationCacheHelper.flushReservation(reservationId);
        return new ReservationsActions.FetchAction(reservationId);
      };
      return this.outcomes.run({
        kind: 'CHANGE',
        write: () => this.rounds.delete({ id: round.id }),
        // Once the member left the reservation, it is no longer theirs to read.
        check: () => {
          const check = readAgain(this.reservations, reservationId, (found) => isRoundRemoved(found, round.id));
          // A reservation that can't be found counts as a finished removal for the own slot only.
          return ownSlot ? doneWhenGone(check) : check;
        },
        onAnswer: removed,
        onStored: removed,
        onFailure: (failure) => new ReservationsActions.SetErrorAction(this.texts.withStatusText(failure)),
      });
    },
  );
}

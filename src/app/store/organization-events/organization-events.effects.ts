/*
 * Turns fetch and search actions into calls of the event resource, and each answer or failure into
 * an action for the reducers. Every effect has the same shape: a stream of one action type, a rule
 * for overlapping requests, and a request with one callback for success and one for failure.
 * Because failures also become actions, whoever set a loading flag can learn that the request
 * ended. Nothing is stored here; results reach the slices only through the actions emitted.
 */
import { inject, Injectable } from '@angular/core';
import { Actions } from '@ngrx/effects';

import { OrganizationEventResource } from '@app/resources/organization-event.resource';

import {
  EVENT_FETCH,
  EVENT_RESERVATIONS_FETCH,
  EVENT_TEETIMES_FETCH,
  TOURNAMENT_REGISTRATIONS_FETCH,
  TOURNAMENT_SEARCH,
} from '../../constants/action-types.constant';
import { EffectsHelper } from '../effects/effects.helper';
import { queryKey } from '../query-answers';
import * as EventsActions from './organization-events.actions';

/** Events, tournaments and registration links; an event's tee times and reservations for their own slices. */
@Injectable()
export class OrganizationEventEffects {
  /**
   * Must stay above the effects: class fields are initialised in order, and each effect reads
   * this.actions$ while the instance is being built.
   */
  private readonly actions$ = inject(Actions);
  private readonly events = inject(OrganizationEventResource);

  /** A failure is told to whoever waits for that event. */
  readonly fetch$ = EffectsHelper.on<EventsActions.FetchAction>(
    this.actions$,
    EVENT_FETCH,
    EffectsHelper.parallel,
    ({ payload: id }) =>
      EffectsHelper.request(
        () => this.events.get({ id }),
        (event) => new EventsActions.UpsertAction(event),
        (failure) => new EventsActions.FetchFailedAction({ id, failure }),
      ),
  );

  /** The newest course day wins: a slow answer for the previous one is dropped. */
  readonly searchTournaments$ = EffectsHelper.on<EventsActions.SearchAction>(
    this.actions$,
    TOURNAMENT_SEARCH,
    EffectsHelper.newestWins,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.events.searchTournaments(payload),
        (events) => new EventsActions.ReplaceAction(events, queryKey(payload)),
        () => new EventsActions.MassUpsertAction([]),
      ),
  );

  /** Each link keeps the club it was fetched for. */
  readonly searchTournamentRegistrations$ = EffectsHelper.on<EventsActions.TournamentRegistrationsFetchAction>(
    this.actions$,
    TOURNAMENT_REGISTRATIONS_FETCH,
    EffectsHelper.parallel,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.events.searchTournamentRegistrations(payload),
        (registrations) =>
          new EventsActions.TournamentRegistrationsUpsert(
            registrations.map((registration) => Object.assign(registration, { clubId: payload.id })),
          ),
        (failure) => new EventsActions.SetErrorAction(failure),
      ),
  );

  /**
   * Requests run side by side, so fetching event 8 does not drop the answer for event 7. The
   * failure takes its id from the query: a 500 for event 7 gives { id: 7, failure }.
   */
  readonly getTeetimes$ = EffectsHelper.on<EventsActions.FetchTeetimesAction>(
    this.actions$,
    EVENT_TEETIMES_FETCH,
    EffectsHelper.parallel,
    ({ payload }) =>
      EffectsHelper.request(
        () => this.events.getTeetimes(payload),
        (teetimes) => new EventsActions.SetTeetimesAction(teetimes),
        (failure) => new EventsActions.FetchTeetimesFailedAction({ id: payload.id, failure }),
      ),
  );

  /**
   * Success replaces the held reservations, while a failure sends an empty list by the merging
   * action instead. Sending the empty list by the replacing action would wipe reservations that
   * are still held.
   */
  readonly getReservations$ = EffectsHelper.on<EventsActions.FetchReservationsAction>(
    this.actions$,
    EVENT_RESERVATIONS_FETCH,
    EffectsHelper.parallel,
    ({ payload: id }) =>
      EffectsHelper.request(
        () => this.events.getReservations({ id }),
        (reservations) => new EventsActions.ReplaceReservationsAction(reservations),
        () => new EventsActions.SetReservationsAction([]),
      ),
  );
}

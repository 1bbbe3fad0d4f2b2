import { Action } from '@ngrx/store';

import type { EventTeetimesQuery, TournamentSearchQuery } from '@app/resources/organization-event.resource';
import { OrganizationEvent, Reservation, Teetime, TournamentRegistration } from '@lib/api';

import {
  EVENT_FETCH,
  EVENT_FETCH_FAILED,
  EVENT_MASS_UPSERT,
  EVENT_REPLACE,
  EVENT_RESERVATIONS_FETCH,
  EVENT_RESERVATIONS_REPLACE,
  EVENT_RESERVATIONS_SET,
  EVENT_TEETIMES_FAILED,
  EVENT_TEETIMES_FETCH,
  EVENT_TEETIMES_SET,
  EVENT_UPSERT,
  TOURNAMENT_REGISTRATIONS_FETCH,
  TOURNAMENT_REGISTRATIONS_UPSERT,
  TOURNAMENT_RESERVATIONS_ERROR_RESET,
  TOURNAMENT_RESERVATIONS_ERROR_SET,
  TOURNAMENT_SEARCH,
} from '../../constants/action-types.constant';

export class FetchAction implements Action {
  readonly type = EVENT_FETCH;
  constructor(readonly payload: number) {}
}

/** The failure of a request for one event's own data, by the event's id. */
export interface EventFailure {
  id: number;
  failure: unknown;
}

/** A single event could not be fetched. */
export class FetchFailedAction implements Action {
  readonly type = EVENT_FETCH_FAILED;
  constructor(readonly payload: EventFailure) {}
}

export class UpsertAction implements Action {
  readonly type = EVENT_UPSERT;
  constructor(readonly payload: OrganizationEvent) {}
}

export class MassUpsertAction implements Action {
  readonly type = EVENT_MASS_UPSERT;
  constructor(readonly payload: OrganizationEvent[]) {}
}

/**
 * The tournaments of a course day, answering the search of that key (`queryKey`): they replace what its last answer
 * held; events fetched on their own and other days' tournaments stay.
 */
export class ReplaceAction implements Action {
  readonly type = EVENT_REPLACE;
  constructor(
    readonly payload: OrganizationEvent[],
    readonly query = '',
  ) {}
}

/** The tournaments of a course day, dispatched by the booking widget. */
export class SearchAction implements Action {
  readonly type = TOURNAMENT_SEARCH;
  constructor(readonly payload: TournamentSearchQuery) {}
}

export class FetchTeetimesAction implements Action {
  readonly type = EVENT_TEETIMES_FETCH;
  constructor(readonly payload: EventTeetimesQuery) {}
}

/** An event's tee times, for the tee-times slice. */
export class SetTeetimesAction implements Action {
  readonly type = EVENT_TEETIMES_SET;
  constructor(readonly payload: Teetime[]) {}
}

/** An event's tee times could not be fetched; the tee times held stay. */
export class FetchTeetimesFailedAction implements Action {
  readonly type = EVENT_TEETIMES_FAILED;
  constructor(readonly payload: EventFailure) {}
}

export class FetchReservationsAction implements Action {
  readonly type = EVENT_RESERVATIONS_FETCH;
  constructor(readonly payload: number) {}
}

/** An event's reservations, replacing those of the reservations slice. */
export class ReplaceReservationsAction implements Action {
  readonly type = EVENT_RESERVATIONS_REPLACE;
  constructor(readonly payload: Reservation[]) {}
}

/** Merged into the reservations slice; empty after a failed fetch. */
export class SetReservationsAction implements Action {
  readonly type = EVENT_RESERVATIONS_SET;
  constructor(readonly payload: Reservation[]) {}
}

export class TournamentRegistrationsFetchAction implements Action {
  readonly type = TOURNAMENT_REGISTRATIONS_FETCH;
  constructor(readonly payload: { id: number }) {}
}

/** Registration links, each carrying the club it was fetched for. */
export class TournamentRegistrationsUpsert implements Action {
  readonly type = TOURNAMENT_REGISTRATIONS_UPSERT;
  constructor(readonly payload: TournamentRegistration[]) {}
}

/** The raw failure of a registrations fetch. */
export class SetErrorAction implements Action {
  readonly type = TOURNAMENT_RESERVATIONS_ERROR_SET;
  constructor(readonly payload: unknown) {}
}

export class ResetErrorAction implements Action {
  readonly type = TOURNAMENT_RESERVATIONS_ERROR_RESET;
}

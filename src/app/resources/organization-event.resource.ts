/*
 * Describes the read calls around an event as actions that RestResource turns into requests.
 * Unless an action names its own, it takes the `events` path and the OrganizationEvent factory of
 * the class; the lists of other models bring their own factory.
 */
import { Injectable } from '@angular/core';

import { OrganizationEvent, Reservation, Teetime, TournamentRegistration } from '@lib/api';

import { RestResource } from './rest-resource';

export interface TournamentSearchQuery {
  clubId: number;
  courseId: number;
  /** "YYYY-MM-DD". */
  on: string;
}

export interface EventTeetimesQuery {
  id: number;
  /** Absent when the page was opened without a search (by its address): the club's own count then. */
  nbHoles?: number;
  /** Player category ids joined by ",". */
  affiliationTypeIds: string;
}

/** Events, tournaments and what hangs off them. */
@Injectable({ providedIn: 'root' })
export class OrganizationEventResource extends RestResource {
  protected override readonly basePath = 'events';
  protected override readonly resultFactory = RestResource.modelFactory(OrganizationEvent);

  readonly get = this.action<{ id: number }, OrganizationEvent>({ path: '/{!:id}' });

  /**
   * Without a factory of its own, so the entries become OrganizationEvent models.
   */
  readonly searchTournaments = this.action<TournamentSearchQuery, OrganizationEvent>({
    apiScope: 'marketplace',
    path: '/tournaments',
    isArray: true,
  });

  /**
   * The path starts at `clubs`, so `id` is a club's id here, not an event's. Only page 1 is asked
   * for.
   */
  readonly searchTournamentRegistrations = this.action<{ id: number }, TournamentRegistration>({
    basePath: 'clubs',
    path: '/{!:id}/golf_genius/directories?page=1',
    isArray: true,
    resultFactory: RestResource.modelFactory(TournamentRegistration),
  });

  /**
   * Asks for up to 999 entries in one page; no further page is requested.
   */
  readonly getTeetimes = this.action<EventTeetimesQuery, Teetime>({
    apiScope: 'marketplace',
    path: '/{!:id}/teetimes?per_page=999',
    isArray: true,
    resultFactory: RestResource.modelFactory(Teetime),
  });

  readonly getReservations = this.action<{ id: number }, Reservation>({
    apiScope: 'marketplace',
    path: '/{!:id}/reservations?per_page=999',
    isArray: true,
    resultFactory: RestResource.modelFactory(Reservation),
  });
}

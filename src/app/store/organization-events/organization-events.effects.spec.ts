/*
 * Drives the effects with actions pushed into a Subject, while the resource layer runs for real
 * and only the HTTP backend is replaced. Each test records an effect's output, sends actions, lets
 * the work settle, answers the expected requests and settles again before looking at the recorded
 * actions. The order matters: requests can be answered only once they were sent, and results read
 * only once the answers were processed.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import { Teetime } from '@lib/api';
import { EffectRecorder } from '@testing/effects-testing';
import { settle, setUpResourceTesting } from '@testing/resource-testing';

import * as EventsActions from './organization-events.actions';
import { OrganizationEventEffects } from './organization-events.effects';

describe('OrganizationEventEffects on the real resource layer', () => {
  let actions$: Subject<Action>;
  let bed: ReturnType<typeof setUpResourceTesting>;
  let effects: OrganizationEventEffects;

  beforeEach(() => {
    actions$ = new Subject();
    bed = setUpResourceTesting([provideMockActions(() => actions$), OrganizationEventEffects]);
    AppConfig.accessToken = 'abc';
    AppConfig.expiresAt = '2999-01-01 00:00:00';
    effects = TestBed.inject(OrganizationEventEffects);
  });

  // Fails a test that leaves a request unanswered, so a request nobody expected cannot pass
  // unnoticed.
  afterEach(() => bed.http.verify());

  it('two identical tee-time fetches in flight send one request and both get the list', async () => {
    // The Subject replays nothing, so the recorder is set up before the first action is sent.
    const recorder = new EffectRecorder(effects.getTeetimes$);
    const query = { id: 7, nbHoles: 18, affiliationTypeIds: '21' };
    actions$.next(new EventsActions.FetchTeetimesAction(query));
    // A copy with equal values: the request is shared by the content of the query, not by the
    // identity of the object.
    actions$.next(new EventsActions.FetchTeetimesAction({ ...query }));
    await settle();
    // expectOne throws when two requests match, which is what proves that the second fetch joined
    // the first.
    bed.http.expectOne((request) => request.url.includes('/marketplace/events/7/teetimes')).flush([{ id: 90001 }]);
    await settle();

    expect(recorder.types).toEqual(['events.teetimes.set', 'events.teetimes.set']);
    const [first, second] = recorder.actions.map((action) => (action as EventsActions.SetTeetimesAction).payload);
    // Both callers receive model instances, not the plain JSON objects of the answer.
    expect([first[0], second[0]]).toEqual([expect.any(Teetime), expect.any(Teetime)]);
    expect(first[0].id).toBe(90001);
  });

  it('a failed tee-time fetch names its event', async () => {
    const recorder = new EffectRecorder(effects.getTeetimes$);
    actions$.next(new EventsActions.FetchTeetimesAction({ id: 7, nbHoles: 18, affiliationTypeIds: '' }));
    await settle();
    bed.http
      .expectOne((request) => request.url.includes('/marketplace/events/7/teetimes'))
      .flush({}, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(recorder.types).toEqual(['events.teetimes.failed']);
    // The answer's body is empty, so the 7 can come only from the action that asked.
    expect(recorder.payloadOf<{ id: number }>('events.teetimes.failed').id).toBe(7);
  });

  it('a failed event fetch names its event; registrations carry the club they were asked for', async () => {
    const fetched = new EffectRecorder(effects.fetch$);
    const registrations = new EffectRecorder(effects.searchTournamentRegistrations$);
    actions$.next(new EventsActions.FetchAction(404));
    actions$.next(new EventsActions.TournamentRegistrationsFetchAction({ id: 14 }));
    await settle();
    bed.http
      .expectOne((request) => request.url.endsWith('/events/404'))
      .flush({}, { status: 404, statusText: 'Not Found' });
    // The answer names no club; the 14 expected below is added by the effect from the action's
    // payload.
    bed.http.expectOne((request) => request.url.includes('/clubs/14/golf_genius')).flush([{ id: 3, name: 'Open' }]);
    await settle();

    expect(fetched.types).toEqual(['events.fetch.failed']);
    expect(fetched.payloadOf<{ id: number; failure: { status: number } }>('events.fetch.failed')).toMatchObject({
      id: 404,
      failure: { status: 404 },
    });
    expect(registrations.payloadOf<{ clubId: number }[]>('tournaments.registrations.upsert')[0].clubId).toBe(14);
  });
});

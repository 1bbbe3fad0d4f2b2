/*
 * Sends two searches in a row through one effect and checks that the second cancels the first's
 * HTTP request, and that the second's answer alone is cached and turned into an action. Each row
 * names an effect, the action that triggers it and the address it asks, so one test body serves
 * both. The first request must still be unanswered when the second search is dispatched, or there
 * would be nothing left to cancel.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';

import { AppConfig } from '@app/config/app-config';
import { HttpCacheService } from '@app/http-cache/http-cache.service';
import { EffectRecorder } from '@testing/effects-testing';
import { ResourceTestBed, settle, setUpResourceTesting, storeTokens } from '@testing/resource-testing';

import * as ClubsActions from '../clubs/clubs.actions';
import { ClubEffects } from '../clubs/clubs.effects';
import * as TeetimesActions from '../teetimes/teetimes.actions';
import { TeetimeEffects } from '../teetimes/teetimes.effects';

interface Row {
  effects: Type<object>;
  effect: string;
  /** The n-th search. */
  trigger: (n: number) => Action;
  /** The address the n-th search asks. */
  path: (n: number) => string;
  answered: string;
}

const ROWS: [string, Row][] = [
  [
    'a new tee-time search',
    {
      effects: TeetimeEffects,
      effect: 'search$',
      // The date keeps the two addresses apart: search 2 asks for 2026-07-02. The pattern gives a
      // real date for n from 1 to 9.
      trigger: (n) =>
        new TeetimesActions.SearchAction({
          clubId: 12,
          courseId: 31,
          date: `2026-07-0${n}`,
          nbHoles: 18,
          affiliationTypeIds: '22',
        }),
      path: () => 'marketplace/clubs/12/teetimes',
      answered: TeetimesActions.SearchResultSetAction.name,
    },
  ],
  [
    'a new member search',
    {
      effects: ClubEffects,
      effect: 'searchMember$',
      trigger: (n) => new ClubsActions.SearchMembersAction({ clubId: 12, q: `name${n}`, page: 1, perPage: 20 }),
      path: () => 'marketplace/clubs/12/members',
      answered: 'SearchUpsertAction',
    },
  ],
];

describe('superseded requests', () => {
  let bed: ResourceTestBed;
  let actions$: Subject<Action>;

  beforeEach(() => {
    actions$ = new Subject();
    bed = setUpResourceTesting([provideMockActions(() => actions$), TeetimeEffects, ClubEffects]);
    storeTokens('2099-01-01 00:00:00');
  });

  afterEach(() => bed.http.verify());

  it.each(ROWS)('%s aborts the one on its way, which leaves nothing in the answer cache', async (_case, row) => {
    const effects = TestBed.inject(row.effects) as Record<string, Observable<Action>>;
    // Set up before the first dispatch, because a Subject does not replay actions sent earlier.
    const recorder = new EffectRecorder(effects[row.effect]);
    const sent = (n: number) => {
      actions$.next(row.trigger(n));
      // `expectOne` takes the request it finds off the open list, so the second call meets just
      // the second request although both share a path.
      return settle().then(() =>
        bed.http.expectOne((request) => request.url.startsWith(`${AppConfig.localizedApiUrl}/${row.path(n)}`)),
      );
    };

    const first = await sent(1);
    const second = await sent(2);
    expect(first.cancelled).toBe(true);
    second.flush([{ id: 2 }]);
    await settle();

    const cache = TestBed.inject(HttpCacheService);
    expect(cache.hasValidValue(first.request.urlWithParams)).toBe(false);
    expect(cache.hasValidValue(second.request.urlWithParams)).toBe(true);
    expect(recorder.actions).toHaveLength(1);
    // A leading underscore is cut first, so `_SearchUpsertAction` also passes as
    // `SearchUpsertAction`.
    expect(recorder.actions[0].constructor.name.replace(/^_/, '')).toBe(row.answered);
  });
});

/*
 * Checks that only the newest club search reaches the store, by answering two overlapping searches
 * in the wrong order.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { SearchClubResource } from '@app/resources/search-club.resource';
import { SearchClub } from '@lib/api';
import { deferred, EffectRecorder } from '@testing/effects-testing';
import { settle } from '@testing/resource-testing';
import { model } from '@testing/store-testing';

import * as SearchClubsActions from './search-clubs.actions';
import { SearchClubEffects } from './search-clubs.effects';

describe('SearchClubEffects', () => {
  it('drops the answer of a search that a newer one replaced', async () => {
    const actions$ = new Subject<Action>();
    const answers = [deferred<SearchClub[]>(), deferred<SearchClub[]>()];
    // The running call is already counted in `mock.calls`, hence the minus 1: the first search
    // gets answer 0, the second answer 1.
    const search = vi.fn(() => answers[search.mock.calls.length - 1].promise);
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        { provide: SearchClubResource, useValue: { search } },
        SearchClubEffects,
      ],
    });
    // Has to be created before the actions are sent, because a `Subject` does not repeat past
    // values.
    const recorder = new EffectRecorder(TestBed.inject(SearchClubEffects).fetch$);
    actions$.next(new SearchClubsActions.FetchAction({ q: 'name:*v*', page: 1, perPage: 20 }));
    actions$.next(new SearchClubsActions.FetchAction({ q: 'name:*va*', page: 1, perPage: 20 }));
    // The newer search is answered first, so the older answer comes last and would add a second
    // action if it were let through.
    answers[1].resolve([model(SearchClub, { id: 2 })]);
    answers[0].resolve([model(SearchClub, { id: 1 })]);
    // The promises pass on their values asynchronously, so nothing can be expected before this
    // wait.
    await settle();
    expect(recorder.actions).toEqual([new SearchClubsActions.MassUpsertAction([model(SearchClub, { id: 2 })])]);
  });
});

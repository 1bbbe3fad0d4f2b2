/*
 * Tests `selectFor` and `MissingEntities` against a store with the app's reducers but no effects,
 * so a fetch action is recorded and never answered. `dispatched` is that record, emptied and
 * subscribed anew before each test. Because `MissingEntities` dispatches from a microtask, the
 * tests let one pass before they read the record.
 */
import { ApplicationRef, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, provideStore, Store } from '@ngrx/store';
import { skip } from 'rxjs';

import { Club } from '@lib/api';

import * as ClubsActions from './clubs/clubs.actions';
import { getClub } from './clubs/clubs.selectors';
import * as CoursesActions from './courses/courses.actions';
import { MissingEntities, selectFor } from './entity-lookups';
import { reducers } from './reducers';
import { RootState } from './root-state';

const club = (id: number, name: string) => Object.assign(new Club(), { id, name });

describe('entity lookups', () => {
  let store: Store<RootState>;
  let dispatched: { type: string; payload?: unknown }[];

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideStore(reducers)] });
    store = TestBed.inject<Store<RootState>>(Store);
    dispatched = [];
    // Every action dispatched from now on, the store's own first one aside.
    TestBed.inject(ActionsSubject)
      .pipe(skip(1))
      .subscribe((action) => dispatched.push(action as unknown as { type: string; payload?: unknown }));
  });

  it('selectFor follows the store for the argument of the moment', () => {
    const id = signal<number | null>(1);
    const selected = TestBed.runInInjectionContext(() => selectFor(store, id, getClub));
    expect(selected()).toBeUndefined();
    store.dispatch(new ClubsActions.UpsertAction(club(1, 'Alder Run')));
    store.dispatch(new ClubsActions.UpsertAction(club(2, 'Heron Links')));
    expect(selected()?.name).toBe('Alder Run');
    // No dispatch comes between: changing the argument alone has to switch the selector.
    id.set(2);
    expect(selected()?.name).toBe('Heron Links');
    id.set(null);
    expect(selected()).toBeUndefined();
  });

  it.each([
    {
      case: 'the rows drawn together ask once for what they share, in the order first asked',
      burst: ['course:7', 'club:12', 'course:7', 'club:12', 'course:8'],
      fetched: ['course 7', 'club 12', 'course 8'],
    },
    { case: 'one ask is one fetch', burst: ['club:12'], fetched: ['club 12'] },
  ])('$case', async ({ burst, fetched }) => {
    const missing = TestBed.inject(MissingEntities);
    for (const key of burst) {
      const [kind, id] = key.split(':');
      missing.ask(key, () =>
        kind === 'club' ? new ClubsActions.FetchAction(Number(id)) : new CoursesActions.FetchAction(Number(id)),
      );
    }
    // Nothing may go out while the keys are still being asked for; a fetch at this point would
    // mean the asks are not gathered.
    expect(dispatched).toEqual([]);
    // The first `ask` queued its flush before this await, so the flush has run when the test goes
    // on.
    await Promise.resolve();
    // Brings type and payload into the short form of the table: `clubs.fetch` with payload 12
    // becomes `club 12`.
    expect(dispatched.map(({ type, payload }) => `${type.split('.')[0].replace(/s$/, '')} ${String(payload)}`)).toEqual(
      fetched,
    );
  });

  // The flush empties the map of asked keys, so the same key counts as new afterwards. Without
  // that, a failed fetch could never be repeated.
  it('asks again in a later task: an entity still missing then is fetched again', async () => {
    const missing = TestBed.inject(MissingEntities);
    const ask = () => missing.ask('club:12', () => new ClubsActions.FetchAction(12));
    ask();
    await Promise.resolve();
    ask();
    await Promise.resolve();
    expect(dispatched.filter(({ type }) => type === 'clubs.fetch')).toHaveLength(2);
  });

  it('askWhenMissing fetches at each change to an id whose entity the store lacks', async () => {
    const missing = TestBed.inject(MissingEntities);
    const id = signal<number | null>(null);
    TestBed.runInInjectionContext(() => {
      const found = selectFor(store, id, getClub);
      missing.askWhenMissing('club', id, found, (wanted) => new ClubsActions.FetchAction(wanted));
    });
    // The order matters: `tick` runs the effect, which asks, and the await then lets the queued
    // flush dispatch.
    const settle = async () => {
      TestBed.inject(ApplicationRef).tick();
      await Promise.resolve();
    };
    // Runs the effect once with a null id, which must ask for nothing.
    await settle();
    store.dispatch(new ClubsActions.UpsertAction(club(1, 'Alder Run')));
    // Club 1 is stored and needs no fetch, club 2 is missing and is fetched, and null is skipped,
    // which leaves `[2]`.
    for (const next of [1, 2, null]) {
      id.set(next);
      await settle();
    }
    expect(dispatched.filter(({ type }) => type === 'clubs.fetch').map(({ payload }) => payload)).toEqual([2]);
  });
});

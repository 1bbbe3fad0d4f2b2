/*
 * Runs the real `FeatureEffectsLoader` against a store that starts with the start-up slices and no
 * effects, and imports the real feature parts. The tests look at the outcome from three sides: the
 * slices present in the root state, the calls that reach the faked club resource once its effects
 * listen, and the classes handed to `EffectSources`. Each test gets a fresh `TestBed`, and with it
 * a loader that has joined no part yet.
 */
import { TestBed } from '@angular/core/testing';
import { EffectSources, provideEffects } from '@ngrx/effects';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { ClubResource } from '@app/resources/club.resource';
import { ResourceHandlerAbstract } from '@app/resources/resource-handler.abstract';
import { Club } from '@lib/api';
import { settle } from '@testing/resource-testing';

import * as ClubsActions from '../clubs/clubs.actions';
import { startupReducers } from '../startup-reducers';
import { creditBooksReducer } from '../credit-books/credit-books.reducer';
import { featureReducers } from '../feature-reducers';
import { effects as bookingEffects } from './booking-store';
import { FeatureEffectsLoader } from './feature-effects.loader';
import { effects as memberEffects } from './member-store';

describe('FeatureEffectsLoader', () => {
  let get: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The request never settles, so no answer or failure action follows and the tests can go by
    // the number of calls alone.
    get = vi.fn(() => new Promise(() => undefined));
    TestBed.configureTestingModule({
      providers: [
        provideStore(startupReducers),
        provideEffects([]),
        provideTranslateService({ lang: 'en' }),
        // The other resources are built but never called here.
        { provide: ResourceHandlerAbstract, useValue: {} },
        { provide: ClubResource, useValue: { get } },
      ],
    });
  });

  it('registers the feature effects once, however often it is asked', async () => {
    const store = TestBed.inject(Store);
    // Goes by unheard: the club effects are not registered yet, and actions are not replayed to
    // effects that join later.
    store.dispatch(new ClubsActions.FetchAction(12));
    await settle();
    expect(get).not.toHaveBeenCalled();

    const loader = TestBed.inject(FeatureEffectsLoader);
    // Two calls at once and a third after them: the first two must share one pending registration,
    // the last must find it done.
    await Promise.all([loader.load(), loader.load()]);
    await loader.load();
    store.dispatch(new ClubsActions.FetchAction(12));
    await settle();

    // One call for two dispatches: the one before the load reached no effect, the one after it was
    // handled once in spite of three loads.
    expect(get).toHaveBeenCalledTimes(1);
    // The first load imports every feature's effects, which takes seconds on a busy machine.
  }, 20_000);

  it('adds the feature slices to the store, in their initial state', async () => {
    const store = TestBed.inject(Store);
    const state = () => firstValueFrom(store.select((root) => root));
    expect((await state()).scores).toBeUndefined();
    await TestBed.inject(FeatureEffectsLoader).load();
    expect(Object.keys(await state())).toEqual(expect.arrayContaining(Object.keys(featureReducers)));
    // Reducing `undefined` with an action the slice does not know yields its initial state, the
    // same way the store fills a slice that joins.
    expect((await state()).creditBooks).toEqual(creditBooksReducer(undefined, { type: '@init' }));
  });

  /** The slices in the store after the loads asked for, in that order, each waited for in turn. */
  const SLICES: [string, ('booking' | 'member')[][], string[], string[]][] = [
    ['the booking part alone', [['booking']], ['bookingWidget', 'clubs', 'teetimes', 'teesheetNotes'], ['scores']],
    ['the member part, after the booking one it needs', [['member']], ['clubs', 'scores', 'houseAccounts'], []],
    ['every part after the booking one', [['booking'], []], ['clubs', 'scores', 'notifications'], []],
  ];

  it.each(SLICES)(
    'registers %s',
    async (_case, loads, present, absent) => {
      const store = TestBed.inject(Store);
      const loader = TestBed.inject(FeatureEffectsLoader);
      // Waited for one by one, so that a later load meets parts already joined. An empty list
      // calls `load()` without names, which means every part.
      for (const parts of loads) await loader.load(...parts);
      const slices = Object.keys(await firstValueFrom(store.select((root) => root)));
      expect(slices).toEqual(expect.arrayContaining(present));
      absent.forEach((slice) => expect(slices).not.toContain(slice));
    },
    20_000,
  );

  it('keeps what the booking part holds, and its effects once, when the rest joins later', async () => {
    const store = TestBed.inject(Store);
    const loader = TestBed.inject(FeatureEffectsLoader);
    await loader.load('booking');
    store.dispatch(new ClubsActions.UpsertAction(Object.assign(new Club(), { id: 12, name: 'Alder Run' })));
    const before = await firstValueFrom(store.select((root) => root.clubs));
    expect(Object.keys(before.entities)).toEqual(['12']);

    await loader.load();
    // `toBe` compares identity: the booking slice must be the very same object, neither reset to
    // its initial state nor rebuilt, when the member reducers are added.
    expect(await firstValueFrom(store.select((root) => root.clubs))).toBe(before);
    store.dispatch(new ClubsActions.FetchAction(12));
    await settle();
    expect(get).toHaveBeenCalledTimes(1);
  }, 20_000);

  /** The classes registered, in their order, and how many were registered when the task after the first one ran. */
  function watchRegistrations(): { classes: unknown[]; atNextTask: () => number | undefined } {
    // The spy replaces `addEffects`, so classes are recorded but their streams never run. It must
    // be in place before the load, since each class is handed over while its part registers.
    const classes: unknown[] = [];
    let atNextTask: number | undefined;
    vi.spyOn(TestBed.inject(EffectSources), 'addEffects').mockImplementation((instance: object) => {
      // The timer is set as the first class arrives and reads the count in a later task. If the
      // loader went on within the same task, or only awaited promises between classes, the count
      // would already be above 1.
      if (!classes.length) setTimeout(() => (atNextTask = classes.length));
      // The instance is turned back into its class, so the record can be compared with the
      // exported `effects` lists.
      classes.push(instance.constructor);
    });
    return { classes, atNextTask: () => atNextTask };
  }

  // The expected list for every part is the two lists joined end to end, because the member part
  // registers only after the booking part has finished.
  const REGISTRATIONS: [string, ('booking' | 'member')[], unknown[]][] = [
    ['the booking part', ['booking'], bookingEffects],
    ['every part, the booking classes first', [], [...bookingEffects, ...memberEffects]],
  ];

  it.each(REGISTRATIONS)(
    'has registered every class of %s, in order, once its load resolves',
    async (_case, parts, expected) => {
      const registered = watchRegistrations();
      await TestBed.inject(FeatureEffectsLoader).load(...parts);
      expect(registered.classes).toEqual(expected);
    },
    20_000,
  );

  it('registers one effect class a task, so that the page can draw in between', async () => {
    const registered = watchRegistrations();
    await TestBed.inject(FeatureEffectsLoader).load();
    expect(registered.atNextTask()).toBe(1);
  }, 20_000);
});

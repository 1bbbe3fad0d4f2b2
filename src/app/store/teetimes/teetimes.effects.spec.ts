/*
 * Checks how holding and releasing a tee time keep the stored hold record in step with the
 * server's answers. Actions are pushed through a subject into the two freeze effects, the resource
 * is mocked, and a recorder collects what the effects emit. The tests then read the record from
 * storage, the recorded actions and the analytics events. The last group also runs the recorded
 * actions through the real reducer to see the message a member would get.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { merge, Subject } from 'rxjs';

import { Cookies } from '@app/constants/application-settings.constant';
import { TeetimeResource } from '@app/resources/teetime.resource';
import { Analytics, RecordingAnalytics } from '@app/platform/analytics';
import { StorageService } from '@app/services/storage.service';
import { deferred, EffectRecorder, failure } from '@testing/effects-testing';

import * as TeetimesActions from './teetimes.actions';
import { TeetimeEffects } from './teetimes.effects';
import { teetimeReducer } from './teetimes.reducer';

/**
 * A function, so the expiry lies 5 × 60,000 ms ahead of the moment it is asked for, not of the
 * moment the file loads.
 */
const inFiveMinutes = () => new Date(Date.now() + 5 * 60_000).toISOString();

describe('TeetimeEffects: the hold record', () => {
  let actions$: Subject<Action>;
  let resource: { freezeTeetime: ReturnType<typeof vi.fn>; unfreezeTeetime: ReturnType<typeof vi.fn> };
  let storage: StorageService;
  let analytics: RecordingAnalytics;
  let recorder: EffectRecorder;

  beforeEach(() => {
    actions$ = new Subject();
    resource = { freezeTeetime: vi.fn(), unfreezeTeetime: vi.fn() };
    analytics = new RecordingAnalytics();
    Analytics.use(analytics);
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideMockStore({ initialState: { session: { user: { id: 101 } } } }),
        { provide: TeetimeResource, useValue: resource },
        provideTranslateService({ lang: 'en' }),
        TeetimeEffects,
      ],
    });
    storage = TestBed.inject(StorageService);
    // A record left by an earlier test would otherwise be read by `hold()`.
    storage.remove(Cookies.TEE_TIME_FREEZE);
    const effects = TestBed.inject(TeetimeEffects);
    // Nothing else subscribes to the effects here, and the subject does not replay, so the
    // recorder must be in place before the first action is sent.
    recorder = new EffectRecorder(merge(effects.freezeTeetime$, effects.unfreezeTeeTime$));
  });

  const hold = () => storage.getContent<{ teetimeId: number; userId: number }>(Cookies.TEE_TIME_FREEZE);

  it('a hold writes the record with the user; a release ending after a newer hold keeps the newer record', async () => {
    // Keeps the release of tee time 5 open until the test resolves it, so that the hold of 6 can
    // finish first.
    const release = deferred<unknown>();
    resource.unfreezeTeetime.mockReturnValue(release.promise);
    resource.freezeTeetime.mockResolvedValue({ teetimeId: 6, freezeExpiry: inFiveMinutes() });
    actions$.next(new TeetimesActions.RemoveTeeTimeFreezeAction({ teetimeId: 5 }));
    actions$.next(new TeetimesActions.CreateTeeTimeFreezeAction({ teetimeId: 6 }));
    // The mocked hold is already resolved; these two turns of the microtask queue let its answer
    // pass through the effect.
    await Promise.resolve();
    await Promise.resolve();
    expect(hold()).toMatchObject({ teetimeId: 6, userId: 101 });

    release.resolve(null);
    await release.promise;
    await Promise.resolve();
    // The release that just ended was for 5 while the record names 6, so the record has to stay.
    expect(hold()).toMatchObject({ teetimeId: 6 });
    // The order is that of finishing, not of asking: the release was sent first but reports last.
    expect(recorder.actions.map((action) => (action as TeetimesActions.SetTeetimeFreezeStateAction).payload)).toEqual([
      { teetimeId: 6, held: true },
      { teetimeId: 5, held: false },
    ]);
  });

  it('a release of the held tee time removes the record; a refused hold writes none and says so', async () => {
    storage.setContent(Cookies.TEE_TIME_FREEZE, { teetimeId: 6, userId: 101, freezeExpiry: inFiveMinutes() });
    resource.unfreezeTeetime.mockResolvedValue(null);
    actions$.next(new TeetimesActions.RemoveTeeTimeFreezeAction({ teetimeId: 6 }));
    await Promise.resolve();
    await Promise.resolve();
    // This time the released id is the one in the record, so the record goes.
    expect(hold()).toBeNull();

    resource.freezeTeetime.mockRejectedValue(failure(422, { errors: [{ message: 'Held by another golfer' }] }));
    actions$.next(new TeetimesActions.CreateTeeTimeFreezeAction({ teetimeId: 7 }));
    // A timer runs after the pending promise steps, so the rejection gets through however many
    // steps it takes.
    await new Promise((resolve) => setTimeout(resolve));
    expect(hold()).toBeNull();
    // The single event belongs to the refused hold; the release before it logged none.
    expect(analytics.events.map((event) => event.name)).toEqual(['bw_cont_teetime_freeze_unavailable']);
    expect(recorder.types.at(-1)).toBe('teetimes.error.set');
  });

  it.each([
    [503, '<html><body>Down for maintenance</body></html>', 'ERRORS.SERVER_IN_MAINTENANCE'],
    [530, null, 'ERRORS.SERVER_IN_MAINTENANCE'],
    [520, { errors: [{ message: 'not shown' }] }, 'ERRORS.DEFAULT'],
  ])('a hold answered %i stores the error its alert tells', async (status, body, message) => {
    resource.freezeTeetime.mockRejectedValue(failure(status, body));
    actions$.next(new TeetimesActions.CreateTeeTimeFreezeAction({ teetimeId: 7 }));
    await new Promise((resolve) => setTimeout(resolve));
    // Folds what the effect emitted into a fresh slice, so the check covers the effect and the
    // reducer together.
    const state = recorder.actions.reduce(teetimeReducer, teetimeReducer(undefined, { type: '@init' }));
    // The status decides here, not the body: 503 and 530 give the maintenance text, and 520 gives
    // the default one although its body carries a message.
    expect(state.error?.messages).toBe(message);
  });
});

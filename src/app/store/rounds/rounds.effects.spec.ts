import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { RoundResource } from '@app/resources/round.resource';
import { Round, User } from '@lib/api';
import { EffectRecorder } from '../../../testing/effects-testing';

import { reservationsReducer } from '../reservations/reservations.reducer';
import { DeleteAction, ProcessUpsertAction, UpdateAction } from './rounds.actions';
import { RoundEffects } from './rounds.effects';

describe('RoundEffects', () => {
  it('turns rounds into models and hands their players, guests left out, to the users slice', () => {
    const actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: RoundResource, useValue: {} },
        provideTranslateService({ lang: 'en' }),
        RoundEffects,
      ],
    });
    const recorder = new EffectRecorder(TestBed.inject(RoundEffects).processUpsert$);

    actions$.next(
      new ProcessUpsertAction([
        { id: 8001, user: { id: 101, firstName: 'Aoife', affiliations: [{ role: 'member', organizationId: 12 }] } },
        { id: 8003, user: null, guest: { firstName: 'Tom' } },
      ]),
    );

    expect(recorder.types).toEqual(['rounds.upsert', 'users.upsert']);
    const rounds = recorder.payloadOf<Round[]>('rounds.upsert');
    expect(rounds.map((round) => round.id)).toEqual([8001, 8003]);
    expect(rounds[0]).toBeInstanceOf(Round);
    const [player] = recorder.payloadOf<User[]>('users.upsert');
    expect(player).toBeInstanceOf(User);
    expect([player.id, player.firstName, player.memberAffiliations.length]).toEqual([101, 'Aoife', 1]);
  });

  it.each([
    ['their own slot: the reservation leaves the lists', 101, 'reservations.delete.success'],
    ["another player's slot: the reservation is read again", 103, 'reservations.fetch'],
  ])('removing %s', async (_case, userId, type) => {
    const actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideMockStore({ initialState: { session: { user: { id: 101 } } } }),
        { provide: RoundResource, useValue: { delete: vi.fn().mockResolvedValue(null) } },
        provideTranslateService({ lang: 'en' }),
        RoundEffects,
      ],
    });
    const recorder = new EffectRecorder(TestBed.inject(RoundEffects).delete$);

    actions$.next(new DeleteAction(Object.assign(new Round(), { id: 8001, userId, reservationId: 900 })));
    await new Promise((resolve) => setTimeout(resolve));

    expect(recorder.types).toEqual([type]);
    expect(recorder.actions[0]).toMatchObject({ payload: type === 'reservations.fetch' ? 900 : { id: 900 } });
  });

  describe('a failed player change or removal is told in words, never as the page the server sent', () => {
    const page = '<!DOCTYPE html><html><body><h1>Down for maintenance</h1></body></html>';
    it.each([
      ['update', 503, page, 'ERRORS.SERVER_IN_MAINTENANCE'],
      ['delete', 530, page, 'ERRORS.SERVER_IN_MAINTENANCE'],
      ['delete', 520, { errors: [{ message: 'ignored' }] }, 'ERRORS.DEFAULT'],
      [
        'update',
        422,
        { errors: [{ type: 'invalid', message: 'The player already plays' }] },
        'The player already plays',
      ],
    ] as const)('%s answered %i', async (call, status, body, message) => {
      const actions$ = new Subject<Action>();
      const failed = vi.fn().mockRejectedValue({ status, body, headers: {} });
      TestBed.configureTestingModule({
        providers: [
          provideMockActions(() => actions$),
          provideMockStore({ initialState: { session: { user: { id: 101 } } } }),
          { provide: RoundResource, useValue: { update: failed, delete: failed } },
          provideTranslateService({ lang: 'en' }),
          RoundEffects,
        ],
      });
      const effects = TestBed.inject(RoundEffects);
      const recorder = new EffectRecorder(call === 'update' ? effects.update$ : effects.delete$);

      const round = Object.assign(new Round(), { id: 8002, userId: 103, reservationId: 900 });
      actions$.next(call === 'update' ? new UpdateAction(round) : new DeleteAction(round));
      await new Promise((resolve) => setTimeout(resolve));

      const state = recorder.actions.reduce(reservationsReducer, reservationsReducer(undefined, { type: '@init' }));
      expect(state.error?.messages).toBe(message);
    });
  });
});

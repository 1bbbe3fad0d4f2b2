import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { ErrorHelper } from '@app/helpers/error.helper';
import { ReservationResource } from '@app/resources/reservation.resource';
import { RoundResource } from '@app/resources/round.resource';
import { WriteOutcomeTypes } from '@app/resources/write-outcome';
import { CheckingNotice } from '@app/services/checking-notice';
import { Reservation, Round, User } from '@lib/api';
import { provideTranslateService } from '@ngx-translate/core';
import { EffectRecorder, failure } from '../../../testing/effects-testing';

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
        { provide: ReservationResource, useValue: {} },
        provideTranslateService(),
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

  function roundEffects(rounds: object, reservations: object = {}) {
    const actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideMockStore({ initialState: { session: { user: { id: 101 } } } }),
        { provide: RoundResource, useValue: rounds },
        { provide: ReservationResource, useValue: reservations },
        { provide: CheckingNotice, useValue: { show: () => () => {} } },
        provideTranslateService(),
        RoundEffects,
      ],
    });
    return { actions$, effects: TestBed.inject(RoundEffects) };
  }
  const settled = () => new Promise((resolve) => setTimeout(resolve));
  const reservationWith = (...rounds: object[]) => Object.assign(new Reservation(), { id: 900, rounds });

  it.each([
    ['their own slot: the reservation leaves the lists', 101, 'reservations.delete.success'],
    ["another player's slot: the reservation is read again", 103, 'reservations.fetch'],
  ])('removing %s', async (_case, userId, type) => {
    const { actions$, effects } = roundEffects({ delete: vi.fn().mockResolvedValue(null) });
    const recorder = new EffectRecorder(effects.delete$);

    actions$.next(new DeleteAction(Object.assign(new Round(), { id: 8001, userId, reservationId: 900 })));
    await settled();

    expect(recorder.types).toEqual([type]);
    expect(recorder.actions[0]).toMatchObject({ payload: type === 'reservations.fetch' ? 900 : { id: 900 } });
  });

  it.each([
    [
      'own slot, the reservation no longer to be read: done',
      101,
      () => Promise.reject(failure(404)),
      'reservations.delete.success',
      undefined,
    ],
    [
      "another's slot gone from the reservation: done",
      103,
      async () => reservationWith({ id: 8002 }),
      'reservations.fetch',
      undefined,
    ],
    [
      "another's slot still there: not stored",
      103,
      async () => reservationWith({ id: 8001 }),
      'reservations.error.set',
      WriteOutcomeTypes.NOT_STORED,
    ],
    [
      "another's slot, the check failing: unknown",
      103,
      () => Promise.reject(failure(404)),
      'reservations.error.set',
      WriteOutcomeTypes.UNKNOWN,
    ],
  ])('a removal whose answer was lost, %s', async (_case, userId, get, type, errorType) => {
    const { actions$, effects } = roundEffects({ delete: vi.fn().mockRejectedValue(failure(0)) }, { get: vi.fn(get) });
    const recorder = new EffectRecorder(effects.delete$);
    actions$.next(new DeleteAction(Object.assign(new Round(), { id: 8001, userId, reservationId: 900 })));
    await settled();
    expect(recorder.types).toEqual([type]);
    if (errorType) expect(ErrorHelper.buildAPIError(recorder.payloadOf(type))?.types).toEqual([errorType]);
  });

  it.each([
    ['the round read again has the player sent: the reservation is read again', 105, 'reservations.fetch'],
    ['the round still has the old player: not stored', 104, 'reservations.error.set'],
  ])('a player change whose answer was lost, %s', async (_case, playerId, type) => {
    const get = vi.fn(async () => reservationWith({ id: 8001, userId: playerId, affiliationTypeId: 21 }));
    const { actions$, effects } = roundEffects({ update: vi.fn().mockRejectedValue(failure(502)) }, { get });
    const recorder = new EffectRecorder(effects.update$);
    actions$.next(
      new UpdateAction(
        Object.assign(new Round(), { id: 8001, userId: 105, affiliationTypeId: 21, reservationId: 900 }),
      ),
    );
    await settled();
    expect(get).toHaveBeenCalledWith({ id: 900 });
    expect(recorder.types).toEqual([type]);
  });
});

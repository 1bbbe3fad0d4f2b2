/*
 * Drives RoundEffects with a hand-fed action stream, a mock store and stubbed resources, and
 * records what each effect emits. It covers the split of raw rounds into rounds and users, slot
 * changes that succeed, those whose answer was lost and which a second read of the reservation
 * settles, and failures told as text. Each test creates its recorder before it sends an action,
 * because a plain Subject replays nothing to a late subscriber.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { ErrorHelper } from '@app/helpers/error.helper';
import { ReservationResource } from '@app/resources/reservation.resource';
import { RoundResource } from '@app/resources/round.resource';
import { WriteOutcomeTypes } from '@app/resources/write-outcome';
import { CheckingNotice } from '@app/store/effects/checking-notice';
import { Reservation, Round, User } from '@lib/api';
import { EffectRecorder, failure } from '@testing/effects-testing';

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
        { provide: ReservationResource, useValue: {} },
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

    // Both actions come out synchronously, rounds first, so this test needs no wait.
    expect(recorder.types).toEqual(['rounds.upsert', 'users.upsert']);
    const rounds = recorder.payloadOf<Round[]>('rounds.upsert');
    // The guest's round 8003 is kept among the rounds although it yields no user.
    expect(rounds.map((round) => round.id)).toEqual([8001, 8003]);
    expect(rounds[0]).toBeInstanceOf(Round);
    const [player] = recorder.payloadOf<User[]>('users.upsert');
    expect(player).toBeInstanceOf(User);
    expect([player.id, player.firstName, player.memberAffiliations.length]).toEqual([101, 'Aoife', 1]);
  });

  // Builds the effects around the given stubs. The session user is 101, so a round with userId 101
  // is their own slot and one with 103 is another player's. The notice stub returns a function
  // that does nothing, as show is expected to hand back a callback.
  function roundEffects(rounds: object, reservations: object = {}) {
    const actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideMockStore({ initialState: { session: { user: { id: 101 } } } }),
        { provide: RoundResource, useValue: rounds },
        { provide: ReservationResource, useValue: reservations },
        { provide: CheckingNotice, useValue: { show: () => () => {} } },
        provideTranslateService({ lang: 'en' }),
        RoundEffects,
      ],
    });
    return { actions$, effects: TestBed.inject(RoundEffects) };
  }
  // A zero timeout fires after the promise callbacks already queued, so stubs that answer at once
  // have run through the effect by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve));
  // The reservation as a second read would return it, holding just the rounds passed in; whether
  // round 8001 is among them decides the checks below.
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
    // The two actions differ in payload: the fetch carries the bare id 900, the delete success a
    // reservation with that id.
    expect(recorder.actions[0]).toMatchObject({ payload: type === 'reservations.fetch' ? 900 : { id: 900 } });
  });

  // The delete is rejected with status 0, and the read that follows decides. A 404 on that read
  // means done for the user's own slot, because leaving takes away their right to read the
  // reservation. For another's slot it proves nothing, so the same 404 gives UNKNOWN for user 103.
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
    // Rows that end well have no errorType, so the outcome is compared for the error rows alone.
    // The payload is a raw failure and has to be built into an API error before its types can be
    // read.
    if (errorType) expect(ErrorHelper.buildAPIError(recorder.payloadOf(type))?.types).toEqual([errorType]);
  });

  // The change puts player 105 on round 8001 and is answered 502. A read that shows 105 proves it
  // was stored; one that shows 104 proves it was not.
  it.each([
    ['the round read again has the player sent: the reservation is read again', 105, 'reservations.fetch'],
    ['the round still has the old player: not stored', 104, 'reservations.error.set'],
  ])('a player change whose answer was lost, %s', async (_case, playerId, type) => {
    // The affiliation type is the one sent in both rows, so the player alone makes the difference.
    const get = vi.fn(async () => reservationWith({ id: 8001, userId: playerId, affiliationTypeId: 21 }));
    const { actions$, effects } = roundEffects({ update: vi.fn().mockRejectedValue(failure(502)) }, { get });
    const recorder = new EffectRecorder(effects.update$);
    actions$.next(
      new UpdateAction(
        Object.assign(new Round(), { id: 8001, userId: 105, affiliationTypeId: 21, reservationId: 900 }),
      ),
    );
    await settled();
    // The check reads by the round's reservationId, 900, and not by the round's own id.
    expect(get).toHaveBeenCalledWith({ id: 900 });
    expect(recorder.types).toEqual([type]);
  });

  describe('a failed player change or removal is told in words, never as the page the server sent', () => {
    const page = '<!DOCTYPE html><html><body><h1>Down for maintenance</h1></body></html>';
    // The status goes before the body: 503 and 530 give the maintenance text and 520 the default
    // one, even where the body holds a message, while 422 keeps the server's message. No
    // translations are loaded, so the translate service returns the keys themselves.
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
      // One stub serves both calls, since a row makes either an update or a delete.
      const failed = vi.fn().mockRejectedValue({ status, body, headers: {} });
      TestBed.configureTestingModule({
        providers: [
          provideMockActions(() => actions$),
          provideMockStore({ initialState: { session: { user: { id: 101 } } } }),
          { provide: RoundResource, useValue: { update: failed, delete: failed } },
          { provide: ReservationResource, useValue: {} },
          provideTranslateService({ lang: 'en' }),
          RoundEffects,
        ],
      });
      const effects = TestBed.inject(RoundEffects);
      const recorder = new EffectRecorder(call === 'update' ? effects.update$ : effects.delete$);

      const round = Object.assign(new Round(), { id: 8002, userId: 103, reservationId: 900 });
      actions$.next(call === 'update' ? new UpdateAction(round) : new DeleteAction(round));
      await new Promise((resolve) => setTimeout(resolve));

      // Running the emitted actions through the reservations reducer tests the message that ends
      // up in the state, not just the payload of the action.
      const state = recorder.actions.reduce(reservationsReducer, reservationsReducer(undefined, { type: '@init' }));
      expect(state.error?.messages).toBe(message);
    });
  });
});

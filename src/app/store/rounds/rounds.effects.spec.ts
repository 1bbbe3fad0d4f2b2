import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { RoundResource } from '@app/resources/round.resource';
import { Round, User } from '@lib/api';
import { EffectRecorder } from '../../../testing/effects-testing';

import { DeleteAction, ProcessUpsertAction } from './rounds.actions';
import { RoundEffects } from './rounds.effects';

describe('RoundEffects', () => {
  it('turns rounds into models and hands their players, guests left out, to the users slice', () => {
    const actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: RoundResource, useValue: {} },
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
        RoundEffects,
      ],
    });
    const recorder = new EffectRecorder(TestBed.inject(RoundEffects).delete$);

    actions$.next(new DeleteAction(Object.assign(new Round(), { id: 8001, userId, reservationId: 900 })));
    await new Promise((resolve) => setTimeout(resolve));

    expect(recorder.types).toEqual([type]);
    expect(recorder.actions[0]).toMatchObject({ payload: type === 'reservations.fetch' ? 900 : { id: 900 } });
  });
});

import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { Round, User } from '@lib/api';
import { EffectRecorder } from '../../../testing/effects-testing';

import { ProcessUpsertAction } from './rounds.actions';
import { RoundEffects } from './rounds.effects';

describe('RoundEffects', () => {
  it('turns rounds into models and hands their players, guests left out, to the users slice', () => {
    const actions$ = new Subject<Action>();
    TestBed.configureTestingModule({ providers: [provideMockActions(() => actions$), RoundEffects] });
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
});

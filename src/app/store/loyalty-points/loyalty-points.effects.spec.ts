import { Action } from '@ngrx/store';
import { Observable, Subject } from 'rxjs';

import { LoyaltyPointsResource } from '@app/resources/loyalty-points.resource';
import {
  Deferred,
  deferred,
  EffectRecorder,
  setUpEffectTesting,
  tearDownEffectTesting,
} from '@testing/effects-testing';
import { settle } from '@testing/resource-testing';

import * as LoyaltyPointsActions from './loyalty-points.actions';
import { LoyaltyPointsEffects } from './loyalty-points.effects';

type Kind = 'accounts' | 'history';

const FETCHES: [Kind, (clubId: number) => Action, string][] = [
  ['accounts', () => new LoyaltyPointsActions.FetchAction(), 'loyalty_points.set'],
  [
    'history',
    (clubId) => new LoyaltyPointsActions.FetchClubTransactionsAction({ clubId }),
    'loyalty_points_transactions.upsert',
  ],
];

describe('LoyaltyPointsEffects', () => {
  let actions$: Subject<Action>;
  let streams: Record<Kind, Observable<Action>>;
  /** The pending resource calls of each kind, answered by the test in any order. */
  let pending: Record<Kind, Deferred<unknown>[]>;
  const waiting = (kind: Kind) => () => {
    const answer = deferred<unknown>();
    pending[kind].push(answer);
    return answer.promise;
  };

  beforeEach(() => {
    pending = { accounts: [], history: [] };
    const { actions$: played, effects } = setUpEffectTesting(LoyaltyPointsEffects, [
      {
        provide: LoyaltyPointsResource,
        useValue: { getLoyaltyPoints: waiting('accounts'), getClubLoyaltyPointsTransactions: waiting('history') },
      },
    ]);
    actions$ = played;
    streams = { accounts: effects.fetchLoyaltyPoints$, history: effects.fetchClubLoyaltyPointsTransactions$ };
  });
  afterEach(() => tearDownEffectTesting());

  it.each(FETCHES)('%s: the newer answer alone lands, also when the older one comes later', async (kind, fetch) => {
    const recorder = new EffectRecorder(streams[kind]);

    actions$.next(fetch(14));
    actions$.next(fetch(15));
    pending[kind][1].resolve({ clubId: 15 });
    pending[kind][0].resolve({ clubId: 14 });
    await settle();

    expect(recorder.actions).toHaveLength(1);
    expect(JSON.stringify(recorder.actions[0])).toContain('15');
    expect(JSON.stringify(recorder.actions[0])).not.toContain('14');
  });

  it('an accounts fetch and a history fetch both land', async () => {
    const recorder = new EffectRecorder(streams.accounts);
    const histories = new EffectRecorder(streams.history);

    for (const [, fetch] of FETCHES) actions$.next(fetch(12));
    pending.history[0].resolve({ clubId: 12 });
    pending.accounts[0].resolve([]);
    await settle();

    expect([...recorder.types, ...histories.types]).toEqual(FETCHES.map(([, , type]) => type));
  });
});

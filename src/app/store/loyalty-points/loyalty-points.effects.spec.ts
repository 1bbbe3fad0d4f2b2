/*
 * Checks which answers reach the store when loyalty fetches overlap and their answers arrive out
 * of order. A fake resource hands out promises that stay open until the test settles them, and one
 * recorder listens to both effects merged, so the recorded order is the order of landing across
 * both kinds. Each case dispatches its fetches first, then resolves the calls by index and
 * compares the club ids that got through.
 */
import { Action } from '@ngrx/store';
import { merge } from 'rxjs';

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

const accounts = () => new LoyaltyPointsActions.FetchAction();
const history = (clubId: number) => new LoyaltyPointsActions.FetchClubTransactionsAction({ clubId });

/**
 * Fetches played in order, their answers settled in the order given (by the index of the call), and the club ids the
 * answers that land carry.
 */
const CASES: [string, Action[], number[], (number | undefined)[]][] = [
  ['the newer accounts answer alone lands, also when the older one comes later', [accounts(), accounts()], [1, 0], [2]],
  ['the newer history alone lands, also when the older one comes later', [history(14), history(15)], [1, 0], [15]],
  ['an accounts fetch and a history fetch both land', [accounts(), history(12)], [1, 0], [12, 1]],
];

describe('LoyaltyPointsEffects', () => {
  let calls: { clubId?: number; answer: Deferred<unknown> }[];
  let recorder: EffectRecorder;
  let play: (action: Action) => void;

  beforeEach(() => {
    calls = [];
    const call = (clubId?: number) => {
      const answer = deferred<unknown>();
      // The push order is the call order, so an index in `CASES` names the n-th request whichever
      // method made it.
      calls.push({ clubId, answer });
      return answer.promise;
    };
    const { actions$, effects } = setUpEffectTesting(LoyaltyPointsEffects, [
      {
        provide: LoyaltyPointsResource,
        useValue: {
          getLoyaltyPoints: () => call(),
          getClubLoyaltyPointsTransactions: ({ clubId }: { clubId: number }) => call(clubId),
        },
      },
    ]);
    recorder = new EffectRecorder(merge(effects.fetchLoyaltyPoints$, effects.fetchClubLoyaltyPointsTransactions$));
    play = (action) => actions$.next(action);
  });
  afterEach(() => tearDownEffectTesting());

  it.each(CASES)('%s', async (_, fetches, order, landed) => {
    // All requests must be open before one is answered, otherwise nothing would overlap.
    fetches.forEach(play);
    // A list answers with its call's number, a history with its club.
    for (const index of order) {
      const { clubId, answer } = calls[index];
      // In the mixed case, call 1 answers first as club 12 and call 0 then as a list with club 0 +
      // 1 = 1, which gives [12, 1].
      answer.resolve(clubId ? { clubId } : [{ clubId: index + 1 }]);
    }
    // Promise callbacks run later than `resolve`, so the recorder is read only after they have had
    // their turn.
    await settle();

    const payloads = recorder.actions.map((action) => (action as Action & { payload: unknown }).payload);
    expect(
      payloads.map((payload) => (Array.isArray(payload) ? payload[0].clubId : (payload as { clubId: number }).clubId)),
    ).toEqual(landed);
  });
});

import { CacheFlushHelper } from '@app/http-cache/cache-flush.helper';
import { ScoreResource } from '@app/resources/score.resource';
import { Score } from '@lib/api/models/score';

import {
  deferred,
  FAILURE_TEXTS,
  failure,
  setUpStoreEffects,
  StoreEffectsBed,
  tearDownEffectTesting,
} from '../../../testing/effects-testing';
import { settle } from '../../../testing/resource-testing';
import { model } from '../../../testing/store-testing';
import * as A from './scores.actions';
import { ScoreEffects } from './scores.effects';

const score = (id: number) => model(Score, { id, userId: 101, playedAt: '2030-06-01' });

describe('ScoreEffects', () => {
  let bed: StoreEffectsBed;
  let scores: Record<string, ReturnType<typeof vi.fn>>;
  let calls: string[];

  beforeEach(() => {
    scores = {};
    calls = [];
    vi.spyOn(CacheFlushHelper, 'flushWhenMatch').mockImplementation((text) => void calls.push(`flush ${text}`));
    bed = setUpStoreEffects(ScoreEffects, [{ provide: ScoreResource, useValue: scores }]);
  });

  afterEach(() => tearDownEffectTesting());

  const answer = (name: string, ...answers: Promise<unknown>[]) => {
    const queue = [...answers];
    scores[name] = vi.fn(() => {
      calls.push(name);
      return queue.shift() ?? Promise.resolve(null);
    });
  };

  it('drops the cached scores and factor history before a create, then flushes and stores the new score', async () => {
    answer('create', Promise.resolve(score(7)));
    bed.dispatch(new A.UpsertAction([score(1)]));
    bed.dispatch(new A.CreateAction(score(0)));
    await settle();
    expect(calls).toEqual(['flush score', 'flush handicap', 'create']);
    expect(bed.emitted.map((a) => a.type)).toEqual(['scores.flush', 'scores.create.success']);
    expect(Object.keys(bed.state.scores.entities)).toEqual(['7']);
    expect(bed.state.scores.actionSuccess).toBe(true);
  });

  it('a failed post then a good one ends in success', async () => {
    answer(
      'create',
      Promise.reject(failure(422, { errors: [{ type: 'v', message: 'No' }] })),
      Promise.resolve(score(8)),
    );
    bed.dispatch(new A.CreateAction(score(0)));
    await settle();
    expect(bed.state.scores.error?.messages).toBe('No');
    bed.dispatch(new A.CreateAction(score(0)));
    expect(bed.state.scores.error).toBeNull();
    await settle();
    expect(bed.state.scores).toMatchObject({ actionSuccess: true, error: null, loading: false });
  });

  it.each([
    [503, FAILURE_TEXTS.ERRORS.SERVER_IN_MAINTENANCE],
    [530, FAILURE_TEXTS.ERRORS.SERVER_IN_MAINTENANCE],
    [520, FAILURE_TEXTS.ERRORS.DEFAULT],
  ])('a post answered %i stores an error with its text, so the waiting page ends', async (status, text) => {
    answer('create', Promise.reject(failure(status, '<html>down</html>')));
    bed.dispatch(new A.CreateAction(score(0)));
    await settle();
    expect(bed.state.scores).toMatchObject({ loading: false, error: { status, messages: text } });
  });

  it.each([
    ['create', (id: number) => new A.CreateAction(score(id))],
    ['delete', (id: number) => new A.DeleteAction(score(id))],
  ])('a newer %s drops the answer of the older one', async (name, action) => {
    const older = deferred<unknown>();
    answer(name, older.promise, Promise.resolve(score(9)));
    answer('fetch', Promise.resolve([]));
    bed.dispatch(action(1));
    bed.dispatch(action(2));
    await settle();
    const count = bed.emitted.length;
    older.resolve(score(5));
    await settle();
    expect(bed.emitted).toHaveLength(count);
    expect(bed.state.scores.entities['5']).toBeUndefined();
  });

  it('after a delete fetches the factor history and page 1 of ten scores again', async () => {
    answer('delete', Promise.resolve(null));
    answer('fetch', Promise.resolve([score(2)]));
    bed.dispatch(new A.UpsertAction([score(1), score(2)]));
    bed.dispatch(new A.DeleteAction(score(1)));
    await settle();
    expect(calls.slice(0, 3)).toEqual(['flush score', 'flush handicap', 'delete']);
    expect(scores['delete']).toHaveBeenCalledWith({ userId: 101, id: 1 });
    expect(bed.emitted.map((a) => a.type)).toEqual([
      'scores.flush',
      'handicap.history.fetch',
      'scores.fetch',
      'scores.upsert',
    ]);
    expect(scores['fetch']).toHaveBeenCalledWith({ userId: 101, page: 1, perPage: 10 });
    expect(Object.keys(bed.state.scores.entities)).toEqual(['2']);
  });

  it('runs page fetches side by side, each answer merged', async () => {
    const first = deferred<Score[]>();
    answer('fetch', first.promise, Promise.resolve([score(2)]));
    bed.dispatch(new A.FetchAction({ userId: 101, page: 1, perPage: 10 }));
    bed.dispatch(new A.FetchAction({ userId: 101, page: 2, perPage: 10 }));
    await settle();
    first.resolve([score(1)]);
    await settle();
    expect(Object.keys(bed.state.scores.entities).sort()).toEqual(['1', '2']);
  });
});

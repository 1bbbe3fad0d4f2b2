/*
 * Runs ScoreEffects in a test store and checks the order of calls, the emitted actions and the
 * final state. The cache flush is spied on and writes to the same list as the resource stubs, so
 * one list shows what came before what. The tests go from creates, deletes and page fetches to a
 * post whose answer was lost, which is settled by reading page 1 and comparing its scores with the
 * one sent.
 */
import { CacheFlushHelper } from '@app/http-cache/cache-flush.helper';
import { ScoreResource } from '@app/resources/score.resource';
import { WriteOutcomeTypes } from '@app/resources/write-outcome';
import { CheckingNotice } from '@app/store/effects/checking-notice';
import { Score } from '@lib/api/models/score';
import {
  deferred,
  FAILURE_TEXTS,
  failure,
  setUpStoreEffects,
  StoreEffectsBed,
  tearDownEffectTesting,
} from '@testing/effects-testing';
import { settle } from '@testing/resource-testing';
import { model } from '@testing/store-testing';

import * as A from './scores.actions';
import { isPostOf, ScoreEffects } from './scores.effects';

/**
 * Scores of user 101 that differ in id alone. Posts often use id 0, since the id that gets stored
 * comes from the answer.
 */
const score = (id: number) => model(Score, { id, userId: 101, playedAt: '2030-06-01' });

describe('ScoreEffects', () => {
  let bed: StoreEffectsBed;
  let scores: Record<string, ReturnType<typeof vi.fn>>;
  let calls: string[];

  beforeEach(() => {
    // This very object is provided as the resource and filled later, so a test has to call answer
    // for a method before it dispatches the action that uses it.
    scores = {};
    calls = [];
    // The flush is only logged, with the text it was asked to match. The void drops the number
    // that push returns.
    vi.spyOn(CacheFlushHelper, 'flushWhenMatch').mockImplementation((text) => void calls.push(`flush ${text}`));
    bed = setUpStoreEffects(ScoreEffects, [
      { provide: ScoreResource, useValue: scores },
      { provide: CheckingNotice, useValue: { show: () => () => {} } },
    ]);
  });

  afterEach(() => tearDownEffectTesting());

  // Stubs one resource method: each call logs its name and takes the next answer, and once they
  // are used up it resolves to null.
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
    // Score 1 was held before the post and is gone: the flush empties the map, then the success
    // puts in 7.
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
    // Checked before any wait, while the second post is still open: dispatching it must clear the
    // old error at once, or that error would be taken for the new post's.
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
    // A delete is followed by a fetch of scores, so that call needs an answer too.
    answer('fetch', Promise.resolve([]));
    bed.dispatch(action(1));
    bed.dispatch(action(2));
    await settle();
    // Counted after the newer answer is in, so one more action from the older request would show.
    const count = bed.emitted.length;
    // Score 5 arrives last, from the request that was replaced, and must leave neither an action
    // nor an entity behind.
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
    // Only the first three calls are compared, because the fetch after the delete is logged in the
    // same list.
    expect(calls.slice(0, 3)).toEqual(['flush score', 'flush handicap', 'delete']);
    expect(scores['delete']).toHaveBeenCalledWith({ userId: 101, id: 1 });
    expect(bed.emitted.map((a) => a.type)).toEqual([
      'scores.flush',
      'handicap.history.fetch',
      'scores.fetch',
      'scores.upsert',
    ]);
    expect(scores['fetch']).toHaveBeenCalledWith({ userId: 101, page: 1, perPage: 10 });
    // The flush removed both scores and the fetched page brought back 2 alone.
    expect(Object.keys(bed.state.scores.entities)).toEqual(['2']);
  });

  it('runs page fetches side by side, each answer merged', async () => {
    const first = deferred<Score[]>();
    answer('fetch', first.promise, Promise.resolve([score(2)]));
    bed.dispatch(new A.FetchAction({ userId: 101, page: 1, perPage: 10 }));
    bed.dispatch(new A.FetchAction({ userId: 101, page: 2, perPage: 10 }));
    await settle();
    // Page 2 is already stored when page 1 answers. Had the second fetch cancelled or replaced the
    // first, score 1 would be missing.
    first.resolve([score(1)]);
    await settle();
    expect(Object.keys(bed.state.scores.entities).sort()).toEqual(['1', '2']);
  });

  describe('a post whose answer was lost', () => {
    // The sent total is the text '88', as typed in the form, while a score read back may hold the
    // number 88; the first row below demands that the two match.
    const posted = (fields: object = {}) =>
      model(Score, {
        userId: 101,
        playedAt: '2030-06-12',
        teeBoxId: 3,
        holesPlayed: '18_holes',
        equitableScore: '88',
        ...fields,
      });

    it.each([
      ['the same round and total', posted({ id: 9, equitableScore: 88 }), true],
      ['another day', posted({ id: 9, playedAt: '2030-06-11' }), false],
      ['another tee box', posted({ id: 9, teeBoxId: 4 }), false],
      ['another total', posted({ id: 9, equitableScore: 87 }), false],
      ['nine holes', posted({ id: 9, holesPlayed: 'front_9' }), false],
    ])('is found by %s: %s', (_, found, same) => {
      expect(isPostOf(found, posted())).toBe(same);
    });

    // With useHoleByHole set, the sent total is null and the gross decides: 90 against 90 matches
    // although the found total is 88, and 91 against 90 does not.
    it('compares the gross of a hole-by-hole post', () => {
      const sent = posted({ useHoleByHole: true, grossScore: 90, equitableScore: null });
      expect(isPostOf(posted({ id: 9, grossScore: 90, equitableScore: 88 }), sent)).toBe(true);
      expect(isPostOf(posted({ id: 9, grossScore: 91, equitableScore: 90 }), sent)).toBe(false);
    });

    // Score 1 is in the store before the post is made. A matching score on page 1 is taken for the
    // post only if its id is new: 9 ends in success, while 1 with the very same fields was there
    // before and gives NOT_STORED.
    it.each([
      ['found on page 1 among scores not known before: posted', [score(1), posted({ id: 9 })], true, null],
      ['only a score known before like it: not stored', [posted({ id: 1 })], null, WriteOutcomeTypes.NOT_STORED],
    ])('%s', async (_, firstPage, success, type) => {
      answer('create', Promise.reject(failure(0)));
      answer('fetch', Promise.resolve(firstPage));
      bed.dispatch(new A.UpsertAction([score(1)]));
      bed.dispatch(new A.CreateAction(posted()));
      await settle();
      // A second wait, because the failed post is followed by the read of page 1 and its
      // comparison.
      await settle();
      expect(scores['fetch']).toHaveBeenCalledWith({ userId: 101, page: 1, perPage: 10 });
      expect(bed.state.scores.actionSuccess).toBe(success);
      // Without an error the type falls back to null, which lets one line serve both rows.
      expect(bed.state.scores.error?.types[0] ?? null).toBe(type);
    });
  });
});

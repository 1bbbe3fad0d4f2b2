/*
 * Runs the handicap effects against a store with a mocked resource, dispatching actions and
 * reading the state they lead to. The cache flush and the create write to one shared `calls` list,
 * which lets a test check their order. `settle` is awaited before reading anything that depends on
 * an answer.
 */
import { CacheFlushHelper } from '@app/http-cache/cache-flush.helper';
import { HandicapResource } from '@app/resources/handicap.resource';
import { Handicap } from '@lib/api/models/handicap';
import {
  FAILURE_TEXTS,
  failure,
  setUpStoreEffects,
  StoreEffectsBed,
  tearDownEffectTesting,
} from '@testing/effects-testing';
import { settle } from '@testing/resource-testing';
import { model } from '@testing/store-testing';

import * as A from './handicaps.actions';
import { HandicapEffects } from './handicaps.effects';
import { getCurrentHandicap } from './handicaps.selectors';

const entry = (fields: object) => model(Handicap, fields);

describe('HandicapEffects', () => {
  let bed: StoreEffectsBed;
  let handicaps: Record<string, ReturnType<typeof vi.fn>>;
  let calls: string[];

  beforeEach(() => {
    calls = [];
    // The mock records the text and flushes nothing, so no real cache is touched.
    vi.spyOn(CacheFlushHelper, 'flushWhenMatch').mockImplementation((text) => void calls.push(`flush ${text}`));
    // The comma expression logs the call before returning its promise. The first history entry has
    // no value, which makes the current-factor selector skip to 12.3.
    handicaps = {
      create: vi.fn(() => (calls.push('create'), Promise.resolve(entry({ value: 3 })))),
      fetchHistory: vi.fn(async () => [entry({}), entry({ value: 12.3 })]),
    };
    bed = setUpStoreEffects(HandicapEffects, [{ provide: HandicapResource, useValue: handicaps }]);
  });

  afterEach(() => tearDownEffectTesting());

  it('replaces the history by a fresh copy; the current factor is the first valued entry', async () => {
    bed.dispatch(new A.FetchHistoryAction(101));
    await settle();
    expect(handicaps['fetchHistory']).toHaveBeenCalledWith({ userId: 101 });
    expect(getCurrentHandicap(bed.state)?.value).toBe(12.3);
  });

  it('drops the cached scores and history before a create, and keeps the old history', async () => {
    bed.dispatch(new A.FetchHistoryAction(101));
    await settle();
    bed.dispatch(new A.CreateAction({ ...entry({ providedValue: '3' }), userId: 101 }));
    await settle();
    // Stale copies must be dropped before the create is sent, so the whole sequence is compared.
    expect(calls).toEqual(['flush score', 'flush handicap', 'create']);
    expect(bed.state.handicaps).toMatchObject({ actionSuccess: true, loading: false });
    // The created record is not added: the two fetched entries remain.
    expect(bed.state.handicaps.entities).toHaveLength(2);
  });

  it('a create answered 503 stores the maintenance text; the next create clears it', async () => {
    // Only the first create is rejected; the second falls back to the mock that succeeds.
    handicaps['create'].mockRejectedValueOnce(failure(503));
    bed.dispatch(new A.CreateAction({ ...entry({}), userId: 101 }));
    await settle();
    expect(bed.state.handicaps.error?.messages).toBe(FAILURE_TEXTS.ERRORS.SERVER_IN_MAINTENANCE);
    bed.dispatch(new A.CreateAction({ ...entry({}), userId: 101 }));
    // Read before `settle`, so this is the state the create action alone produces, with the old
    // error and outcome cleared.
    expect(bed.state.handicaps).toMatchObject({ error: null, actionSuccess: null, loading: true });
    await settle();
    expect(bed.state.handicaps.actionSuccess).toBe(true);
  });
});

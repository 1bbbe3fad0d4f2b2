/*
 * Sends fetch actions through a test store with a stubbed scorecard resource, and checks both the
 * emitted actions and the state they lead to. Each test sets the answer of get before it
 * dispatches, and waits for the promises to settle before it looks.
 */
import { ScoreCardResource } from '@app/resources/score-card.resource';
import { ScoreCard, TeeBox } from '@lib/api';
import { setUpStoreEffects, StoreEffectsBed, tearDownEffectTesting } from '@testing/effects-testing';
import { settle } from '@testing/resource-testing';
import { model } from '@testing/store-testing';

import * as TeeboxesActions from '../teeboxes/teeboxes.actions';
import * as A from './scorecards.actions';
import { ScoreCardEffects } from './scorecards.effects';

describe('ScoreCardEffects', () => {
  let bed: StoreEffectsBed;
  let get: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    get = vi.fn();
    bed = setUpStoreEffects(ScoreCardEffects, [{ provide: ScoreCardResource, useValue: { get } }]);
  });

  afterEach(() => tearDownEffectTesting());

  it('stores the scorecard before its tee boxes', async () => {
    get.mockResolvedValue(model(ScoreCard, { id: 310, teeBoxes: [{ id: 3101, name: 'White', scorecardId: 310 }] }));
    bed.dispatch(new A.FetchAction(310));
    await settle();
    expect(get).toHaveBeenCalledWith({ id: 310 });
    // The exact list also fixes the order: the scorecard is in the store before tee boxes that
    // refer to it by scorecardId.
    expect(bed.emitted.map((a) => a.type)).toEqual(['scorecards.upsert', 'teeboxes.mass_upsert']);
    expect(bed.state.teeboxes.entities['3101']).toMatchObject({ name: 'White' });
  });

  it('a scorecard without tee boxes leaves their map as it was', async () => {
    bed.dispatch(new TeeboxesActions.MassUpsertAction([model(TeeBox, { id: 1, name: 'Old' })]));
    const before = bed.state.teeboxes.entities;
    get.mockResolvedValue(model(ScoreCard, { id: 420 }));
    bed.dispatch(new A.FetchAction(420));
    await settle();
    // The answer had no teeBoxes, yet the model holds an empty list, so the mass upsert runs with
    // nothing to merge and the old tee box 1 survives.
    expect(bed.state.scorecards.entities['420'].teeBoxes).toEqual([]);
    expect(bed.state.teeboxes.entities).toEqual(before);
  });

  it('a failed fetch stores the error', async () => {
    get.mockRejectedValue({ status: 404, body: { errors: [{ type: 'not_found', message: 'Scorecard not found' }] } });
    bed.dispatch(new A.FetchAction(999));
    await settle();
    // The failure must also end the loading that the fetch began, or a page would wait on.
    expect(bed.state.scorecards).toMatchObject({ loading: false, error: { messages: 'Scorecard not found' } });
  });
});

/*
 * Reads scorecards, scores and handicap history from the sandbox, and posts scores and a manual
 * factor to it. The score posts go through the store: the hook fills the form with club, course,
 * tee box and holes, a test adds its own entries, and post() dispatches the form and hands back
 * the body that was sent. The tests then compare the exact snake_case keys, while the read models
 * are checked in camelCase.
 */
import { TestBed } from '@angular/core/testing';
import { provideEffects } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { HandicapHelper } from '@app/helpers/handicap.helper';
import { HandicapResource } from '@app/resources/handicap.resource';
import { ScoreCardResource } from '@app/resources/score-card.resource';
import { ScoreResource } from '@app/resources/score.resource';
import * as F from '@app/store/scores/score-form.actions';
import * as ScoresActions from '@app/store/scores/scores.actions';
import { ScoreEffects } from '@app/store/scores/scores.effects';
import { getScoresFormEntity } from '@app/store/scores/scores.selectors';
import { EffectsHelper } from '@app/store/effects/effects.helper';
import { RootState } from '@app/store/root-state';
import { UpsertUserAction } from '@app/store/session/session.actions';
import { User } from '@lib/api';

import { IntegrationBed, MEMBER, sentTo, setUpIntegration, tearDownIntegration } from './support/integration-bed';

const SCORES = `/marketplace/users/${MEMBER.id}/scores`;
const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * i runs from 0 to 17, which gives the hole ids 310101 to 310118.
 */
const WHITE_HOLES = Array.from({ length: 18 }, (_, i) => 310100 + i + 1);

describe('scoring data against the sandbox', () => {
  let bed: IntegrationBed;
  let store: Store<RootState>;

  beforeEach(async () => {
    bed = await setUpIntegration([provideEffects(ScoreEffects)]);
    await bed.oauth.createToken(MEMBER);
    store = TestBed.inject(Store<RootState>);
    // Puts a user with nothing but the id into the session; it is the id that the expected score
    // paths contain.
    store.dispatch(new UpsertUserAction(Object.assign(new User(), { id: MEMBER.id })));
    [
      new F.SetClubAction(12),
      new F.SetCourseAction(31),
      new F.SetTeeBoxAction(3101),
      new F.SetHolesPlayedAction('18_holes'),
    ].forEach((action) => store.dispatch(action));
  });
  afterEach(tearDownIntegration);

  const post = async () => {
    // The action takes a snapshot of the form, so whatever a test sets has to be dispatched before
    // post() is called.
    store.dispatch(new ScoresActions.CreateAction(EffectsHelper.snapshot(store, getScoresFormEntity)));
    // Dispatch returns without waiting for the answer, hence the pause before the last recorded
    // body is read.
    await settle(300);
    return sentTo(bed, SCORES).at(-1)?.body as { score: Record<string, unknown> };
  };

  it('reads scorecards, pages of scores and the factor history in camelCase', async () => {
    const card = await TestBed.inject(ScoreCardResource).get({ id: 310 });
    expect(card.teeBoxes[0]).toMatchObject({ name: 'White', courseParForTee: 72, scorecardId: 310 });
    expect(card.teeBoxes[0].holes?.[0]).toMatchObject({ holeNumber: 1, par: 4 });
    const page = await TestBed.inject(ScoreResource).fetch({ userId: MEMBER.id, page: 1, perPage: 10 });
    expect(page).toHaveLength(10);
    expect(page[0]).toMatchObject({
      scorecardId: 310,
      scorecard: { courseId: 31 },
      isHandicapCalcInput: expect.any(Boolean),
    });
    // 23 scores at 10 a page make 3 pages, the last with 3 scores.
    expect(page[0].$pagination).toMatchObject({ total: 23, perPage: 10, lastPage: 3 });
    const history = await TestBed.inject(HandicapResource).fetchHistory({ userId: MEMBER.id });
    expect(history[1]).toMatchObject({ value: 12.3, providedValue: 12.5, basedOnProvidedValue: true });
  });

  it('posts a total with the table keys only, the text as typed', async () => {
    store.dispatch(new F.SetEquitableScoreAction('85'));
    const { score } = await post();
    // The full key list is compared, so a gross_score or hole_scores slipping into a total-only
    // post would fail.
    expect(Object.keys(score).sort()).toEqual([
      'equitable_score',
      'holes_played',
      'played_at',
      'tee_box_id',
      'use_hole_by_hole',
    ]);
    expect(score['equitable_score']).toBe('85');
  });

  it('posts every hole with the gross, and the sandbox stores it', async () => {
    store.dispatch(new F.SetUseHoleByHoleAction(true));
    // One action per hole, all in lap 1 and with the strokes as text.
    WHITE_HOLES.forEach((holeId) => store.dispatch(new F.SetHoleScoresAction({ holeId, lapNumber: 1, strokes: '4' })));
    const { score } = await post();
    expect(Object.keys(score).sort()).toEqual([
      'gross_score',
      'hole_scores',
      'holes_played',
      'played_at',
      'tee_box_id',
      'use_hole_by_hole',
    ]);
    // 18 holes of 4 strokes make 72. The sum is a number, though the strokes next to it stay text.
    expect(score['gross_score']).toBe(72);
    expect((score['hole_scores'] as object[])[0]).toEqual({ hole_id: 310101, lap_number: 1, strokes: '4' });
    const stored = EffectsHelper.snapshot(store, (state) => state.scores.entities);
    expect(Object.values(stored)).toMatchObject([{ grossScore: 72, useHoleByHole: true }]);
  });

  it('posts a manual factor under "handicap" with its author and date', async () => {
    // The typed value must come after the spread, or a providedValue in the record would replace
    // it.
    const record = { ...HandicapHelper.manualRecord(MEMBER.id, undefined), providedValue: '10.4' };
    const created = await TestBed.inject(HandicapResource).create(record);
    const body = sentTo(bed, `/marketplace/users/${MEMBER.id}/handicap`).at(-1)?.body as { handicap: object };
    expect(Object.keys(body.handicap).sort()).toEqual([
      'based_on_provided_value',
      'provided_value',
      'provided_value_author_id',
      'provided_value_author_type',
      'provided_value_effective_from',
    ]);
    // Sent as the text 10.4, the factor comes back as a number in value.
    expect(created).toMatchObject({ value: 10.4, basedOnProvidedValue: true });
  });
});

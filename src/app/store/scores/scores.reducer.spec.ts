/*
 * Checks the scores slice by running lists of actions through `stateAfter` and looking at the
 * state that results. The form tests start from `filled`, in which every pick is made, and send
 * one more action to see what it clears and what it keeps. The others cover the two kinds of
 * flush, the flags around a create, and action types the slice has no case for.
 */
import { Action } from '@ngrx/store';

import { FlushAction as StoresFlushAction } from '@app/store/store.actions';
import { Score } from '@lib/api/models/score';
import { model, stateAfter } from '@testing/store-testing';

import * as F from './score-form.actions';
import * as A from './scores.actions';
import { upsertHoleScore } from './scores.reducer';

const entry = (holeId: number, lapNumber = 1, strokes = '4') => ({ holeId, lapNumber, strokes });

/** A form with every pick made and something typed in both modes. */
const filled: Action[] = [
  new F.SetClubAction(12),
  new F.SetCourseAction(31),
  new F.SetHolesPlayedAction('18_holes'),
  new F.SetTeeBoxAction(3101),
  new F.SetEquitableScoreAction('85'),
  new F.SetHoleScoresAction(entry(1)),
];
/**
 * In `filled` the total and the hole entry come after the picks, since a pick empties both; in
 * another order there would be nothing left to clear.
 */
const formAfter = (...actions: Action[]) => stateAfter(...filled, ...actions).scores.form;

describe('scores slice', () => {
  describe('the form cascade, the same value included', () => {
    it.each([
      ['club', new F.SetClubAction(12), { clubId: 12, courseId: null, teeBoxId: null, holesPlayed: null }],
      ['course', new F.SetCourseAction(31), { courseId: 31, teeBoxId: null, holesPlayed: '18_holes' }],
      ['tee box', new F.SetTeeBoxAction(3101), { courseId: 31, teeBoxId: 3101, holesPlayed: '18_holes' }],
      ['round', new F.SetHolesPlayedAction('18_holes'), { teeBoxId: 3101, holesPlayed: '18_holes' }],
    ])('a %s set again clears the total and the hole entries', (_, action, kept) => {
      // Each action repeats the value already held, so a reducer that skipped equal values would
      // fail here. Course 31 set again drops tee box 3101 but keeps "18_holes", while the club
      // drops the round too.
      expect(formAfter(action)).toMatchObject({ ...kept, equitableScore: null, holeScores: [] });
    });

    it.each([
      ['date', new F.SetPlayedAtAction('2030-01-02'), { playedAt: '2030-01-02' }],
      ['mode', new F.SetUseHoleByHoleAction(true), { useHoleByHole: true }],
      ['total', new F.SetEquitableScoreAction('90'), { equitableScore: '90' }],
    ])('a %s clears nothing', (_, action, changed) => {
      // `changed` is spread last, so its field is expected with the new value: the total goes from
      // "85" to "90" while the tee box and the hole entry stay.
      expect(formAfter(action)).toMatchObject({ teeBoxId: 3101, holeScores: [entry(1)], ...changed });
    });
  });

  it('replaces the entry of the same hole and lap at the end; another lap is another entry', () => {
    const entries = [entry(1), entry(2), entry(1, 2)];
    // Hole 1 on lap 1 leaves its place and returns at the end with 5 strokes; hole 1 on lap 2
    // differs in the lap and stays.
    expect(upsertHoleScore(entries, entry(1, 1, '5'))).toEqual([entry(2), entry(1, 2), entry(1, 1, '5')]);
    // The array passed in still has its three entries: it may be part of the state and must not be
    // changed.
    expect(entries).toHaveLength(3);
  });

  it('keeps the form through "scores.flush" and returns it to today and the organization club on "stores.flush"', () => {
    // The state to compare with: the filled form with one score loaded and no flush sent.
    const flushed = stateAfter(...filled, new A.UpsertAction([model(Score, { id: 1, playedAt: '2030-01-01' })]));
    expect(stateAfter(...filled, new A.FlushAction()).scores.form).toEqual(flushed.scores.form);
    // Months count from 0, so this is 4 March 2031, at noon and so well away from a change of day.
    // The clock is set before the actions run because the flush reads today from it.
    vi.useFakeTimers({ now: new Date(2031, 2, 4, 12) });
    try {
      expect(stateAfter(...filled, new StoresFlushAction()).scores).toMatchObject({
        entities: {},
        form: { clubId: 12, courseId: null, equitableScore: null, holeScores: [], playedAt: '2031-03-04' },
      });
    } finally {
      // Restored even when the expectation throws, or later tests would run on the fixed clock.
      vi.useRealTimers();
    }
  });

  it('a create clears the flag and the error; its success sets the flag; a failure stores an error', () => {
    const failed = stateAfter(new A.CreateAction(new Score()), new A.SetErrorAction({ status: 422, body: 'No' }));
    expect(failed.scores).toMatchObject({ loading: false, error: { messages: 'No' } });
    // The reverse order of the case above: here the error is there first, and the create has to
    // remove it.
    const again = stateAfter(new A.SetErrorAction({ status: 422, body: 'No' }), new A.CreateAction(new Score()));
    expect(again.scores).toMatchObject({ loading: true, error: null, actionSuccess: null });
    const done = stateAfter(new A.CreateAction(new Score()), new A.CreateSuccessAction(model(Score, { id: 5 })));
    expect(done.scores).toMatchObject({ actionSuccess: true, entities: { 5: { id: 5 } } });
    expect(
      stateAfter(new A.CreateSuccessAction(model(Score, { id: 5 })), new A.ResetActionSuccessAction()).scores
        .actionSuccess,
    ).toBeNull();
  });

  it('ignores "scores.update" and "scores.get"', () => {
    const before = stateAfter(...filled);
    // Neither type has a case, so both fall through to the default and leave the slice as it was.
    expect(stateAfter(...filled, { type: 'scores.update' }, { type: 'scores.get' }).scores).toEqual(before.scores);
  });
});

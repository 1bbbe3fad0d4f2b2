/*
 * Checks the scores selectors on states made by real actions, so the reducer's rules take part in
 * every case. `picks` makes the choices of the form, `holes` types the strokes and `byHole`
 * switches the mode; the tests put them together and read one selector. Covered are the number of
 * holes, validity, the message key, the score to post, the selector kept per hole and lap, and the
 * order of the list.
 */
import { Action } from '@ngrx/store';

import * as SessionActions from '@app/store/session/session.actions';
import { User } from '@lib/api';
import { Score } from '@lib/api/models/score';
import { model, stateAfter } from '@testing/store-testing';

import * as F from './score-form.actions';
import * as A from './scores.actions';
import { getNumberOfHolesPlayed } from './score-form';
import {
  getScores,
  getScoresFormEntity,
  getScoresFormEntryProblem,
  getScoresFormHoleScore,
  getScoresFormIsValid,
} from './scores.selectors';

/**
 * The order matters: a club clears the round, so the round comes last, and since a pick empties
 * the entries, tests add totals and strokes after these actions. Null leaves the round open. The
 * user is there for the `userId` of the posted score.
 */
const picks = (holesPlayed: string | null): Action[] => [
  new SessionActions.UpsertUserAction(model(User, { id: 101 })),
  new F.SetClubAction(12),
  new F.SetCourseAction(31),
  new F.SetTeeBoxAction(3101),
  new F.SetHolesPlayedAction(holesPlayed),
];
/**
 * One action per hole and lap, with hole ids from 1: `holes(9, [1, 2])` gives 18 actions, holes 1
 * to 9 on lap 1 and then on lap 2.
 */
const holes = (count: number, laps = [1], strokes = '4') =>
  laps.flatMap((lapNumber) =>
    Array.from({ length: count }, (_, i) => new F.SetHoleScoresAction({ holeId: i + 1, lapNumber, strokes })),
  );
const byHole = new F.SetUseHoleByHoleAction(true);

describe('scores selectors', () => {
  it.each([
    ['18_holes', 18],
    ['2_x_9', 18],
    ['front_9', 9],
    ['back_9', 9],
    ['9_holes', 9],
    ['27_holes', undefined],
  ])('%s needs %s hole entries', (code, count) => {
    // "2_x_9" needs 18 because its nine holes are played twice. An unknown code gives undefined,
    // which equals no number of entries, so such a round cannot be valid hole by hole.
    expect(getNumberOfHolesPlayed(code)).toBe(count);
  });

  describe('validity', () => {
    // In the rows with a bad hole, the last action replaces hole 3 of lap 1, so there are still
    // nine entries and the strokes alone decide. Totals are tried on both sides of the limits 1
    // and 200. Spaces around a number are accepted, as in " 85 ", but not inside it, as in "8 5".
    it.each([
      ['18 entries on 18 holes', [...picks('18_holes'), byHole, ...holes(18)], true],
      ['17 entries on 18 holes', [...picks('18_holes'), byHole, ...holes(17)], false],
      ['"2_x_9" with 9 holes over two laps', [...picks('2_x_9'), byHole, ...holes(9, [1, 2])], true],
      ['"2_x_9" with one lap', [...picks('2_x_9'), byHole, ...holes(9)], false],
      ['no round (a 27-hole course)', [...picks(null), byHole, ...holes(18)], false],
      [
        'an emptied hole',
        [...picks('9_holes'), byHole, ...holes(9), new F.SetHoleScoresAction({ holeId: 3, lapNumber: 1, strokes: '' })],
        false,
      ],
      ...['4.5', '-5', '1e3', '0x1f', '4 5', '0', '5x'].map((strokes) => [
        `a hole of "${strokes}"`,
        [...picks('9_holes'), byHole, ...holes(9), new F.SetHoleScoresAction({ holeId: 3, lapNumber: 1, strokes })],
        false,
      ]),
      ...['0', '201', '8 5', '92x', '85-'].map((total) => [
        `a total of "${total}"`,
        [...picks('18_holes'), new F.SetEquitableScoreAction(total)],
        false,
      ]),
      ['a total of "1"', [...picks('18_holes'), new F.SetEquitableScoreAction('1')], true],
      ['a total of "200"', [...picks('18_holes'), new F.SetEquitableScoreAction('200')], true],
      ['a total of " 85 "', [...picks('18_holes'), new F.SetEquitableScoreAction(' 85 ')], true],
      ['an empty total', [...picks('18_holes'), new F.SetEquitableScoreAction('')], false],
      ['a total of "4.5"', [...picks('18_holes'), new F.SetEquitableScoreAction('4.5')], false],
      [
        'a total without tee box',
        [...picks('18_holes'), new F.SetTeeBoxAction(null), new F.SetEquitableScoreAction('85')],
        false,
      ],
    ] as [string, Action[], boolean][])('%s: %s', (_, actions, valid) => {
      // In the row without a tee box the total is typed after the pick is taken back, since that
      // action clears it; only the tee box is then lacking.
      expect(getScoresFormIsValid(stateAfter(...actions))).toBe(valid);
    });
  });

  it.each([
    ['an empty total', [new F.SetEquitableScoreAction('')], null],
    ['a total of "85"', [new F.SetEquitableScoreAction('85')], null],
    ['a total of "8 5"', [new F.SetEquitableScoreAction('8 5')], 'PAGES.SCORES_FORM.TOTAL_RANGE'],
    ['a total of "250"', [new F.SetEquitableScoreAction('250')], 'PAGES.SCORES_FORM.TOTAL_RANGE'],
    ['a bad total in the hole mode', [new F.SetEquitableScoreAction('x'), byHole], null],
    ['an emptied hole', [byHole, ...holes(2), ...holes(1, [1], '')], null],
    ['a hole of "0"', [byHole, ...holes(2), ...holes(1, [1], '0')], 'PAGES.SCORES_FORM.STROKES_RANGE'],
  ] as [string, Action[], string | null][])('says what is wrong with %s', (_, actions, problem) => {
    // An empty field gives no message although the form is not valid yet. Only the current mode is
    // judged, so the total "x" goes unmentioned hole by hole. `holes(1, [1], '0')` overwrites hole
    // 1 of the two typed before.
    expect(getScoresFormEntryProblem(stateAfter(...picks('9_holes'), ...actions))).toBe(problem);
  });

  describe('the score to post', () => {
    it('holds only the total mode fields, the text as typed, and no club or course', () => {
      // Two holes are typed as well, to show that they stay out of the score in the total mode.
      const score = getScoresFormEntity(
        stateAfter(...picks('18_holes'), new F.SetEquitableScoreAction('85'), ...holes(2)),
      );
      // The date is matched by its pattern because the form starts with the current day.
      expect({ ...score }).toEqual({
        userId: 101,
        teeBoxId: 3101,
        holesPlayed: '18_holes',
        useHoleByHole: false,
        playedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        equitableScore: '85',
      });
    });

    it('holds the hole entries in their order and their sum as gross', () => {
      // The space in " 5" is deliberate: the sum reads it as 5, giving 4 + 5 + 6 = 15, while the
      // posted entry keeps the text as typed.
      const strokes = ['4', ' 5', '6'];
      const entries = strokes.map((s, i) => new F.SetHoleScoresAction({ holeId: i + 1, lapNumber: 1, strokes: s }));
      const score = getScoresFormEntity(
        stateAfter(...picks('9_holes'), new F.SetEquitableScoreAction('85'), byHole, ...entries),
      );
      expect(score.grossScore).toBe(15);
      expect(score.holeScores).toEqual(strokes.map((s, i) => ({ holeId: i + 1, lapNumber: 1, strokes: s })));
      // `in` looks for the key itself, so a field present with the value undefined would fail too.
      expect('equitableScore' in score).toBe(false);
    });
  });

  it('gives one memoized selector per hole and lap', () => {
    // `toBe` compares identity: a new selector for each call would start with an empty memo and
    // compute again.
    expect(getScoresFormHoleScore(7, 2)).toBe(getScoresFormHoleScore(7, 2));
    // Three holes on two laps make six entries; hole 2 on lap 2 is found among them, and hole 4
    // was never typed.
    const state = stateAfter(...holes(3, [1, 2]));
    expect(getScoresFormHoleScore(2, 2)(state)).toEqual({ holeId: 2, lapNumber: 2, strokes: '4' });
    expect(getScoresFormHoleScore(4, 1)(state)).toBeUndefined();
  });

  it('lists the latest day first, the higher id first on one day', () => {
    const scores = [
      { id: 1, playedAt: '2030-05-01' },
      { id: 3, playedAt: '2030-04-01' },
      { id: 2, playedAt: '2030-05-01' },
      { id: 4, playedAt: '2030-06-01' },
    ].map((fields) => model(Score, fields));
    // Score 4 has the latest day, 2 and 1 share 1 May and go by id, and 3 comes last despite its
    // higher id because its day is the earliest.
    expect(getScores(stateAfter(new A.UpsertAction(scores))).map((s) => s.id)).toEqual([4, 2, 1, 3]);
  });
});

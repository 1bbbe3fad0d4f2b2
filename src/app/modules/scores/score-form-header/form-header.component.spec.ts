/*
 * Runs the header's pickers together and checks what they leave in the form's state. Each test
 * opens the header with club 12 and puts courses and scorecards into the store by upsert actions,
 * as if the fetches had been answered. Further actions then play the user's choices or fresh
 * answers, and form() reads the result.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import * as CoursesActions from '@app/store/courses/courses.actions';
import * as ScoreCardsActions from '@app/store/scorecards/scorecards.actions';
import * as TeeboxesActions from '@app/store/teeboxes/teeboxes.actions';
import * as F from '@app/store/scores/score-form.actions';
import { RootState } from '@app/store/root-state';
import { Course, ScoreCard } from '@lib/api';
import { openPage, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { FormHeaderComponent } from './form-header.component';

/**
 * Club 12 is the club each test sets; a course of another club would not be among the choices.
 */
const course = (id: number, holes: number, scorecardId: number | null) =>
  model(Course, { id, name: `Course ${id}`, clubId: 12, holes, scorecardId });
const card = (id: number, teeIds: number[]) =>
  model(ScoreCard, {
    id,
    teeBoxes: teeIds.map((tee) => ({ id: tee, name: `Tee ${tee}`, scorecardId: id, holes: [] })),
  });
/**
 * The tee boxes are upserted on their own as well as inside their scorecard.
 */
const answers = (courses: Course[], ...cards: ScoreCard[]) => [
  new CoursesActions.UpsertAction(courses),
  ...cards.flatMap((c) => [new ScoreCardsActions.UpsertAction(c), new TeeboxesActions.MassUpsertAction(c.teeBoxes)]),
];

describe('score-form-header pickers', () => {
  beforeEach(() => setUpPageTesting({}));
  afterEach(() => tearDownPageTesting());

  // Takes a fresh snapshot on each call. The store emits its current state at once on subscribing,
  // so value is set before the unsubscribe; the definite assignment rests on that.
  const form = () => {
    let value!: RootState['scores']['form'];
    TestBed.inject(Store<RootState>)
      .select((state: RootState) => state.scores.form)
      .subscribe((f) => (value = f))
      .unsubscribe();
    return value;
  };

  it('takes the first course, round and tee box when it opens, fetching the courses and the scorecard', async () => {
    const { act } = await openPage(
      FormHeaderComponent,
      new F.SetClubAction(12),
      ...answers([course(31, 18, 310)], card(310, [1, 2])),
    );
    await act();
    // Course 31 has 18 holes, so roundsFor lists '18_holes' first, and card 310 lists tee box 1
    // first.
    expect(form()).toMatchObject({ courseId: 31, holesPlayed: '18_holes', teeBoxId: 1 });
  });

  it('fresh answers for the same club and scorecard keep the picks and the strokes', async () => {
    const { act } = await openPage(
      FormHeaderComponent,
      new F.SetClubAction(12),
      ...answers([course(31, 18, 310), course(32, 9, 320)], card(310, [1, 2])),
    );
    // Neither value is a first choice (those are 1 and '18_holes'), so a pick wrongly repeated
    // later would show in the form.
    await act(new F.SetTeeBoxAction(2), new F.SetHolesPlayedAction('front_9'));
    await act(new F.SetHoleScoresAction({ holeId: 7, lapNumber: 1, strokes: '5' }));
    // New records with the same ids, holes and scorecards: the keys stand and the current values
    // are still offered, so no picker sends anything.
    await act(...answers([course(31, 18, 310), course(32, 9, 320)], card(310, [1, 2])));
    expect(form()).toMatchObject({ courseId: 31, teeBoxId: 2, holesPlayed: 'front_9', holeScores: [{ holeId: 7 }] });
  });

  it('picks again when the choice above changes or its value is no longer offered', async () => {
    const { act } = await openPage(
      FormHeaderComponent,
      new F.SetClubAction(12),
      ...answers([course(31, 18, 310), course(32, 9, 320)], card(310, [1, 2]), card(320, [5])),
    );
    // A new course is a new key for the round and tee box pickers, so both take their first
    // choice: '9_holes' for 9 holes, and 5 from card 320.
    await act(new F.SetCourseAction(32));
    expect(form()).toMatchObject({ courseId: 32, holesPlayed: '9_holes', teeBoxId: 5 });
    // Same course, so the key stands, but roundsFor(27) is empty: '9_holes' is no longer offered
    // and the pick is null.
    await act(...answers([course(32, 27, 320)]));
    expect(form().holesPlayed).toBeNull();
  });
});

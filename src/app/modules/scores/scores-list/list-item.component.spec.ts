/*
 * Checks that a list item shows the course, tee box and total of its score from what the store
 * holds, and asks only for what is absent. The store is filled before each test with course 7 and
 * two tee boxes of scorecard 31. One test changes the score of a living item and expects no
 * action; the other gives a score whose records are not there and expects exactly two.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';

import { reducers } from '@app/store';
import * as CoursesActions from '@app/store/courses/courses.actions';
import * as TeeBoxesActions from '@app/store/teeboxes/teeboxes.actions';
import { Course, TeeBox } from '@lib/api';
import { Score } from '@lib/api/models/score';

import { ListItemComponent } from './list-item.component';

/**
 * Each score is on course 7 and scorecard 31, which the store holds, unless a test overrides them.
 * The total follows the id: 81 for score 1, 82 for score 2.
 */
const score = (id: number, teeBoxId: number) =>
  Object.assign(new Score(), {
    id,
    teeBoxId,
    scorecardId: 31,
    scorecard: { courseId: 7 },
    playedAt: '2026-12-01',
    holesPlayed: '18_holes',
    equitableScore: 80 + id,
  });

describe('ListItemComponent', () => {
  beforeEach(() => {
    // Only the reducers are provided, without effects, so a fetch action starts no request and
    // brings no answer.
    TestBed.configureTestingModule({ providers: [provideStore(reducers), provideTranslateService({ lang: 'en' })] });
    const store = TestBed.inject(Store);
    store.dispatch(new CoursesActions.UpsertAction([Object.assign(new Course(), { id: 7, name: 'Heron Nine' })]));
    store.dispatch(
      new TeeBoxesActions.MassUpsertAction(
        [
          { id: 1, name: 'White' },
          { id: 2, name: 'Blue' },
        ].map((fields) => Object.assign(new TeeBox(), { ...fields, scorecardId: 31 })),
      ),
    );
  });

  it('shows the tee box of each score it is given in turn, on one course, asking for nothing it holds', async () => {
    // The spy is set after the store was filled, so those actions are not counted; it still passes
    // calls through.
    const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
    const fixture = TestBed.createComponent(ListItemComponent);
    const text = (testId: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${testId}"]`)?.textContent?.trim();
    for (const [given, teeBox] of [
      [score(1, 1), 'White'],
      [score(2, 2), 'Blue'],
    ] as const) {
      // The same component gets the second score, so anything it kept from the first would show:
      // 'White' must give way to 'Blue'.
      fixture.componentRef.setInput('score', given);
      // Lets the new input be rendered before the text is read.
      await fixture.whenStable();
      expect(text('scoreFormTeeBoxName')).toBe(teeBox);
      expect(text('scoresListItemCourseName')).toBe('Heron Nine');
      expect(text('scoresListItemEquitableScore')).toBe(String(given.equitableScore));
    }
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('asks for the course and the scorecard the store lacks', async () => {
    const dispatch = vi.spyOn(TestBed.inject(Store), 'dispatch');
    const fixture = TestBed.createComponent(ListItemComponent);
    // Tee box 9, scorecard 44 and course 8 are all absent from the store.
    fixture.componentRef.setInput('score', Object.assign(score(3, 9), { scorecardId: 44, scorecard: { courseId: 8 } }));
    await fixture.whenStable();
    expect(
      dispatch.mock.calls.map(([action]) => {
        // Compares type and payload as plain values, in order: a repeated request or a swapped
        // order fails too.
        const { type, payload } = action as unknown as { type: string; payload: unknown };
        return [type, payload];
      }),
    ).toEqual([
      ['courses.fetch', 8],
      ['scorecards.fetch', 44],
    ]);
  });
});

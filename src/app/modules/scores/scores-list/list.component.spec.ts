/*
 * Runs the scores list against a real store and fake action sheets. openList signs a member in,
 * creates the component and then puts scores in the store, and the tests read the drawn rows or
 * tap them. What the list asks for is checked through the actions recorded by the test bed. The
 * fake sheets let a test decide when a sheet starts to close and when it is gone, which is what
 * the tap tests depend on.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ActionSheetButton } from '@ionic/core/components';
import { provideEffects } from '@ngrx/effects';
import { Store } from '@ngrx/store';

import { SCORES_DELETE } from '@app/constants/action-types.constant';
import * as CoursesActions from '@app/store/courses/courses.actions';
import * as ScoresActions from '@app/store/scores/scores.actions';
import * as SessionActions from '@app/store/session/session.actions';
import * as TeeBoxesActions from '@app/store/teeboxes/teeboxes.actions';
import { Course, TeeBox, User } from '@lib/api';
import { Score } from '@lib/api/models/score';
import { PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';

import { ListComponent } from './list.component';

/** Sheets that close as the test says: `closing` starts their slide away, `closed` ends it. */
class FakeSheets {
  /**
   * In the order of creation, so the last entry is the sheet opened latest.
   */
  readonly shown: { buttons: ActionSheetButton[]; closing: () => void; closed: () => void }[] = [];

  /**
   * A promise runs its executor at once, so both resolvers are already in place when the sheet is
   * recorded.
   */
  async create({ buttons }: { buttons: ActionSheetButton[] }) {
    let closing = () => {};
    let closed = () => {};
    const willDismiss = new Promise<void>((resolve) => (closing = resolve));
    const didDismiss = new Promise<void>((resolve) => (closed = resolve));
    this.shown.push({ buttons, closing: () => closing(), closed: () => closed() });
    // present() settles at once, while the two dismissals stay pending until the test ends them.
    return { present: async () => undefined, onWillDismiss: () => willDismiss, onDidDismiss: () => didDismiss };
  }
}

/**
 * The id equals the userId of the scores below.
 */
const member = Object.assign(new User(), { id: 101 });
const scores = [1, 2, 3].map((id) =>
  Object.assign(new Score(), { id, userId: 101, playedAt: `2026-12-0${id}`, holesPlayed: '18_holes' }),
);

describe('ListComponent', () => {
  let bed: PageTestBed;
  let sheets: FakeSheets;

  beforeEach(() => {
    // A new fake per test, so the count of sheets starts at zero.
    sheets = new FakeSheets();
    bed = setUpPageTesting({}, [
      provideEffects(),
      { provide: ActionSheetController, useValue: sheets },
      { provide: NavController, useValue: {} },
    ]);
  });

  afterEach(() => tearDownPageTesting());

  // The member is in the store before the component exists, so the first fetch, which empties the
  // list, is over when the scores arrive, as a fetched page would.
  async function openList(listed: Score[] = scores) {
    const store = TestBed.inject(Store);
    store.dispatch(new SessionActions.UpsertUserAction(member));
    const fixture = TestBed.createComponent(ListComponent);
    await fixture.whenStable();
    store.dispatch(new ScoresActions.UpsertAction(listed));
    await fixture.whenStable();
    // Queried afresh on each call, so a redraw between two steps leaves no stale elements behind.
    const rows = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('button.row'));
    // The timer lets pending promise callbacks run first, such as the sheet's creation or the
    // reset after its dismissal. Only then is the fixture awaited.
    const settle = () => new Promise((resolve) => setTimeout(resolve)).then(() => fixture.whenStable());
    /** The text of each row's element of that test id, in the list's order. */
    const texts = (testId: string) =>
      rows().map((row) => row.querySelector(`[data-testid="${testId}"]`)?.textContent?.trim());
    return { rows, settle, texts };
  }

  /** A score played on `courseId`'s scorecard `scorecardId` from tee box `teeBoxId`. */
  const played = (id: number, teeBoxId: number, courseId = 7, scorecardId = 31) =>
    Object.assign(new Score(), {
      id,
      userId: 101,
      teeBoxId,
      scorecardId,
      scorecard: { courseId },
      playedAt: `2026-11-0${id}`,
      holesPlayed: '18_holes',
      equitableScore: 80 + id,
    });

  // The store gets course 7 and tee boxes 1 and 2 of scorecard 31, which match the defaults of
  // `played`: a score on tee box 1 or 2 lacks nothing.
  describe('a row', () => {
    beforeEach(() => {
      const store = TestBed.inject(Store);
      store.dispatch(new CoursesActions.UpsertAction([Object.assign(new Course(), { id: 7, name: 'Heron Nine' })]));
      store.dispatch(
        new TeeBoxesActions.MassUpsertAction(
          [
            { id: 1, name: 'White', color: 'White' },
            { id: 2, name: 'Blue', color: 'Blue' },
          ].map((fields) => Object.assign(new TeeBox(), { ...fields, scorecardId: 31 })),
        ),
      );
    });

    // Leaves out the list's own fetch of scores, which is dispatched in these tests too.
    const fetches = () => bed.types().filter((type) => type === 'courses.fetch' || type === 'scorecards.fetch');

    it('shows its day, course, tee box and score from what the store holds, asking for nothing', async () => {
      const { texts } = await openList([played(2, 2), played(1, 1)]);
      expect(texts('currentDay')).toEqual(['02', '01']);
      expect(texts('scoresListItemCourseName')).toEqual(['Heron Nine', 'Heron Nine']);
      expect(texts('scoreFormTeeBoxName')).toEqual(['Blue', 'White']);
      // The score is 80 plus the id, so ids 2 and 1 give 82 and 81.
      expect(texts('scoresListItemEquitableScore')).toEqual(['82', '81']);
      expect(fetches()).toEqual([]);
    });

    it('asks once for the course and the scorecard its rows lack, a loading bar in place of the course', async () => {
      // The first two rows differ in tee box (9 and 8) but share course 8 and scorecard 44, so
      // four gaps come down to two requests. The third row uses what the store holds.
      const { rows } = await openList([played(3, 9, 8, 44), played(2, 8, 8, 44), played(1, 1)]);
      expect(
        bed.dispatched().flatMap((action) => {
          // The base action type declares no payload, hence the cast.
          const { type, payload } = action as unknown as { type: string; payload: unknown };
          return type === 'courses.fetch' || type === 'scorecards.fetch' ? [[type, payload]] : [];
        }),
      ).toEqual([
        ['courses.fetch', 8],
        ['scorecards.fetch', 44],
      ]);
      expect(rows().map((row) => !!row.querySelector('.course.loading'))).toEqual([true, true, false]);
    });
  });

  const deleted = () => bed.payloads<Score>(SCORES_DELETE).map((score) => score.id);

  it('draws a row per score: a button in an item of the list', async () => {
    const { rows } = await openList();
    expect(rows()).toHaveLength(3);
    // `every` is true for an empty array, so the length is checked first. The search for the list
    // starts at the item's parent, to prove that the item sits inside it.
    expect(rows().every((row) => row.closest('[role="listitem"]')?.parentElement?.closest('ion-list'))).toBe(true);
  });

  // A step is "tap" with a row index, or the name of the fake sheet's method to call. The second
  // case never reaches "closed": the start of the closing alone must allow the next sheet.
  it.each([
    { case: 'a second tap while the sheet is open shows no second sheet', steps: ['tap 0', 'tap 1'], sheets: 1 },
    { case: 'a tap once the sheet slides away shows the next one', steps: ['tap 0', 'closing', 'tap 1'], sheets: 2 },
    {
      case: 'a tap once the sheet is gone shows the next one',
      steps: ['tap 0', 'closing', 'closed', 'tap 1'],
      sheets: 2,
    },
  ])('$case', async ({ steps, sheets: count }) => {
    const { rows, settle } = await openList();
    for (const step of steps) {
      const [what, row] = step.split(' ');
      if (what === 'tap') rows()[Number(row)].click();
      else sheets.shown.at(-1)![what as 'closing' | 'closed']();
      // The flag that blocks a second sheet is cleared in a promise callback, so a tap made
      // without this wait could still find it set.
      await settle();
    }
    expect(sheets.shown).toHaveLength(count);
  });

  it('deletes the score tapped, and no other, on "Delete"', async () => {
    const { rows, settle } = await openList();
    rows()[1].click();
    await settle();
    const [sheet] = sheets.shown;
    expect(sheet.buttons.map(({ role }) => role)).toEqual(['destructive', 'cancel']);
    // Opening the sheet must delete nothing by itself.
    expect(deleted()).toEqual([]);
    // The fake draws no buttons, so the handler is called directly. Index 0 is "Delete", as the
    // roles above confirm.
    await (sheet.buttons[0].handler as () => unknown)();
    expect(deleted()).toEqual([scores[1].id]);
  });
});

import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ActionSheetButton } from '@ionic/core/components';
import { provideEffects } from '@ngrx/effects';
import { Store } from '@ngrx/store';

import { SCORES_DELETE } from '@app/constants/action-types.constant';
import * as ScoresActions from '@app/store/scores/scores.actions';
import * as SessionActions from '@app/store/session/session.actions';
import { User } from '@lib/api';
import { Score } from '@lib/api/models/score';
import { PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';

import { ListComponent } from './list.component';

/** Sheets that close as the test says: `closing` starts their slide away, `closed` ends it. */
class FakeSheets {
  readonly shown: { buttons: ActionSheetButton[]; closing: () => void; closed: () => void }[] = [];

  async create({ buttons }: { buttons: ActionSheetButton[] }) {
    let closing = () => {};
    let closed = () => {};
    const willDismiss = new Promise<void>((resolve) => (closing = resolve));
    const didDismiss = new Promise<void>((resolve) => (closed = resolve));
    this.shown.push({ buttons, closing: () => closing(), closed: () => closed() });
    return { present: async () => undefined, onWillDismiss: () => willDismiss, onDidDismiss: () => didDismiss };
  }
}

const member = Object.assign(new User(), { id: 101 });
const scores = [1, 2, 3].map((id) =>
  Object.assign(new Score(), { id, userId: 101, playedAt: `2026-12-0${id}`, holesPlayed: '18_holes' }),
);

describe('ListComponent', () => {
  let bed: PageTestBed;
  let sheets: FakeSheets;

  beforeEach(() => {
    sheets = new FakeSheets();
    bed = setUpPageTesting({}, [
      provideEffects(),
      { provide: ActionSheetController, useValue: sheets },
      { provide: NavController, useValue: {} },
    ]);
  });

  afterEach(() => tearDownPageTesting());

  async function openList() {
    const store = TestBed.inject(Store);
    store.dispatch(new SessionActions.UpsertUserAction(member));
    const fixture = TestBed.createComponent(ListComponent);
    await fixture.whenStable();
    store.dispatch(new ScoresActions.UpsertAction(scores));
    await fixture.whenStable();
    const rows = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('button.row'));
    const settle = () => new Promise((resolve) => setTimeout(resolve)).then(() => fixture.whenStable());
    return { rows, settle };
  }

  const deleted = () => bed.payloads<Score>(SCORES_DELETE).map((score) => score.id);

  it('draws a row per score: a button in an item of the list', async () => {
    const { rows } = await openList();
    expect(rows()).toHaveLength(3);
    expect(rows().every((row) => row.closest('[role="listitem"]')?.parentElement?.closest('ion-list'))).toBe(true);
  });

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
    expect(deleted()).toEqual([]);
    await (sheet.buttons[0].handler as () => unknown)();
    expect(deleted()).toEqual([scores[1].id]);
  });
});

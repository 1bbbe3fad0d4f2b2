/*
 * Covers the choice editing from the pure list functions up to the row component and the modal it
 * opens. The suites share one grid of twenty tee times, and the expected times are derived from
 * it. The component suite replaces the modal controller with a mock that closes at once, while the
 * modal suite renders the real modal with a mocked dismissal. Much of the care goes into timing:
 * the dynamic import, the promise chain and the delayed dismissal each have to settle before an
 * assertion means anything.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Injector } from '@angular/core';
import { Store } from '@ngrx/store';

import { LazyModalController } from '@app/platform/lazy-overlay-controllers';
import * as TeetimesActions from '@app/store/teetimes/teetimes.actions';
import { LotteryChoice, Lottery, Teetime } from '@lib/api';
import { PageTestBed, setUpPageTesting, tearDownPageTesting } from '@testing/page-testing';
import { model } from '@testing/store-testing';

import { teetimesOfferedFor, withChoiceAt } from './lottery-choice-edits';
import { LotteryChoicesComponent } from './lottery-choices.component';
import { LOTTERY_CHOICES_MODAL_CONTEXT, LotteryChoicesModalComponent } from './lottery-choices-modal.component';

const DAY = '2099-06-16';
/**
 * Turns minutes since midnight into a padded time: 420 gives 07:00:00 and 610 gives 10:10:00.
 */
const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
/** Every 10 minutes from 07:00 to 10:10. */
const grid = Array.from({ length: 20 }, (_, i) =>
  model(Teetime, { id: i + 1, date: DAY, startTime: hhmm(420 + 10 * i), courseId: 31 }),
);
/**
 * Without a `startTime` it stands for a row not filled in yet.
 */
const choice = (startTime?: string, rank = 1) => model(LotteryChoice, { startTime, rank, lotteryId: 9 });
const starts = (teetimes: readonly Teetime[]) => teetimes.map((teetime) => teetime.startTime.slice(0, 5));
/**
 * Comparing the times as strings works because hours and minutes are zero-padded.
 */
const startsBetween = (from: string, to: string) => starts(grid).filter((start) => start >= from && start <= to);
/**
 * Timers of equal delay fire in the order they were queued, so awaiting this lets a `setTimeout`
 * queued earlier run first.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

describe('the tee times offered for a lottery choice', () => {
  // The expected lists fit a window of three entries on each side, counted in entries and not in
  // minutes. In the second case 07:50 takes out 07:20 to 08:20; around 08:30 the three entries
  // after it go, up to 09:00, and the two left before it, 07:00 and 07:10. That leaves 09:10 to
  // 10:10. In the last case the other choice has no time and removes nothing.
  it.each<[string, LotteryChoice[], number, string[]]>([
    [
      'another choice at 08:00: nothing from 07:30 to 08:30',
      [choice('08:00:00'), choice(undefined, 2)],
      1,
      starts(grid).filter((start) => start < '07:30' || start > '08:30'),
    ],
    [
      'others at 07:50 then 08:30, each window counted in what the first left',
      [choice('07:50:00'), choice('08:30:00', 2), choice(undefined, 3)],
      2,
      startsBetween('09:10', '10:10'),
    ],
    ['a choice outside the results: all of them', [choice('12:00:00'), choice(undefined, 2)], 1, starts(grid)],
    ['the tapped choice’s own window stays', [choice('08:00:00'), choice(undefined, 2)], 0, starts(grid)],
  ])('%s', (_case, choices, tapped, expected) => {
    expect(starts(teetimesOfferedFor(grid, choices, choices[tapped]))).toEqual(expected);
  });

  it('leaves the results themselves whole, and offers nothing without results', () => {
    // With no edited choice, every choice that has a time removes its neighbourhood. The grid must
    // still count twenty afterwards, since the other tests share it.
    teetimesOfferedFor(grid, [choice('08:00:00')], undefined);
    expect(grid).toHaveLength(20);
    expect(teetimesOfferedFor([], [choice('08:00:00')], undefined)).toEqual([]);
  });

  it('replaces the choice at a position with a new one ranked by its position', () => {
    const choices = [choice('08:00:00', 1), choice('09:00:00', 2), choice('10:00:00', 3)];
    const next = withChoiceAt(choices, 1, 9, '09:30:00');
    expect(next).not.toBe(choices);
    // Index 1 gives rank 2; the rank follows the position and is not copied from the replaced
    // choice.
    expect(next.map(({ startTime, rank, lotteryId }) => [startTime, rank, lotteryId])).toEqual([
      ['08:00:00', 1, 9],
      ['09:30:00', 2, 9],
      ['10:00:00', 3, 9],
    ]);
    // Untouched entries are the same objects, not copies.
    expect(next[0]).toBe(choices[0]);
    expect(next[1]).toBeInstanceOf(LotteryChoice);
  });
});

describe('lottery-choices', () => {
  let bed: PageTestBed;
  const modals = { create: vi.fn() };
  /** The modal closes with `result`; its context is kept in `shown`. */
  let shown: Teetime[][];
  // Reads the context from the injector passed to `create`, as the real modal would, so a missing
  // provider fails the test. Dismissal resolves immediately.
  const closingWith = (result: Teetime | null) =>
    modals.create.mockImplementation(async ({ injector }: { injector: Injector }) => {
      shown.push([...injector.get(LOTTERY_CHOICES_MODAL_CONTEXT).teetimes]);
      return { present: async () => undefined, onDidDismiss: async () => ({ data: result }) };
    });

  beforeEach(() => {
    shown = [];
    modals.create.mockReset();
    bed = setUpPageTesting({ ACTIONS: { SELECT: 'Select' } }, [{ provide: LazyModalController, useValue: modals }]);
  });
  afterEach(tearDownPageTesting);

  async function render(choices: LotteryChoice[], isEditable: boolean) {
    // The search results must be in the store before a tap, because the component takes a snapshot
    // of them at that moment.
    TestBed.inject(Store).dispatch(new TeetimesActions.SearchResultSetAction(grid));
    const fixture = TestBed.createComponent(LotteryChoicesComponent);
    fixture.componentRef.setInput('lottery', model(Lottery, { id: 9, bookingDate: DAY }));
    fixture.componentRef.setInput('choices', choices);
    fixture.componentRef.setInput('isEditable', isEditable);
    const emitted: LotteryChoice[][] = [];
    fixture.componentInstance.onChoicesChange.subscribe((list) => emitted.push(list));
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    const rows = () => [...host.querySelectorAll<HTMLElement>('[data-testid="lotteryChoiceLine"]')];
    const tap = async (position: number) => {
      rows()[position].click();
      // The modal is created only after its module has loaded; asserting earlier would find
      // `create` not yet called. The extra turn lets the remaining awaits and the emit finish.
      await vi.dynamicImportSettled();
      await nextTurn();
      await fixture.whenStable();
    };
    return { host, rows, tap, emitted };
  }

  it('read-only: the times or "Select", no chevron, and a tap does nothing', async () => {
    const { host, rows, tap, emitted } = await render([choice('08:00:00'), choice(undefined, 2)], false);
    expect(rows().map((row) => row.textContent!.trim())).toEqual(['8:00 AM', 'Select']);
    expect(host.querySelector('[data-testid="lotteryChoiceChangeLink"]')).toBeNull();
    await tap(1);
    expect(modals.create).not.toHaveBeenCalled();
    expect(emitted).toEqual([]);
  });

  it('editable: a chevron per row; a pick emits the list with the new choice at its row, away from the others', async () => {
    // This is 10:10, returned whatever list was offered; the component emits what the modal hands
    // back.
    closingWith(grid[19]);
    const choices = [choice('08:00:00', 1), choice('09:00:00', 2), choice('10:00:00', 3)];
    const { host, tap, emitted } = await render(choices, true);
    expect(host.querySelectorAll('[data-testid="lotteryChoiceChangeLink"]')).toHaveLength(3);
    await tap(1);
    // 08:30 falls within three entries of the choice at 08:00. 09:00 is the tapped row's own time,
    // and lies outside the neighbourhoods of 08:00 and 10:00.
    expect(starts(shown[0])).not.toContain('08:30');
    expect(starts(shown[0])).toContain('09:00');
    expect(emitted).toHaveLength(1);
    expect(emitted[0].map((c) => [c.startTime, c.rank])).toEqual([
      ['08:00:00', 1],
      ['10:10:00', 2],
      ['10:00:00', 3],
    ]);
  });

  it('a cancelled modal emits nothing; one that fails to open is reported and changes nothing', async () => {
    closingWith(null);
    const { tap, emitted } = await render([choice(undefined)], true);
    await tap(0);
    // Proves that the modal did open, so the missing emit comes from the null result.
    expect(shown).toHaveLength(1);
    // Rejects the next `create` alone. The single crash report at the end must come from this
    // failure, as cancelling reports nothing.
    modals.create.mockRejectedValueOnce(new Error('no overlay'));
    await tap(0);
    expect(emitted).toEqual([]);
    expect(bed.crashes.reports).toHaveLength(1);
  });
});

describe('the lottery choices modal', () => {
  const dismiss = vi.fn(async () => true);
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementation; the mock is shared by both cases.
    dismiss.mockClear();
    setUpPageTesting({}, [
      { provide: IonModalToken, useValue: { dismiss } },
      { provide: LOTTERY_CHOICES_MODAL_CONTEXT, useValue: { teetimes: grid.slice(0, 2) } },
    ]);
  });
  afterEach(tearDownPageTesting);

  it.each([
    ['Back', null],
    ['a tee time of the list', grid[1]],
  ])('%s closes it on the next turn, the list loading meanwhile', async (_case, result) => {
    const fixture = TestBed.createComponent(LotteryChoicesModalComponent);
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    expect(host.classList.length).toBeGreaterThan(0);
    // Two options on screen also show that the loading state has ended.
    expect(host.querySelectorAll('[data-testid="teeTimeOption"]')).toHaveLength(2);
    if (result)
      host
        .querySelectorAll<HTMLElement>('[data-testid="teeTimeOption"]')[1]
        .dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    else host.querySelector<HTMLElement>('[data-testid="lotteryChoicesModalBack"]')!.click();
    await fixture.whenStable();
    // The list has already re-rendered as loading, while the dismissal still waits in its timer.
    expect(dismiss).not.toHaveBeenCalled();
    expect(host.querySelector('[data-testid="teetimeListLoader"]')).not.toBeNull();
    await nextTurn();
    expect(dismiss).toHaveBeenCalledWith(result);
  });
});

/*
 * Renders a small host component and checks which rows the lines directive draws, when it draws
 * them and how tall the list's spacer gets. Tests call `render`, which runs one synchronous change
 * detection, then wait for the fixture to settle, so that a first pass can be told from what
 * follows it. Heights come from stubs: a window of 800, a mocked scroller of 400, or reports sent
 * by hand through a fake resize observer. That fake keeps its instances in a static list shared by
 * the tests, which has to be emptied before use.
 */
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { IonContentScrollHostDirective } from './ion-content-scroll-host.directive';
import { VirtualLine, VirtualLinesDirective } from './virtual-lines.directive';

@Component({
  imports: [CdkVirtualScrollViewport, IonContentScrollHostDirective, VirtualLinesDirective],
  template: `<cdk-virtual-scroll-viewport
    appVirtualScrollHost
    #drawn="virtualLines"
    [virtualLines]="lines()"
    [virtualLinesMeasured]="measured"
  >
    @for (line of drawn.drawnLines(); track line.key) {
      <div class="row">{{ line.key }}</div>
    }
  </cdk-virtual-scroll-viewport>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListHost {
  readonly lines = signal<VirtualLine[]>([]);
  /**
   * A plain field, read once in the directive's `ngOnInit`: it has to be set before the first
   * change detection.
   */
  measured = false;
}

/** Resize observers whose reports a test sends: each row's height, as the browser reports it once laid out. */
class ReportedSizes {
  static readonly observers: ReportedSizes[] = [];
  /**
   * `measureRows` disconnects and observes again on each new set of rows, so clearing this on
   * `disconnect` leaves just the rows now drawn.
   */
  readonly observed = new Set<Element>();

  constructor(private readonly report: ResizeObserverCallback) {
    ReportedSizes.observers.push(this);
  }

  observe(target: Element): void {
    this.observed.add(target);
  }

  unobserve(target: Element): void {
    this.observed.delete(target);
  }

  disconnect(): void {
    this.observed.clear();
  }

  /** Reports each observed element for which `heightOf` gives a height. */
  static send(heightOf: (target: Element) => number | undefined): void {
    for (const observer of ReportedSizes.observers) {
      const entries = [...observer.observed].flatMap((target) => {
        const blockSize = heightOf(target);
        // `blockSize` is what `measureRows` reads first; the empty `contentRect` is only its
        // fallback. An element without a height is left out of the report.
        return blockSize === undefined ? [] : [{ target, borderBoxSize: [{ blockSize }], contentRect: {} }];
      });
      if (entries.length) observer.report(entries as unknown as ResizeObserverEntry[], observer as never);
    }
  }
}

/**
 * With equal sizes item n starts at n × `size`, so 300 lines of 100 make the 30000px expected
 * below.
 */
const linesOf = (count: number, size = 100): VirtualLine[] =>
  Array.from({ length: count }, (_, index) => ({ key: `k${index}`, size }));

describe('VirtualLinesDirective', () => {
  // 800 px of window and 100 px of buffer reach offset 900, where item 9 starts; the end is
  // exclusive, so 10 rows are drawn.
  beforeEach(() => vi.stubGlobal('innerHeight', 800));
  afterEach(() => {
    vi.unstubAllGlobals();
    // The spies sit on shared prototypes: left in place, their 400 px would shorten the lists of
    // later tests.
    vi.restoreAllMocks();
  });

  function render(lines: VirtualLine[], measured = false) {
    const fixture = TestBed.createComponent(ListHost);
    fixture.componentInstance.lines.set(lines);
    fixture.componentInstance.measured = measured;
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const rows = () => [...element.querySelectorAll('.row')];
    const spacer = () => element.querySelector<HTMLElement>('.cdk-virtual-scroll-spacer')!.style.height;
    return { fixture, rows, spacer };
  }

  it.each([
    ['a long list: the rows a window reaches and the buffer', linesOf(300), 10, '30000px'],
    ['a short one: all of its rows', linesOf(3), 3, '300px'],
  ])(
    'draws the first rows of %s with the viewport, in one pass, and keeps them',
    async (_case, lines, drawn, total) => {
      const { fixture, rows, spacer } = render(lines);
      const first = rows();
      expect(first.map((row) => row.textContent)).toEqual(lines.slice(0, drawn).map((line) => line.key));
      expect(spacer()).toBe(total);
      await fixture.whenStable();
      expect(rows()).toHaveLength(drawn);
      // Compares the elements themselves, as rows made again with the same texts would pass a
      // check of keys.
      expect(rows().every((row, index) => row === first[index])).toBe(true);
    },
  );

  it('draws the new lines of the same range when the list changes', async () => {
    const { fixture, rows } = render(linesOf(300));
    await fixture.whenStable();
    // The copies are new objects, so the `equal` of `drawnLines`, which compares lines by
    // identity, lets them through although the range stays 0 to 10.
    fixture.componentInstance.lines.set(linesOf(300).map((line) => ({ ...line, key: `n${line.key}` })));
    await fixture.whenStable();
    expect(rows().map((row) => row.textContent)).toEqual(linesOf(10).map((line) => `n${line.key}`));
  });

  it("draws a waiting list's first rows as far as its scroller reaches once laid out, not the window", async () => {
    vi.spyOn(IonContentScrollHostDirective.prototype, 'laidOutHeight').mockReturnValue(400);
    const { fixture, rows } = render([]);
    await fixture.whenStable();
    fixture.componentInstance.lines.set(linesOf(300));
    fixture.detectChanges();
    // 400 px of scroller and 100 px of buffer reach the sixth row.
    expect(rows()).toHaveLength(6);
  });

  it('draws the rows of a list that waited for them as far as its scroller, once laid out, reaches', async () => {
    ReportedSizes.observers.length = 0;
    vi.stubGlobal('ResizeObserver', ReportedSizes);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    const { fixture, rows } = render([]);
    // The scroll host finds its scroll element a task later.
    await new Promise((resolve) => setTimeout(resolve));
    ReportedSizes.send((target) => (target.localName === 'cdk-virtual-scroll-viewport' ? 400 : undefined));
    await fixture.whenStable();
    fixture.componentInstance.lines.set(linesOf(300));
    fixture.detectChanges();
    // Counted before settling, so that a first pass drawing too many rows is not hidden by a later
    // correction.
    const first = rows().length;
    await fixture.whenStable();
    // 400 px of scroller and 100 px of buffer reach the sixth row.
    expect([first, rows().length]).toEqual([6, 6]);
  });

  describe('with rows measured once drawn', () => {
    beforeEach(() => {
      ReportedSizes.observers.length = 0;
      vi.stubGlobal('ResizeObserver', ReportedSizes);
    });

    // Rows as tall as their estimate change nothing, so a first screen is drawn once; a row of another height
    // moves the rows after it, and its height is kept.
    it.each([
      ['all as tall as estimated', () => 100, '30000px', 0, 10],
      ['the second one taller', (key: string | null) => (key === 'k1' ? 150 : 100), '30050px', 1, 9],
    ])('redraws only for a row of another height: %s', async (_case, heightOf, total, redraws, drawn) => {
      const { fixture, rows, spacer } = render(linesOf(300), true);
      // Rows are observed from a mutation observer's callback, which runs after the pass that
      // inserts them; a report sent sooner would reach none.
      await fixture.whenStable();
      const strategy = fixture.debugElement.children[0].injector.get(VirtualLinesDirective).strategy;
      // Spied on only now, to leave out the calls made while the list was set up; the spy still
      // calls through, so the redraw takes place.
      const setOffsets = vi.spyOn(strategy, 'setOffsets');
      // A row's text is its key. With `k1` at 150, item 8 starts at 850 and item 9 at 950, past
      // the 900 reached, so 9 rows remain. The whole batch sets the measured heights once, hence
      // one redraw.
      ReportedSizes.send((target) => (target.classList.contains('row') ? heightOf(target.textContent) : undefined));
      await fixture.whenStable();
      expect(setOffsets).toHaveBeenCalledTimes(redraws);
      expect(spacer()).toBe(total);
      expect(rows()).toHaveLength(drawn);
    });
  });
});

import { ListRange } from '@angular/cdk/collections';
import {
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
  VIRTUAL_SCROLL_STRATEGY,
  ViewportRuler,
} from '@angular/cdk/scrolling';
import {
  booleanAttribute,
  computed,
  DestroyRef,
  Directive,
  effect,
  forwardRef,
  inject,
  Injector,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { BehaviorSubject, distinctUntilChanged } from 'rxjs';

import { IonContentScrollHostDirective } from './ion-content-scroll-host.directive';
import { ItemSizesScrollStrategy, offsetsOf } from './item-sizes-scroll-strategy';

/** A line of a virtual list, with its height in pixels. */
export interface VirtualLine {
  key: string;
  size: number;
}

/**
 * Feeds a CDK virtual viewport with lines of known heights and gives the lines to draw (`drawnLines`), for an
 * `@for` inside the viewport: the lines in view and in the scroll buffer. Rows whose height follows their texts
 * (`virtualLinesMeasured`) give an estimate as `size`; each row is measured once drawn (the `@for` draws one
 * element per line) and its height kept by key. A list of at most `virtualLinesWholeUpTo` lines draws them all.
 *
 * The first lines are drawn with the viewport itself, in the same pass (the strategy's `firstRange`), not once the
 * viewport has attached the strategy after it; the viewport measures itself again on each new size of its scroll
 * host, once laid out.
 */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[virtualLines]',
  exportAs: 'virtualLines',
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (lines: VirtualLinesDirective<VirtualLine>) => lines.strategy,
      deps: [forwardRef(() => VirtualLinesDirective)],
    },
  ],
})
export class VirtualLinesDirective<T extends VirtualLine> implements OnInit {
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  readonly virtualLines = input.required<readonly T[]>();
  readonly virtualLinesMeasured = input(false, { transform: booleanAttribute });
  readonly virtualLinesWholeUpTo = input(0);
  private readonly ruler = inject(ViewportRuler);
  /** The scroll host, known once the viewport exists (it is created with the viewport, which asks for this). */
  private host: IonContentScrollHostDirective | null = null;
  // The scroll host's height from its resize observer, else the window's as the CDK keeps it, read once (a read of
  // `innerHeight` lays the page out): a list that waits for its rows draws them without a layout read.
  readonly strategy = new ItemSizesScrollStrategy(
    100,
    300,
    () => this.host?.laidOutHeight() || this.ruler.getViewportSize().height,
    () => !!this.host?.atTop(),
  );
  /** The range the viewport drew, none until it has attached the strategy. */
  private readonly range = signal<ListRange | null>(null);
  /** The measured heights of the rows drawn so far, by key. */
  private readonly measuredSizes = signal<ReadonlyMap<string, number>>(new Map());
  private readonly offsets = computed(() => {
    const measured = this.measuredSizes();
    return offsetsOf(this.virtualLines().map((line) => measured.get(line.key) ?? line.size));
  });
  readonly drawnLines = computed(
    () => {
      const { start, end } =
        this.range() ?? this.strategy.firstRange(this.offsets(), undefined, this.virtualLinesWholeUpTo());
      return this.virtualLines().slice(start, end);
    },
    // The viewport's first range is the one drawn before it: the same lines are not drawn again.
    { equal: (drawn, next) => drawn.length === next.length && drawn.every((line, index) => line === next[index]) },
  );
  /** The lines as the viewport takes them: at once when it attaches, then each change. */
  private readonly lines$ = new BehaviorSubject<readonly T[]>([]);

  constructor() {
    effect(() => this.strategy.setWholeUpTo(this.virtualLinesWholeUpTo()));
    effect(() => this.strategy.setOffsets(this.offsets()));
    effect(() => this.lines$.next(this.virtualLines()));
  }

  ngOnInit(): void {
    // The viewport asks for the strategy while it is created: it is reached once both exist.
    const viewport = this.injector.get(CdkVirtualScrollViewport);
    this.host = this.injector.get(IonContentScrollHostDirective, null);
    this.lines$.next(this.virtualLines());
    this.strategy.setOffsets(this.offsets());
    viewport.attach({ dataStream: this.lines$.pipe(distinctUntilChanged()) } as unknown as CdkVirtualForOf<T>);
    // The first lines' height, drawn with them.
    viewport.setTotalContentSize(this.offsets().at(-1) ?? 0);
    const ranges = viewport.renderedRangeStream.subscribe((range) => this.range.set(range));
    this.destroyRef.onDestroy(() => ranges.unsubscribe());
    this.remeasureOnResize(viewport);
    if (this.virtualLinesMeasured()) this.measureRows(viewport);
  }

  /** Each drawn row is observed: its first height and every change of it are kept for its key. */
  private measureRows(viewport: CdkVirtualScrollViewport): void {
    if (typeof ResizeObserver === 'undefined') return;
    const lines = new WeakMap<Element, T>();
    // A row as tall as the list takes it (its estimate, or its height kept) changes nothing: a first screen of rows
    // of their estimated height is drawn once.
    const observer = new ResizeObserver((entries) => {
      let sizes: Map<string, number> | null = null;
      for (const entry of entries) {
        const line = lines.get(entry.target);
        const size = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        if (!line || !size || Math.abs(((sizes ?? this.measuredSizes()).get(line.key) ?? line.size) - size) < 0.5) {
          continue;
        }
        sizes ??= new Map(this.measuredSizes());
        sizes.set(line.key, size);
      }
      if (sizes) this.measuredSizes.set(sizes);
    });
    // Rows come and go as the list scrolls: each new set of rows is observed.
    const wrapper = viewport._contentWrapper.nativeElement;
    const rowsChanged = new MutationObserver(() => {
      const rows = wrapper.children;
      const drawn = this.drawnLines();
      if (rows.length !== drawn.length) return;
      observer.disconnect();
      drawn.forEach((line, index) => {
        lines.set(rows[index], line);
        observer.observe(rows[index]);
      });
    });
    rowsChanged.observe(wrapper, { childList: true });
    this.destroyRef.onDestroy(() => {
      rowsChanged.disconnect();
      observer.disconnect();
    });
  }

  /**
   * The viewport measures its height once and on window resizes; a list that gets its height later (a modal laid
   * out as it opens) would keep drawing the lines of the first, smaller height. Each new size of its scroll host
   * measures again.
   */
  private remeasureOnResize(viewport: CdkVirtualScrollViewport): void {
    const resizes = this.host?.resized.subscribe(() => viewport.checkViewportSize());
    this.destroyRef.onDestroy(() => resizes?.unsubscribe());
  }
}

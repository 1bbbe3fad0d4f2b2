import { ListRange } from '@angular/cdk/collections';
import { CdkVirtualForOf, CdkVirtualScrollViewport, VIRTUAL_SCROLL_STRATEGY } from '@angular/cdk/scrolling';
import {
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
import { toObservable } from '@angular/core/rxjs-interop';

import { ItemSizesScrollStrategy } from './item-sizes-scroll-strategy';

/** A line of a virtual list, with its height in pixels. */
export interface VirtualLine {
  key: string;
  size: number;
}

/**
 * Feeds a CDK virtual viewport with lines of known heights and gives the lines to draw (`drawnLines`), for an
 * `@for` inside the viewport: the lines in view and in the scroll buffer.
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
  readonly strategy = new ItemSizesScrollStrategy();
  private readonly range = signal<ListRange>({ start: 0, end: 0 });
  readonly drawnLines = computed(() => this.virtualLines().slice(this.range().start, this.range().end));
  private readonly lines$ = toObservable(this.virtualLines);

  constructor() {
    effect(() => this.strategy.setSizes(this.virtualLines().map((line) => line.size)));
  }

  ngOnInit(): void {
    // The viewport asks for the strategy while it is created: it is reached once both exist.
    const viewport = this.injector.get(CdkVirtualScrollViewport);
    viewport.attach({ dataStream: this.lines$ } as unknown as CdkVirtualForOf<T>);
    const ranges = viewport.renderedRangeStream.subscribe((range) => this.range.set(range));
    this.destroyRef.onDestroy(() => ranges.unsubscribe());
    this.remeasureOnResize(viewport);
  }

  /**
   * The viewport measures its height once and on window resizes; a list that gets its height later (a modal laid
   * out as it opens) would keep drawing the lines of the first, smaller height. Its content's resizes measure again.
   */
  private remeasureOnResize(viewport: CdkVirtualScrollViewport): void {
    if (typeof ResizeObserver === 'undefined') return;
    const element: HTMLElement = viewport.elementRef.nativeElement;
    const observer = new ResizeObserver(() => viewport.checkViewportSize());
    observer.observe(element.closest('ion-content') ?? element);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }
}

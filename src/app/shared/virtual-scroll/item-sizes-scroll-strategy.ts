import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject } from 'rxjs';
import { distinctUntilChanged } from 'rxjs/operators';

/**
 * Virtual scrolling over items of known, unequal heights (headings and rows): the items drawn cover the visible part
 * and at least `minBufferPx` on each side; once less is left, the range is drawn again with `maxBufferPx`. New items
 * are first drawn with `minBufferPx` only, so that a new list shows sooner and scrolling draws the rest. A list of at
 * most `wholeUpTo` items is drawn whole (none unless set).
 */
export class ItemSizesScrollStrategy implements VirtualScrollStrategy {
  private readonly indexChange = new Subject<number>();
  readonly scrolledIndexChange = this.indexChange.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  /** Where each item starts; the last entry is the total height. */
  private offsets: number[] = [0];
  private wholeUpTo = 0;

  constructor(
    private readonly minBufferPx = 100,
    private readonly maxBufferPx = 300,
  ) {}

  setSizes(sizes: readonly number[]): void {
    this.offsets = [0];
    for (const size of sizes) this.offsets.push(this.offsets[this.offsets.length - 1] + size);
    this.update(true);
  }

  setWholeUpTo(count: number): void {
    this.wholeUpTo = count;
    this.update(true);
  }

  /** The offset of an item from the top of the list. */
  offsetOf(index: number): number {
    return this.offsets[Math.max(0, Math.min(index, this.offsets.length - 1))];
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.update(true);
  }

  detach(): void {
    this.indexChange.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.update(false);
  }

  onDataLengthChanged(): void {
    this.update(true);
  }

  onContentRendered(): void {}

  onRenderedOffsetChanged(): void {}

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.offsetOf(index), behavior);
  }

  private get count(): number {
    return Math.min(this.viewport?.getDataLength() ?? 0, this.offsets.length - 1);
  }

  private update(sizesChanged: boolean): void {
    const viewport = this.viewport;
    if (!viewport) return;
    if (sizesChanged) viewport.setTotalContentSize(this.offsetOf(this.count));
    const top = viewport.measureScrollOffset();
    // A viewport created with its rows has not measured itself yet: it is taken as tall as the window, so that the
    // first screen of rows is drawn at once rather than a first row, then the others once it has measured.
    const bottom = top + (viewport.getViewportSize() || (globalThis.innerHeight ?? 0));
    const current = viewport.getRenderedRange();
    const covered =
      !sizesChanged &&
      current.end <= this.count &&
      this.offsetOf(current.start) <= Math.max(0, top - this.minBufferPx) &&
      this.offsetOf(current.end) >= Math.min(this.offsetOf(this.count), bottom + this.minBufferPx);
    if (!covered) {
      const buffer = sizesChanged ? this.minBufferPx : this.maxBufferPx;
      const whole = this.count <= this.wholeUpTo;
      const start = whole ? 0 : this.indexAt(top - buffer);
      const end = whole ? this.count : Math.min(this.count, this.indexAt(bottom + buffer) + 1);
      viewport.setRenderedRange({ start, end });
      viewport.setRenderedContentOffset(this.offsetOf(start));
    }
    this.indexChange.next(this.indexAt(top));
  }

  /** The item at an offset, the first or the last one beyond the list. */
  private indexAt(offset: number): number {
    let low = 0;
    let high = Math.max(0, this.count - 1);
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (this.offsets[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return low;
  }
}

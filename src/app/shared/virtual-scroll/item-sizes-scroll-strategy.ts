import type { ListRange } from '@angular/cdk/collections';
import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject } from 'rxjs';
import { distinctUntilChanged } from 'rxjs/operators';

/**
 * Virtual scrolling over items of known, unequal heights (headings and rows): the items drawn cover the visible part
 * and at least `minBufferPx` on each side; once less is left, the range is drawn again with `maxBufferPx`. New items
 * are first drawn with `minBufferPx` only, so that a new list shows sooner and scrolling draws the rest. A list of at
 * most `wholeUpTo` items is drawn whole (none unless set).
 *
 * A viewport not laid out yet (its size still 0) is taken at the top of its scroller and as tall as the window, with
 * no layout read: a new list draws its first screen of rows at once (`firstRange`, the range its directive draws
 * before the viewport has attached the strategy), and once laid out keeps the rows drawn while they cover the view.
 * New items or sizes in a scroller at its top (`scrollerAtTop`, known without a layout) are drawn from the list's
 * top without measuring the scroll offset, so that drawing them reads no layout the writes have made stale.
 */
export class ItemSizesScrollStrategy implements VirtualScrollStrategy {
  private readonly indexChange = new Subject<number>();
  readonly scrolledIndexChange = this.indexChange.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  /** Where each item starts; the last entry is the total height. */
  private offsets: readonly number[] = [0];
  private wholeUpTo = 0;
  /** The number of items the viewport last had. */
  private dataLength = 0;

  /**
   * `windowHeight` gives the height a new list can show at most, best without a layout: its scroller's as last laid
   * out, or the window's (the CDK's `ViewportRuler` keeps it). `scrollerAtTop` tells, without a layout, that the
   * scroller is at its top, so that the list is too (a list never starts above its scroller's top).
   */
  constructor(
    private readonly minBufferPx = 100,
    private readonly maxBufferPx = 300,
    private readonly windowHeight = (): number => globalThis.innerHeight ?? 0,
    private readonly scrollerAtTop = (): boolean => false,
  ) {}

  setSizes(sizes: readonly number[]): void {
    this.setOffsets(offsetsOf(sizes));
  }

  /** The items' offsets (`offsetsOf` their sizes). */
  setOffsets(offsets: readonly number[]): void {
    this.offsets = offsets;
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
    this.dataLength = viewport.getDataLength();
    this.update(true);
  }

  detach(): void {
    this.indexChange.complete();
    this.viewport = null;
  }

  /**
   * The items drawn first, of the first `count` of those at `offsets`: from the top as far as the window reaches and
   * the smaller buffer, or all of a list of at most `wholeUpTo`.
   */
  firstRange(offsets = this.offsets, count = offsets.length - 1, wholeUpTo = this.wholeUpTo): ListRange {
    if (count <= wholeUpTo) return { start: 0, end: count };
    return { start: 0, end: Math.min(count, indexAt(offsets, count, this.windowHeight() + this.minBufferPx) + 1) };
  }

  onContentScrolled(): void {
    this.update(false);
  }

  /** Also called by the viewport after measuring itself again: the same number of items then keeps the rows. */
  onDataLengthChanged(): void {
    if (!this.viewport) return;
    const before = this.dataLength;
    this.dataLength = this.viewport.getDataLength();
    this.update(this.dataLength !== before);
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
    const count = this.count;
    if (sizesChanged) viewport.setTotalContentSize(this.offsetOf(count));
    const size = viewport.getViewportSize();
    if (!size) {
      this.draw(viewport, this.firstRange(this.offsets, count));
      this.indexChange.next(0);
      return;
    }
    const top = sizesChanged && this.scrollerAtTop() ? 0 : viewport.measureScrollOffset();
    const bottom = top + size;
    const current = viewport.getRenderedRange();
    const covered =
      !sizesChanged &&
      current.end <= count &&
      this.offsetOf(current.start) <= Math.max(0, top - this.minBufferPx) &&
      this.offsetOf(current.end) >= Math.min(this.offsetOf(count), bottom + this.minBufferPx);
    if (!covered) {
      const buffer = sizesChanged ? this.minBufferPx : this.maxBufferPx;
      const whole = count <= this.wholeUpTo;
      const start = whole ? 0 : indexAt(this.offsets, count, top - buffer);
      const end = whole ? count : Math.min(count, indexAt(this.offsets, count, bottom + buffer) + 1);
      this.draw(viewport, { start, end });
    }
    this.indexChange.next(indexAt(this.offsets, count, top));
  }

  private draw(viewport: CdkVirtualScrollViewport, range: ListRange): void {
    viewport.setRenderedRange(range);
    viewport.setRenderedContentOffset(this.offsetOf(range.start));
  }
}

/** Where each item starts, from the items' heights; the last entry is the total height. */
export function offsetsOf(sizes: readonly number[]): number[] {
  const offsets = [0];
  for (const size of sizes) offsets.push(offsets[offsets.length - 1] + size);
  return offsets;
}

/** The item at an offset among the first `count`, the first or the last one beyond them. */
function indexAt(offsets: readonly number[], count: number, offset: number): number {
  let low = 0;
  let high = Math.max(0, count - 1);
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (offsets[middle] <= offset) low = middle;
    else high = middle - 1;
  }
  return low;
}

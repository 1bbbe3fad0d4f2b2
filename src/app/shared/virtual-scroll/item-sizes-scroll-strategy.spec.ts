import type { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

import { ItemSizesScrollStrategy, offsetsOf } from './item-sizes-scroll-strategy';

/** A viewport of `height` pixels scrolled to `top`, recording what the strategy sets and how often it measured. */
function fakeViewport(count: number, height: number) {
  const state = { top: 0, total: 0, offset: 0, range: { start: 0, end: 0 }, height, count, measured: 0 };
  const viewport = {
    getDataLength: () => state.count,
    getViewportSize: () => state.height,
    measureScrollOffset: () => (state.measured++, state.top),
    getRenderedRange: () => state.range,
    setTotalContentSize: (size: number) => (state.total = size),
    setRenderedRange: (range: { start: number; end: number }) => (state.range = range),
    setRenderedContentOffset: (offset: number) => (state.offset = offset),
    scrollToOffset: (offset: number) => (state.top = offset),
  };
  return { viewport: viewport as unknown as CdkVirtualScrollViewport, state };
}

describe('ItemSizesScrollStrategy', () => {
  // A heading of 30 px, then rows of 100 px.
  const sizes = [30, ...Array.from({ length: 20 }, () => 100)];
  const attached = (top: number) => {
    const strategy = new ItemSizesScrollStrategy(100, 300);
    const fake = fakeViewport(sizes.length, 500);
    fake.state.top = top;
    strategy.setSizes(sizes);
    strategy.attach(fake.viewport);
    return { strategy, ...fake };
  };

  it.each([
    ['at the top', 0, { start: 0, end: 7 }, 0],
    ['half-way', 1030, { start: 10, end: 18 }, 930],
    ['at the end', 1530, { start: 15, end: 21 }, 1430],
  ])('first draws the items in view and the smaller buffer around them, %s', (_case, top, range, offset) => {
    const { state } = attached(top);
    expect(state.total).toBe(2030);
    expect(state.range).toEqual(range);
    expect(state.offset).toBe(offset);
  });

  it('draws as far as the window reaches while the viewport has not measured itself, then follows its size', () => {
    const strategy = new ItemSizesScrollStrategy(100, 300);
    const unmeasured = fakeViewport(sizes.length, 0);
    strategy.setSizes(sizes);
    vi.stubGlobal('innerHeight', 800);
    try {
      strategy.attach(unmeasured.viewport);
    } finally {
      vi.unstubAllGlobals();
    }
    // 800 px of window and 100 px of buffer reach the tenth row.
    expect(unmeasured.state.range).toEqual({ start: 0, end: 10 });
  });

  // A new list's viewport is taken at the top of its scroller until laid out: its first rows need no layout read.
  // Once laid out (the viewport measures itself again, telling the same number of items), the rows drawn stay
  // while they cover the view and its smaller buffer; a scroller found scrolled, or more items, draw again.
  it.each([
    ['laid out at the top, shorter than the window', 0, 500, sizes.length, { start: 0, end: 10 }],
    ['laid out in a scroller scrolled half-way', 1030, 500, sizes.length, { start: 8, end: 20 }],
    ['given more items', 0, 500, sizes.length + 1, { start: 0, end: 7 }],
  ])('first draws a window of rows without measuring, then once %s', (_case, top, height, count, range) => {
    const strategy = new ItemSizesScrollStrategy(100, 300, () => 800);
    const fake = fakeViewport(sizes.length, 0);
    strategy.setSizes([...sizes, 100]);
    strategy.attach(fake.viewport);
    strategy.onContentScrolled();
    expect(fake.state).toMatchObject({ range: { start: 0, end: 10 }, measured: 0 });
    Object.assign(fake.state, { top, height, count });
    strategy.onDataLengthChanged();
    expect(fake.state.range).toEqual(range);
  });

  it.each([
    ['a long list', 20, 0, { start: 0, end: 10 }],
    ['a list drawn whole', 20, 20, { start: 0, end: 20 }],
    ['a list shorter than the window', 3, 0, { start: 0, end: 3 }],
  ])('first draws of %s, before a viewport is attached', (_case, count, wholeUpTo, range) => {
    const strategy = new ItemSizesScrollStrategy(100, 300, () => 800);
    expect(strategy.firstRange(offsetsOf(sizes), count, wholeUpTo)).toEqual(range);
  });

  it('draws the larger buffer once scrolled, keeps it while it covers the view, and draws again once it does not', () => {
    const { strategy, state } = attached(0);
    state.top = 150;
    strategy.onContentScrolled();
    expect(state.range).toEqual({ start: 0, end: 11 });
    state.top = 400;
    strategy.onContentScrolled();
    expect(state.range).toEqual({ start: 0, end: 11 });
    state.top = 600;
    strategy.onContentScrolled();
    expect(state.range).toEqual({ start: 3, end: 15 });
  });

  it('first draws new sizes with the smaller buffer again', () => {
    const { strategy, state } = attached(0);
    state.top = 150;
    strategy.onContentScrolled();
    strategy.setSizes(sizes);
    expect(state.range).toEqual({ start: 1, end: 9 });
  });

  // New items or sizes in a scroller at its top (known without a layout) are drawn with no layout read; in a
  // scrolled one the offset is measured, as on a scroll.
  it.each([
    ['more items, at the top', 'more', true, 0, { start: 0, end: 7 }, 0],
    ['new sizes, at the top', 'sizes', true, 0, { start: 0, end: 7 }, 0],
    ['more items, scrolled', 'more', false, 1030, { start: 10, end: 18 }, 1],
    ['new sizes, scrolled', 'sizes', false, 1030, { start: 10, end: 18 }, 1],
  ])('draws %s', (_case, change, atTop, top, range, measures) => {
    const strategy = new ItemSizesScrollStrategy(
      100,
      300,
      () => 800,
      () => atTop,
    );
    const { viewport, state } = fakeViewport(sizes.length, 500);
    strategy.setSizes([...sizes, 100]);
    strategy.attach(viewport);
    state.top = top;
    strategy.onContentScrolled();
    const measured = state.measured;
    if (change === 'more') {
      state.count += 1;
      strategy.onDataLengthChanged();
    } else strategy.setSizes(sizes);
    expect(state).toMatchObject({ range, measured: measured + measures });
  });

  it('tells where an item starts, and scrolls to it', () => {
    const { strategy, state } = attached(0);
    expect([0, 1, 2, 99].map((index) => strategy.offsetOf(index))).toEqual([0, 30, 130, 2030]);
    strategy.scrollToIndex(3, 'auto');
    expect(state.top).toBe(230);
  });
});

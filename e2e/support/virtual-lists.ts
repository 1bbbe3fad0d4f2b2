import type { Locator } from '@playwright/test';

/**
 * Scrolls a virtual list's `ion-content` down, a screen at a time, until `target` is drawn, as a finger would; fails
 * when the list ends first.
 */
export async function scrollUntilDrawn(list: Locator, target: Locator): Promise<Locator> {
  let stuck = 0;
  for (let step = 0; step < 60 && stuck < 5; step++) {
    if ((await target.count()) > 0) {
      await target.first().scrollIntoViewIfNeeded();
      return target;
    }
    const moved = await list.evaluate(async (content) => {
      const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      const before = scroller.scrollTop;
      scroller.scrollBy(0, scroller.clientHeight * 0.8);
      return scroller.scrollTop !== before;
    });
    stuck = moved ? 0 : stuck + 1;
    await list.page().waitForTimeout(moved ? 100 : 300);
  }
  if ((await target.count()) === 0) throw new Error('The list ended before the row was drawn');
  return target;
}

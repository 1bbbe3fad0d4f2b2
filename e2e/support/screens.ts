import type { Page, TestInfo } from '@playwright/test';

/**
 * Waits until overlays and pages have finished sliding and fading in. Animations that Ionic starts on the next
 * frames are waited for too; endless ones (loading sheens) and paused ones (a sheet's drag gesture) are not.
 */
export async function settle(page: Page): Promise<void> {
  for (let round = 0; round < 2; round++) {
    await page.evaluate(async () => {
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // Ionic animates its overlays inside their shadow roots, which the document's own list leaves out.
      const shadowRoots = [...document.querySelectorAll('*')].flatMap((element) =>
        element.shadowRoot ? [element.shadowRoot] : [],
      );
      const running = [document, ...shadowRoots]
        .flatMap((root) => root.getAnimations())
        .filter(
          (animation) =>
            animation.effect?.getComputedTiming().iterations !== Infinity && animation.playState !== 'paused',
        );
      await Promise.all(running.map((animation) => animation.finished.catch(() => undefined)));
    });
  }
}

/** A screenshot once the screen is still, named after the test's profile. */
export async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}-${testInfo.project.name}.png`) });
}

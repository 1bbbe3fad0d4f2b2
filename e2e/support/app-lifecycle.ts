import type { Page } from '@playwright/test';

/** Sends the app to the background and back, as a phone does: the page is hidden, then shown again. */
export async function sendToBackgroundAndBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/**
 * Presses Android's back button as Ionic hears it on a phone: every part of the app registers its handler for the
 * press, and only the one of the highest priority runs (the page stack's goes back).
 */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
    const register = (priority: number, handler: (next: () => void) => unknown) => handlers.push({ priority, handler });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    const top = handlers.reduce((best, next) => (next.priority >= best.priority ? next : best), handlers[0]);
    top?.handler(() => undefined);
  });
}

/** Whether the iOS swipe from the left edge would take the page back now. */
export const swipeBackOn = (page: Page) =>
  page.evaluate(
    () => !!(document.querySelector('ion-router-outlet') as { swipeHandler?: unknown } | null)?.swipeHandler,
  );

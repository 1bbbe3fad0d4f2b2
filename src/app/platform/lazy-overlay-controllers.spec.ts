/*
 * Checks that overlay controllers are loaded on demand, kept once loaded, loaded again after a
 * failure, and given an accessible name for their dialogs. A spy replaces `load` on the
 * prototypes, so no Ionic code is fetched, and the fakes return the options they receive, which
 * lets a case inspect what would have reached Ionic. TestBed builds the services anew for each
 * case, so a kept controller does not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { LazyActionSheetController, LazyAlertController, LazyModalController } from './lazy-overlay-controllers';

/** Stands in for Ionic's controller: "creates" an overlay that is its options. */
class FakeAlertController {
  create(options: unknown): Promise<unknown> {
    return Promise.resolve(options);
  }
}

describe('LazyAlertController', () => {
  // `load` is the one place the controller's code is fetched from.
  const load = () => vi.spyOn(LazyAlertController.prototype as unknown as { load(): Promise<unknown> }, 'load');

  afterEach(() => vi.restoreAllMocks());

  it('loads the controller once and keeps it', async () => {
    const loads = load().mockResolvedValue(FakeAlertController);
    const alerts = TestBed.inject(LazyAlertController);

    expect(await alerts.create({ header: 'one' })).toEqual({ header: 'one' });
    expect(await alerts.create({ header: 'two' })).toEqual({ header: 'two' });
    // The second overlay reuses the promise kept by the first.
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('after a failed load, fails the overlays asked for meanwhile and loads again on the next one', async () => {
    const chunkError = new Error('Failed to fetch dynamically imported module');
    const loads = load().mockRejectedValueOnce(chunkError).mockResolvedValue(FakeAlertController);
    const alerts = TestBed.inject(LazyAlertController);

    // Both overlays are asked for before anything is awaited, so they share one load and fail with
    // the same error.
    const failed = [alerts.create({ header: 'offline' }), alerts.create({ header: 'offline too' })];
    for (const overlay of failed) await expect(overlay).rejects.toBe(chunkError);

    // The rejection has cleared the kept promise by now, so this overlay starts the second load.
    expect(await alerts.create({ header: 'online' })).toEqual({ header: 'online' });
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it('a preload fetches the code once for the overlays to come; a failed one is tried again by the next overlay', async () => {
    const loads = load().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(FakeAlertController);
    const alerts = TestBed.inject(LazyAlertController);

    alerts.preload();
    // Gives the rejection its turn to clear the kept promise; without this pause the second
    // preload would join the failed load.
    await Promise.resolve();
    alerts.preload();
    expect(await alerts.create({ header: 'one' })).toEqual({ header: 'one' });
    expect(await alerts.create({ header: 'two' })).toEqual({ header: 'two' });
    // One load is the failed preload, the other the repeated preload, which both overlays share.
    expect(loads).toHaveBeenCalledTimes(2);
  });
});

describe('the lazy controllers name every dialog', () => {
  class FakeController {
    create(options: unknown): Promise<unknown> {
      return Promise.resolve(options);
    }
  }

  beforeEach(() => {
    for (const Lazy of [LazyAlertController, LazyModalController, LazyActionSheetController]) {
      // Each class defines its own `load`, so each prototype needs its own spy.
      vi.spyOn(Lazy.prototype as unknown as { load(): Promise<unknown> }, 'load').mockResolvedValue(FakeController);
    }
    TestBed.configureTestingModule({ providers: [provideTranslateService({ lang: 'en' })] });
    // Set before any dialog is made, because the title key is looked up synchronously with
    // `instant`.
    TestBed.inject(TranslateService).setTranslation('en', { COMPONENTS: { HOLES_SELECTOR: { TITLE: 'Holes' } } });
  });

  afterEach(() => vi.restoreAllMocks());

  const testId = { 'data-testid': 'dialog' };

  // Each row holds a description, a call and the attributes expected. The call is wrapped in a
  // function because the table is built before `beforeEach` has set up the spies and translations.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a modal by its title key, translated',
      () =>
        TestBed.inject(LazyModalController).create({
          component: class {},
          titleKey: 'COMPONENTS.HOLES_SELECTOR.TITLE',
        }),
      { 'aria-label': 'Holes' },
    ],
    [
      'a modal by its label, beside its other attributes',
      () => TestBed.inject(LazyModalController).create({ component: class {}, label: 'Aoife', htmlAttributes: testId }),
      { ...testId, 'aria-label': 'Aoife' },
    ],
    [
      'an alert without a header by its label',
      () => TestBed.inject(LazyAlertController).create({ label: 'Have a promo code?', htmlAttributes: testId }),
      { ...testId, 'aria-label': 'Have a promo code?' },
    ],
    [
      'an alert with a header by the header alone',
      () => TestBed.inject(LazyAlertController).create({ header: 'Gender', htmlAttributes: testId }),
      testId,
    ],
    [
      'an action sheet without a header by its title key',
      () =>
        TestBed.inject(LazyActionSheetController).create({ titleKey: 'COMPONENTS.HOLES_SELECTOR.TITLE', buttons: [] }),
      { 'aria-label': 'Holes' },
    ],
  ])('%s', async (_, create, attributes) => {
    const options = (await create()) as { htmlAttributes?: unknown; label?: unknown; titleKey?: unknown };
    expect(options.htmlAttributes).toEqual(attributes);
    // The naming fields are taken out of the options even when a header makes them unnecessary, so
    // they never reach the controller.
    expect([options.label, options.titleKey]).toEqual([undefined, undefined]);
  });
});

/*
 * Checks when a loading overlay offers its Cancel button and when it is taken down. A stubbed
 * controller hands out plain elements that enter the page on `present` and leave it on `dismiss`,
 * so the tests can look for the button in the document and count dismissals. Fake timers step to
 * either side of `CANCEL_OFFER_MS`, the wait before the offer.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { LazyLoadingController } from '@app/platform/lazy-overlay-controllers';

import { CANCEL_OFFER_MS, LoadingOverlay, LoadingOverlayOptions } from './loading-overlay';

/** An overlay element as the controller makes it: its box in the page, and a dismiss that takes it out. */
function fakeLoading() {
  // A plain `div` is enough here: the tests use only its place in the page and the two mocked
  // methods.
  const element = document.createElement('div') as unknown as HTMLIonLoadingElement & HTMLElement;
  const box = document.createElement('div');
  box.className = 'loading-wrapper';
  element.append(box);
  element.present = vi.fn(async () => void document.body.append(element));
  element.dismiss = vi.fn(async () => {
    element.remove();
    return true;
  });
  return element;
}

describe('LoadingOverlay', () => {
  let created: ReturnType<typeof fakeLoading>[];

  beforeEach(() => {
    vi.useFakeTimers();
    created = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en' }),
        {
          provide: LazyLoadingController,
          useValue: {
            create: vi.fn(async () => {
              const loading = fakeLoading();
              created.push(loading);
              return loading;
            }),
          },
        },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', { ACTIONS: { CANCEL: 'Cancel' } });
  });

  afterEach(() => {
    vi.useRealTimers();
    // The overlays are appended to the body itself, outside any fixture, so a leftover Cancel
    // button would be found by the next test.
    document.body.replaceChildren();
  });

  // Built inside an injection context, because the class is created with `new` and not by
  // Angular's injector.
  const overlay = (options?: LoadingOverlayOptions) =>
    runInInjectionContext(TestBed.inject(Injector), () => new LoadingOverlay(options));
  const cancelButton = () => document.querySelector<HTMLButtonElement>('[data-testid="loadingOverlayCancel"]');

  it('a cancellable overlay offers Cancel after the wait, which takes it down while the work goes on', async () => {
    const loading = overlay({ cancellable: true });
    let finished = false;
    const work = loading
      .during(() => new Promise<void>((resolve) => setTimeout(resolve, 20_000)))
      .then(() => {
        finished = true;
      });
    // One millisecond short of the wait there is no button yet; the next millisecond brings it.
    await vi.advanceTimersByTimeAsync(CANCEL_OFFER_MS - 1);
    expect(cancelButton()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(cancelButton()?.textContent).toBe('Cancel');

    cancelButton()!.click();
    // Moves no time, but lets the promise callbacks started by the click run.
    await vi.advanceTimersByTimeAsync(0);
    expect(created[0].dismiss).toHaveBeenCalledTimes(1);
    expect(created[0].isConnected).toBe(false);
    expect(finished).toBe(false);

    // The work's 20 seconds have surely passed after this. The dismiss count stays at 1, so the
    // end of the work does not dismiss an overlay that Cancel already took down.
    await vi.advanceTimersByTimeAsync(20_000);
    await work;
    expect(finished).toBe(true);
    expect(created[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['is not cancellable', { cancellable: false }, 60_000],
    ['is hidden before the wait ends', { cancellable: true }, CANCEL_OFFER_MS - 1],
  ])('offers no Cancel when the overlay %s', async (_case, options, hideAfterMs) => {
    const loading = overlay(options);
    loading.show();
    await vi.advanceTimersByTimeAsync(hideAfterMs);
    // Only the second row hides, 1 ms before the offer is due; the first stays up for its full 60
    // seconds. Another whole wait follows, so that a late offer would show.
    if (hideAfterMs < CANCEL_OFFER_MS) await loading.hide();
    await vi.advanceTimersByTimeAsync(CANCEL_OFFER_MS);
    expect(cancelButton()).toBeNull();
  });

  it('hidden while still being put up, it never offers Cancel afterwards', async () => {
    const loading = overlay({ cancellable: true });
    loading.show();
    // Called with no await after `show`, so the controller's promise has not been handled yet. The
    // overlay must still be dismissed exactly once, and twice the wait must bring no button.
    const hidden = loading.hide();
    await vi.advanceTimersByTimeAsync(CANCEL_OFFER_MS * 2);
    await hidden;
    expect(cancelButton()).toBeNull();
    expect(created[0].dismiss).toHaveBeenCalledTimes(1);
  });
});

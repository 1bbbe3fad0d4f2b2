/*
 * Puts the directive on an `ion-content` without Ionic's element behind it, so the host itself is
 * the scroll element, and counts the reads of its `scrollTop`. With the resize observer silent,
 * those reads can come from scroll events alone.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { IonContentScrollHostDirective } from './ion-content-scroll-host.directive';

@Component({
  imports: [IonContentScrollHostDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-content appVirtualScrollHost />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PageHost {
  readonly host = viewChild.required(IonContentScrollHostDirective);
}

/** A resize observer that never reports: the test looks at scrolls alone. */
class SilentSizes {
  observe(): void {}
  disconnect(): void {}
}

describe('IonContentScrollHostDirective', () => {
  it('reads the scroll offset at a scroll, not at the event that has the viewports measure again', async () => {
    // Needed before the component is created: the directive looks for `ResizeObserver` in a field
    // initialiser, and without one it would not listen for scrolls, leaving `atTop` false for
    // good.
    vi.stubGlobal('ResizeObserver', SilentSizes);
    const fixture = TestBed.createComponent(PageHost);
    const content = fixture.nativeElement.querySelector('ion-content') as HTMLElement;
    let offset = 0;
    const reads = vi.fn(() => offset);
    Object.defineProperty(content, 'scrollTop', { get: reads, configurable: true });
    fixture.detectChanges();
    const host = fixture.componentInstance.host();
    const events: Event[] = [];
    // Subscribed before the test first waits, because the directive sends its own event from a
    // promise callback and a later listener would miss it.
    host.elementScrolled().subscribe((event) => events.push(event));

    // The content gives its scroll element a little later; the viewports then hear from it once.
    await new Promise((resolve) => setTimeout(resolve));
    expect(events).toHaveLength(1);
    expect(reads).not.toHaveBeenCalled();
    // The offset is 0 already, but nothing has read it yet, so the directive does not claim to be
    // at the top.
    expect(host.atTop()).toBe(false);

    content.dispatchEvent(new Event('scroll'));
    expect(host.atTop()).toBe(true);
    offset = 120;
    content.dispatchEvent(new Event('scroll'));
    expect(host.atTop()).toBe(false);
    // One read for each of the two scrolls; `atTop` answers from the stored offset and adds none.
    expect(reads).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });
});

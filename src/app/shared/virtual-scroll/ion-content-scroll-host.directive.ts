import { CdkVirtualScrollable, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';
import { Directive, ElementRef } from '@angular/core';
import type { Subject } from 'rxjs';

type Content = HTMLElement & { getScrollElement?(): Promise<HTMLElement> };

/**
 * Makes an `ion-content` the scroll host of the CDK virtual viewports inside it: they follow the scroll of its inner
 * scroll element, so the pull-to-refresh and the content's own scrolling stay Ionic's. On a viewport itself, the
 * host is the `ion-content` around it: for a list projected into a shared page body (`app-body`), whose content the
 * list's template does not hold.
 */
@Directive({
  selector: 'ion-content[appVirtualScrollHost], cdk-virtual-scroll-viewport[appVirtualScrollHost]',
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: IonContentScrollHostDirective }],
})
export class IonContentScrollHostDirective extends CdkVirtualScrollable {
  override ngOnInit(): void {
    const host = this.elementRef.nativeElement as HTMLElement;
    // Without Ionic's element defined (unit tests), the host scrolls itself.
    void Promise.resolve().then(() => {
      const content: Content = host.localName === 'ion-content' ? host : (host.closest('ion-content') ?? host);
      return Promise.resolve(content.getScrollElement?.() ?? content).then((scroller) => {
        this.elementRef = new ElementRef(scroller);
        this._scrollElement = scroller;
        super.ngOnInit();
        // Viewports created before the scroll element was known measure again; told apart from the page, whose
        // listeners (an infinite scroll's) would take a scroll event for the user's.
        (this.elementScrolled() as Subject<Event>).next(new Event('scroll'));
      });
    });
  }

  override measureBoundingClientRectWithScrollOffset(from: 'left' | 'top' | 'right' | 'bottom'): number {
    return this.elementRef.nativeElement.getBoundingClientRect()[from] - this.measureScrollOffset(from);
  }
}

import { CdkVirtualScrollable, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';
import { Directive, ElementRef } from '@angular/core';

/**
 * Makes an `ion-content` the scroll host of the CDK virtual viewports inside it: they follow the scroll of its inner
 * scroll element, so the pull-to-refresh and the content's own scrolling stay Ionic's.
 */
@Directive({
  selector: 'ion-content[appVirtualScrollHost]',
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: IonContentScrollHostDirective }],
})
export class IonContentScrollHostDirective extends CdkVirtualScrollable {
  override ngOnInit(): void {
    const content = this.elementRef.nativeElement as HTMLElement & { getScrollElement?(): Promise<HTMLElement> };
    // Without Ionic's element defined (unit tests), the host scrolls itself.
    void Promise.resolve(content.getScrollElement?.() ?? content).then((scroller) => {
      this.elementRef = new ElementRef(scroller);
      this._scrollElement = scroller;
      super.ngOnInit();
      // Viewports created before the scroll element was known measure again.
      scroller.dispatchEvent(new Event('scroll'));
    });
  }

  override measureBoundingClientRectWithScrollOffset(from: 'left' | 'top' | 'right' | 'bottom'): number {
    return this.elementRef.nativeElement.getBoundingClientRect()[from] - this.measureScrollOffset(from);
  }
}

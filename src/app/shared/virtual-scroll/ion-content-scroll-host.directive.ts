import { CdkVirtualScrollable, VIRTUAL_SCROLLABLE } from '@angular/cdk/scrolling';
import { Directive, ElementRef } from '@angular/core';
import { filter, Subject } from 'rxjs';

type Content = HTMLElement & { getScrollElement?(): Promise<HTMLElement> };

/**
 * Makes an `ion-content` the scroll host of the CDK virtual viewports inside it: they follow the scroll of its inner
 * scroll element, so the pull-to-refresh and the content's own scrolling stay Ionic's. On a viewport itself, the
 * host is the `ion-content` around it: for a list projected into a shared page body (`app-body`), whose content the
 * list's template does not hold.
 *
 * The scroll element's size is the one it was last laid out with, reported by a resize observer (`resized`), so
 * that a viewport created with its rows reads no layout before the browser's own: until the first report it is 0,
 * which the viewports' strategy takes as "not laid out yet". Its scroll offset is read likewise, on each scroll and new
 * size, so that the strategy knows a scroller at its top without a layout read.
 */
@Directive({
  selector: 'ion-content[appVirtualScrollHost], cdk-virtual-scroll-viewport[appVirtualScrollHost]',
  providers: [{ provide: VIRTUAL_SCROLLABLE, useExisting: IonContentScrollHostDirective }],
})
export class IonContentScrollHostDirective extends CdkVirtualScrollable {
  private readonly resizes = new Subject<void>();
  /** Each new size of the scroll element, once laid out with it. */
  readonly resized = this.resizes.asObservable();
  private laidOut = { width: 0, height: 0 };
  /** The scroll element's offset read at its last scroll or new size, while the layout is fresh. */
  private scrolledTo: number | null = null;
  private sizes?: ResizeObserver;
  private readonly observesSizes = typeof ResizeObserver !== 'undefined';
  /** The scroll event sent to the viewports once the scroll element is known: no scroll, nothing to read. */
  private readonly remeasure = new Event('scroll');

  override ngOnInit(): void {
    const host = this.elementRef.nativeElement as HTMLElement;
    const content: Content = host.localName === 'ion-content' ? host : (host.closest('ion-content') ?? host);
    // A content already drawn (a list that comes after its page) gives its scroll element at once, as Ionic's own
    // overlays read it; one still being drawn gives it once ready.
    const drawn = content.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
    if (drawn) {
      this.scrollIn(drawn);
      return;
    }
    // Without Ionic's element defined (unit tests), the host scrolls itself.
    void Promise.resolve().then(() =>
      Promise.resolve(content.getScrollElement?.() ?? content).then((scroller) => {
        this.scrollIn(scroller);
        // Viewports created before the scroll element was known measure again; told apart from the page, whose
        // listeners (an infinite scroll's) would take a scroll event for the user's.
        (this.elementScrolled() as Subject<Event>).next(this.remeasure);
      }),
    );
  }

  override ngOnDestroy(): void {
    this.sizes?.disconnect();
    this.resizes.complete();
    super.ngOnDestroy();
  }

  /** The scroll element's height as last laid out, 0 until then, read without a layout. */
  laidOutHeight(): number {
    return this.laidOut.height;
  }

  /** Whether the scroll element was at its top at its last scroll or new size (no layout read); false until then. */
  atTop(): boolean {
    return this.scrolledTo === 0;
  }

  override measureViewportSize(orientation: 'horizontal' | 'vertical'): number {
    if (!this.observesSizes) return super.measureViewportSize(orientation);
    return orientation === 'horizontal' ? this.laidOut.width : this.laidOut.height;
  }

  override measureBoundingClientRectWithScrollOffset(from: 'left' | 'top' | 'right' | 'bottom'): number {
    return this.elementRef.nativeElement.getBoundingClientRect()[from] - this.measureScrollOffset(from);
  }

  private scrollIn(scroller: HTMLElement): void {
    this.elementRef = new ElementRef(scroller);
    this._scrollElement = scroller;
    super.ngOnInit();
    if (!this.observesSizes) return;
    // Read in the observer's callback, where the layout is fresh: the element's inner size, as the CDK measures it.
    // A scroll's offset is read at the scroll; the viewports' own event comes while their rows are still being
    // drawn, where a read would lay the page out in the middle of that.
    this.elementScrolled()
      .pipe(filter((event) => event !== this.remeasure))
      .subscribe(() => (this.scrolledTo = scroller.scrollTop));
    this.sizes = new ResizeObserver(() => {
      this.laidOut = { width: scroller.clientWidth, height: scroller.clientHeight };
      this.scrolledTo = scroller.scrollTop;
      this.resizes.next();
    });
    this.sizes.observe(scroller);
  }
}

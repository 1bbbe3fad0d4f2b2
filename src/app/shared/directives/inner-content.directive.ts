import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

/**
 * An `ion-content` inside a page's own content (a list that scrolls by itself): Ionic makes every content outside
 * an overlay a main landmark, and a page has one main landmark only, so this one gives that role up whenever
 * Ionic sets it.
 */
@Directive({ selector: 'ion-content[appInnerContent]' })
export class InnerContentDirective {
  constructor() {
    const content = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const dropMain = () => content.getAttribute('role') === 'main' && content.removeAttribute('role');
    const observer = new MutationObserver(dropMain);
    observer.observe(content, { attributeFilter: ['role'] });
    dropMain();
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }
}

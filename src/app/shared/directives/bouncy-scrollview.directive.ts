import { Directive, ElementRef, inject, OnInit } from '@angular/core';

import { IonicModeHelper } from './ionic-mode.helper';

/**
 * On iOS, lets a scroll view bounce even when its content fits: `ion-content` through its
 * forced overscroll, any other scroll element through the `app-bouncy-scroll` class, sideways
 * when it carries `orientation="horizontal"`.
 */
@Directive({ selector: '[bouncyScrollview]' })
export class BouncyScrollviewDirective implements OnInit {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  ngOnInit(): void {
    if (!IonicModeHelper.isIos()) return;
    if (this.element.tagName === 'ION-CONTENT') {
      (this.element as HTMLIonContentElement).forceOverscroll = true;
      return;
    }
    this.element.classList.add('app-bouncy-scroll');
    if (this.element.getAttribute('orientation') === 'horizontal')
      this.element.classList.add('app-bouncy-scroll--horizontal');
  }
}

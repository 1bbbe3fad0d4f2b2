import { Directive, ElementRef, inject, input, OnInit } from '@angular/core';

import { IonicModeHelper } from './ionic-mode.helper';

/** On iOS, the title colour of the selected segment of an `ion-segment`. */
@Directive({ selector: '[segmentedBarSelectedColor]' })
export class SegmentedBarWhiteSelectedColorDirective implements OnInit {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  readonly color = input('white');

  ngOnInit(): void {
    if (IonicModeHelper.isIos()) this.element.style.setProperty('--color-checked', this.color());
  }
}

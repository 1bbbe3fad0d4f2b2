import { afterNextRender, DestroyRef, Directive, ElementRef, inject } from '@angular/core';

import { IonicModeHelper } from './ionic-mode.helper';

/** The smallest share of its own size a label's font shrinks to: a text that does not fit even then wraps. */
const SMALLEST_SCALE = 0.75;
/** Padding and rounding keep one proportional step from fitting exactly; a few more settle it. */
const FIT_ROUNDS = 3;

const fits = (element: HTMLElement) => element.scrollWidth <= element.clientWidth;

/**
 * On iOS, shrinks a one-line label's font until its text fits its width, down to three quarters of its size, and
 * lets a text still too long wrap; again whenever the label is resized or its text changes. An `ion-title` is
 * measured on its inner title.
 */
@Directive({
  selector: '[responsiveLabel]',
  host: { '[class.app-responsive-label]': 'active' },
})
export class ResponsiveLabelDirective {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly active = IonicModeHelper.isIos();

  constructor() {
    if (!this.active) return;
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      this.fit();
      const resized = new ResizeObserver(() => this.fit());
      const edited = new MutationObserver(() => this.fit());
      resized.observe(this.element);
      edited.observe(this.element, { characterData: true, childList: true, subtree: true });
      destroyRef.onDestroy(() => {
        resized.disconnect();
        edited.disconnect();
      });
    });
  }

  /** Measures at the label's own size, then scales the font by the part of the text that fits. */
  private fit(): void {
    const element = this.element;
    element.style.fontSize = '';
    element.classList.remove('app-responsive-label--wrapped');
    const measured = element.shadowRoot?.querySelector<HTMLElement>('.toolbar-title') ?? element;
    if (measured.clientWidth === 0 || fits(measured)) return;
    const size = parseFloat(getComputedStyle(element).fontSize);
    const smallest = size * SMALLEST_SCALE;
    let fitted = size;
    for (let round = 0; round < FIT_ROUNDS && fitted > smallest && !fits(measured); round++) {
      fitted = Math.max(smallest, Math.floor(((fitted * measured.clientWidth) / measured.scrollWidth) * 10) / 10);
      element.style.fontSize = `${fitted}px`;
    }
    if (!fits(measured)) element.classList.add('app-responsive-label--wrapped');
  }
}

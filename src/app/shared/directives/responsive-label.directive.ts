import { afterNextRender, DestroyRef, Directive, ElementRef, inject } from '@angular/core';

import { IonicModeHelper } from './ionic-mode.helper';

/**
 * On iOS, shrinks a one-line label's font until its text fits its width, again whenever the
 * label is resized or its text changes. An `ion-title` is measured on its inner title.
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
    const style = this.element.style;
    style.fontSize = '';
    const measured = this.element.shadowRoot?.querySelector<HTMLElement>('.toolbar-title') ?? this.element;
    const { clientWidth, scrollWidth } = measured;
    if (clientWidth === 0 || scrollWidth <= clientWidth) return;
    const size = parseFloat(getComputedStyle(this.element).fontSize);
    style.fontSize = `${Math.floor(((size * clientWidth) / scrollWidth) * 10) / 10}px`;
  }
}

import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  numberAttribute,
  viewChild,
} from '@angular/core';

/** Stands in for a text while it loads: a grey bar with a sheen passing over it from left to right, endlessly. */
@Component({
  selector: 'placeholder-shimmer',
  host: { '[style.grid-column]': 'col() + 1', '[style.grid-row]': 'row() + 1', '[style.height.px]': 'height()' },
  template: `<div #sheen class="sheen"></div>`,
  styles: `
    :host {
      display: block;
      position: relative;
      overflow: hidden;
      border-radius: 2px;
      background: var(--app-color-page-background, #fbfbfb);
    }
    .sheen {
      height: 100%;
      background: linear-gradient(to right, #fbfbfb, #eee, #fbfbfb);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderShimmerComponent {
  /** How far the sheen travels when the bar's width cannot be measured. */
  static readonly DEFAULT_WIDTH = 300;
  /** Milliseconds after creation before the first pass, once the bar is laid out. */
  static readonly START_DELAY = 100;

  readonly col = input(0, { transform: numberAttribute });
  readonly row = input(0, { transform: numberAttribute });
  readonly height = input(17, { transform: numberAttribute });
  /** Milliseconds of one pass. */
  readonly duration = input(2000, { transform: numberAttribute });

  private readonly bar: HTMLElement = inject(ElementRef).nativeElement;
  private readonly sheen = viewChild.required<ElementRef<HTMLElement>>('sheen');
  private pass?: Animation;

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const timer = setTimeout(() => this.startSheen(), PlaceholderShimmerComponent.START_DELAY);
      destroyRef.onDestroy(() => {
        clearTimeout(timer);
        this.pass?.cancel();
      });
    });
  }

  /** From the travel distance left of its place to as far right, again and again; any failure leaves the bar still. */
  private startSheen(): void {
    try {
      const width = this.bar.getBoundingClientRect().width;
      const distance = Number.isFinite(width) ? width + 100 : PlaceholderShimmerComponent.DEFAULT_WIDTH;
      this.pass = this.sheen().nativeElement.animate(
        [{ transform: `translate(${-distance}px, 0)` }, { transform: `translate(${distance}px, 0)` }],
        { duration: this.duration(), iterations: Infinity, easing: 'ease-in-out' },
      );
    } catch {
      // A bar already gone, or no animation support: it simply stays still.
    }
  }
}

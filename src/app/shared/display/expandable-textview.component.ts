import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  numberAttribute,
  signal,
} from '@angular/core';

/**
 * A long text that shows its first `maxLines` lines (at least one) and opens in full on a tap, up to half the
 * screen's height, scrolling beyond it; another tap closes it again.
 */
@Component({
  selector: 'expandable-textview',
  template: `<div class="box" [style.max-height.px]="collapsed() ? null : containerMaxHeight">
    <button
      type="button"
      class="text"
      [class.collapsed]="collapsed()"
      [style.--line-limit]="lineLimit()"
      [attr.aria-expanded]="!collapsed()"
      (click)="toggleState()"
    >
      {{ text() }}
    </button>
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .box {
      overflow-y: auto;
      overscroll-behavior: contain;
    }
    .text {
      display: block;
      width: 100%;
      margin: 0;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      line-height: 1.4;
      text-align: left;
      white-space: pre-line;
    }
    .collapsed {
      display: -webkit-box;
      -webkit-box-orient: vertical;
      -webkit-line-clamp: var(--line-limit);
      line-clamp: var(--line-limit);
      overflow: hidden;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpandableTextViewComponent {
  /** Milliseconds after the text is first drawn before it closes to `maxLines`. */
  static readonly COLLAPSE_DELAY = 300;

  readonly text = input<string | null | undefined>('');
  readonly maxLines = input(3, { transform: numberAttribute });

  /** Half the window's height, taken once: the tallest the open text gets before it scrolls. */
  protected readonly containerMaxHeight = window.innerHeight / 2;
  protected readonly collapsed = signal(false);
  protected readonly lineLimit = computed(() => Math.max(this.maxLines() || 0, 1));

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const timer = setTimeout(() => this.collapsed.set(true), ExpandableTextViewComponent.COLLAPSE_DELAY);
      destroyRef.onDestroy(() => clearTimeout(timer));
    });
  }

  protected toggleState(): void {
    this.collapsed.update((collapsed) => !collapsed);
  }
}

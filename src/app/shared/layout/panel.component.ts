/*
 * Draws a box around projected content whose look depends on CSS classes on the host element
 * alone. The inputs feed one computed class string, the host binding writes it, and the
 * `:host(...)` rules match on its words.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** A white panel between separator lines; `colored` tints it ("green", "red", "blue", "transparent"). */
@Component({
  selector: 'app-panel',
  host: { '[class]': 'classes()', '[attr.data-testid]': 'automationText()' },
  template: `<ng-content />`,
  styles: `
    @use 'mixins';
    :host {
      @include mixins.surface-stack(top, bottom);
    }
    :host(.padded) {
      padding: 10px 15px;
    }
    :host(.marged) {
      margin-bottom: 20px;
    }
    :host(.no-top-border) {
      border-top-width: 0;
    }
    :host(.no-bottom-border) {
      border-bottom-width: 0;
    }
    :host(.transparent) {
      background: transparent;
      border-color: transparent;
    }
    @each $tint in 'green', 'red', 'blue' {
      :host(.#{$tint}) {
        background: var(--app-color-#{$tint}-background);
        border-color: var(--app-color-#{$tint});
        color: var(--app-color-#{$tint});
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PanelComponent {
  readonly colored = input<string | null | undefined>('');
  readonly padded = input(true, { transform: booleanAttribute });
  readonly marged = input(true, { transform: booleanAttribute });
  readonly borderedBottom = input(true, { transform: booleanAttribute });
  readonly borderedTop = input(true, { transform: booleanAttribute });
  readonly automationText = input<string>();

  /**
   * Falsy entries are filtered out, so a flag that is off leaves no stray word. The border flags
   * work in reverse: their class appears when the border is off. `colored` is split at white space
   * and may name several classes; null or an empty string gives none. With the defaults and
   * `colored` "green" the result is "panel-content padded marged green".
   */
  protected readonly classes = computed(() =>
    [
      'panel-content',
      this.padded() && 'padded',
      this.marged() && 'marged',
      !this.borderedBottom() && 'no-bottom-border',
      !this.borderedTop() && 'no-top-border',
      ...(this.colored() ?? '').split(/\s+/),
    ]
      .filter(Boolean)
      .join(' '),
  );
}

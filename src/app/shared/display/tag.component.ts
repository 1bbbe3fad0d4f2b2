/*
 * Draws its tag from inputs alone and keeps no state of its own. The template leaves out an icon
 * or label that is empty, and fixed grid columns hold the one that remains in its place. A
 * computed class list on the host selects the size and colour rules in the styles.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { IconComponent } from '../icons/icon.component';

/** A small centred tag with an icon and a label; `colored` "deal" gives the class "color-deal". */
@Component({
  selector: 'app-tag',
  imports: [IconComponent],
  host: { '[class]': 'classes()' },
  template: `@if (icon()) {
      <app-icon class="icon" [name]="'icon-' + icon()" />
    }
    @if (label()) {
      <span class="label">{{ label() }}</span>
    }`,
  styles: `
    @use 'mixins';
    :host {
      @include mixins.tag;
      display: grid;
      grid-template-columns: 1fr auto auto 1fr;
      align-items: center;
      column-gap: 4px;
    }
    :host(.small) {
      padding-top: 1px;
      padding-bottom: 1px;
    }
    .icon {
      grid-column: 2;
      font-size: 11px;
    }
    .label {
      grid-column: 3;
    }
    $colors: (
      'deal': #d10085,
      'green': #006e1f,
      'blue': #0076ff,
      'black': #000,
      'gray': #a2a2a2,
    );
    @each $name, $color in $colors {
      :host(.color-#{$name}) {
        background: $color;
        color: #fff;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TagComponent {
  /** An icon name without its "icon-" prefix: "deal" draws "icon-deal". */
  readonly icon = input<string | null | undefined>('');
  /**
   * With an empty, null or undefined label no span is drawn, so the icon can stand alone.
   */
  readonly label = input<string | null | undefined>('');
  readonly colored = input<string | null | undefined>('');
  readonly small = input(false, { transform: booleanAttribute });

  /**
   * `filter(Boolean)` drops the parts that are empty, null or false: "deal" with `small` gives
   * "tag color-deal small", and neither gives just "tag". A colour name outside the `$colors` map
   * still becomes a class, but no colour rule here matches it.
   */
  protected readonly classes = computed(() =>
    ['tag', this.colored() && `color-${this.colored()}`, this.small() && 'small'].filter(Boolean).join(' '),
  );
}

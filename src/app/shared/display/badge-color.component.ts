import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';

/** A coloured dot; an empty `color` keeps the colour it has. */
@Component({
  selector: 'badge-color',
  template: `<span class="badge-color-label" [style.background-color]="applied()"></span>`,
  styles: `
    @use 'mixins';
    :host {
      display: inline-flex;
    }
    .badge-color-label {
      @include mixins.color-dot;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BadgeColorComponent {
  /** A colour such as "#d10085". */
  readonly color = input<string | null | undefined>('');

  protected readonly applied = linkedSignal<string | null | undefined, string | undefined>({
    source: this.color,
    computation: (color, previous) => color || previous?.value,
  });
}

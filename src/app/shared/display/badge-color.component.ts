import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';

/** A coloured dot; an empty `color` keeps the colour it has. */
@Component({
  selector: 'badge-color',
  template: `<span class="badge-color-label" [style.background-color]="applied()"></span>`,
  styles: `
    :host {
      display: inline-flex;
    }
    .badge-color-label {
      box-sizing: content-box;
      width: 8px;
      height: 8px;
      padding: 2px;
      margin: 0 1px;
      border-radius: 4px;
      background: var(--app-color-main, #4a90e2);
      background-clip: content-box;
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

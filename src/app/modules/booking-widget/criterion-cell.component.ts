import { ChangeDetectionStrategy, Component, input, numberAttribute, output } from '@angular/core';

import { InlineIconComponent } from '@app/shared/icons/inline-icon.component';

/** A criterion of the search bar: its title over a tappable row of an optional glyph, the value and a down arrow. */
@Component({
  selector: 'bw-criterion-cell',
  imports: [InlineIconComponent],
  host: { '[style.grid-row]': 'row() + 1', '[style.grid-column]': 'columns()' },
  template: `<span class="title">{{ title() }}</span>
    <button type="button" class="wrapper" [attr.data-testid]="automationText()" (click)="open.emit()">
      <span class="value">
        @if (icon(); as icon) {
          <app-inline-icon [name]="icon" />
        }
        <ng-content />
      </span>
      <app-inline-icon class="icon" name="icon-arrow-down5" />
    </button>`,
  styles: `
    @use 'mixins';
    @include mixins.select-field;
    :host {
      margin-bottom: 10px;
      min-width: 0;
    }
    .value {
      display: flex;
      align-items: center;
      gap: 6px;
      min-width: 0;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BWCriterionCellComponent {
  readonly title = input('');
  readonly icon = input<string>();
  readonly automationText = input<string>();
  readonly col = input(0, { transform: numberAttribute });
  readonly row = input(0, { transform: numberAttribute });
  /** How many grid columns the cell spans from `col`. */
  readonly span = input(1, { transform: numberAttribute });

  readonly open = output<void>();

  protected columns(): string {
    return `${this.col() + 1} / span ${this.span()}`;
  }
}

/*
 * Stacks projected content under an optional title and places the block in a page's grid. `col`
 * counts from 0 while CSS grid lines count from 1, so the host binding adds one: `col="2"` is read
 * as the number 2 and becomes grid column 3.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, input, numberAttribute } from '@angular/core';

import { ResponsiveLabelDirective } from '../directives/responsive-label.directive';

/** A block of a page with an optional small upper-case title. */
@Component({
  selector: 'app-section',
  imports: [ResponsiveLabelDirective],
  host: {
    class: 'app-section',
    '[class.no-padded]': 'noPadded()',
    '[attr.data-testid]': 'automationText()',
    '[style.grid-column]': 'col() + 1',
  },
  template: `@if (title()) {
      <div class="app-section-title" [class.no-padded]="noTitlePadded()" responsiveLabel>{{ title() }}</div>
    }
    <ng-content />`,
  styles: `
    @use 'mixins';
    :host {
      @include mixins.stack;
      margin-bottom: 20px;
    }
    :host(.no-padded) {
      margin-bottom: 0;
    }
    .app-section-title {
      color: var(--app-color-muted-text, #6b6b6b);
      font-size: 13px;
      text-transform: uppercase;
      margin-bottom: 5px;
      padding: 0 15px;
    }
    /* A page whose blocks carry their own padding lines the titles up with them through the inset. */
    .app-section-title.no-padded {
      padding: 0 var(--app-section-title-inset, 0);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionComponent {
  /**
   * Drops the 20px margin below the section; the content's own padding is not touched.
   */
  readonly noPadded = input(false, { transform: booleanAttribute });
  /**
   * Swaps the title's 15px side padding for `--app-section-title-inset`, or for 0 where no
   * ancestor sets it.
   */
  readonly noTitlePadded = input(false, { transform: booleanAttribute });
  /**
   * Null, undefined or an empty string draws no title element at all.
   */
  readonly title = input<string | null | undefined>('');
  readonly automationText = input<string>();
  /** The grid column (from 0) when the page places the section in a grid. */
  readonly col = input(0, { transform: numberAttribute });
}

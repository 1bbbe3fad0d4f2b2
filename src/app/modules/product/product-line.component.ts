/*
 * Lays out an icon, a title, an optional count and the host's projected controls in a four-column
 * grid. The count's span stays in place without a tag, so the controls keep their column.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';

import { TagComponent } from '@app/shared/display/tag.component';
import { IconComponent } from '@app/shared/icons/icon.component';

/** A product's glyph, title and count tag, with the host's controls at the right when editable. */
@Component({
  selector: 'product-line',
  imports: [IconComponent, TagComponent],
  template: `<app-icon class="product-icon" [name]="icon()" />
    <span class="title" data-testid="productLineTitle">{{ title() }}</span>
    <span class="count">
      @if (count()) {
        <app-tag data-testid="productLineCount" [label]="'' + count()" />
      }
    </span>
    @if (isEditable()) {
      <span class="controls"><ng-content /></span>
    }`,
  styles: `
    :host {
      display: grid;
      grid-template-columns: auto 1fr auto auto;
      align-items: center;
      column-gap: 10px;
      min-height: 36px;
    }
    .product-icon {
      font-size: 18px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LineComponent {
  readonly icon = input<string | null | undefined>('');
  readonly title = input<string | null | undefined>('');
  /**
   * Null, an empty text and the number 0 show no tag, while the text "0" is truthy and does. The
   * template turns the value into text for the label.
   */
  readonly count = input<number | string | null | undefined>();
  /**
   * When false, projected controls are not displayed, though the host still creates them.
   */
  readonly isEditable = input(false, { transform: booleanAttribute });
}

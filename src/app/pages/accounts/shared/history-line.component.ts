/*
 * Draws a caption on the left and its value on the right, with fallbacks in the template for a
 * missing value or colour.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ColorLabelConstants } from '@lib/api';

/** One caption and value line of a history entry; an empty value reads "-". */
@Component({
  selector: 'account-history-line',
  template: `<span class="caption">{{ caption() }}</span
    ><span class="value" [style.color]="color() || grey">{{ value() || '-' }}</span>`,
  styles: `
    :host {
      display: flex;
      justify-content: space-between;
      gap: 12px;
      padding: 2px 0;
      font-size: 14px;
    }
    .value {
      text-align: right;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HistoryLineComponent {
  readonly caption = input('');
  /**
   * The fallback uses `||`, so null, undefined, '' and the number 0 all read "-", while the string
   * '0' is shown as it is.
   */
  readonly value = input<string | number | null | undefined>('');
  readonly color = input<string | null | undefined>(null);

  /**
   * Held as a field because a template can reach only the component's members.
   */
  protected readonly grey = ColorLabelConstants.OPERATION_VALUE;
}

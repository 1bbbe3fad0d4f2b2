/*
 * Draws a small label from a single input, and renders nothing while the round is missing or its
 * `isArrived` is falsy.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { Round } from '@lib/api';

/** "Checked in", white on green, on a round whose player has arrived. */
@Component({
  selector: 'checked-in-badge',
  imports: [TranslatePipe],
  template: `@if (round()?.isArrived) {
    <span class="badge" data-testid="checkedInBadge" [class.tall]="isHeightSet()">{{
      'PAGES.SELF_CHECK_IN.PLAYER_SELECTOR.CHECKED_IN' | translate
    }}</span>
  }`,
  styles: `
    .badge {
      display: inline-flex;
      align-items: center;
      padding: 2px 8px;
      border-radius: 4px;
      background: #006e1f;
      color: #fff;
      font-size: 12px;
    }
    .tall {
      height: 30px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckedInBadgeComponent {
  /**
   * Null and undefined are accepted, so a host can bind it before it has a round.
   */
  readonly round = input<Round | null | undefined>();
  /**
   * `booleanAttribute` makes the bare attribute count as true; true fixes the height at 30px.
   */
  readonly isHeightSet = input(false, { transform: booleanAttribute });
}

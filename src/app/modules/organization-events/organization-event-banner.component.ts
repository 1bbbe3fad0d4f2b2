/*
 * Draws an event's icon and name on one line, with the look chosen by classes on the outer
 * element. The tournament class comes from the event itself, the padding from the host. Both
 * inputs are signals, so a later event or padding redraws the line under OnPush.
 */
import { booleanAttribute, ChangeDetectionStrategy, Component, input } from '@angular/core';

import { ResponsiveLabelDirective } from '@app/shared/directives/responsive-label.directive';
import { IconComponent } from '@app/shared/icons/icon.component';
import { OrganizationEvent } from '@lib/api';

/** One line with an event's glyph and name; a tournament has the dark look. */
@Component({
  selector: 'organization-event-banner',
  imports: [IconComponent, ResponsiveLabelDirective],
  template: `<div
    class="banner"
    data-testid="organizationEventBanner"
    [class.tournament]="event()?.isTournament"
    [class.padded]="padded()"
  >
    @if (event(); as event) {
      <span class="round-icon"><app-icon [name]="event.icon" /></span>
      <span class="label" responsiveLabel data-testid="organizationEventBannerLabel">{{ event.name }}</span>
    }
  </div>`,
  styles: `
    .banner {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 28px;
      color: var(--app-color-text, #222);
    }
    .banner.padded {
      padding: 6px 10px;
    }
    .round-icon {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      flex: none;
      width: 24px;
      height: 24px;
      border-radius: 50%;
      font-size: 13px;
      color: #fff;
      background: var(--app-color-main, #4a90e2);
    }
    .label {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .banner.tournament {
      color: #fff;
      background: var(--app-color-dark, #1f2a36);
      .round-icon {
        color: var(--app-color-dark, #1f2a36);
        background: #fff;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrganizationEventBannerComponent {
  /**
   * The event may come late or not at all. Until then the outer element is still drawn, empty and
   * at its minimum height, without the tournament class; icon and label appear with the event.
   */
  readonly event = input<OrganizationEvent | null | undefined>();
  /**
   * The transform lets a host write the bare attribute: padded without a value counts as true, and
   * so does any text but "false".
   */
  readonly padded = input(false, { transform: booleanAttribute });
}

/*
 * Draws a club's picture or the course glyph, and lays a star over the lower edge when the club's
 * id equals the configured home club id. The size input becomes the host's class and the rules for
 * the large form hang on that class, so a further size needs both a name in the input's type and
 * rules to match.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { BookingWidgetConfig } from '@app/config/booking-widget-config';
import { InlineIconComponent } from '@app/shared/icons/inline-icon.component';

import { ListedClub } from './listed-club';

/** A club's logo, or the course glyph without one; the home club carries a star. */
@Component({
  selector: 'club-logo',
  imports: [InlineIconComponent],
  host: { '[class]': 'size()' },
  template: `@if (club()?.logo?.url; as url) {
      <img class="logo" [src]="url" alt="" width="140" height="140" decoding="async" />
    } @else {
      <app-inline-icon class="placeholder" name="icon-course" />
    }
    @if (isHomeClub()) {
      <app-inline-icon class="star" name="icon-star-full" data-testid="homeClubStar" />
    }`,
  styles: `
    :host {
      position: relative;
      display: grid;
      place-items: center;
    }
    .logo {
      object-fit: contain;
      width: 25px;
      height: 25px;
    }
    .placeholder {
      font-size: 36px;
      color: var(--app-color-muted-text, #6b6b6b);
    }
    .star {
      position: absolute;
      bottom: -4px;
      left: 50%;
      transform: translateX(-50%);
      font-size: 12px;
      color: #f5b400;
      filter: drop-shadow(0 1px 1px rgb(0 0 0 / 50%));
    }
    :host(.large) {
      height: 40px;
    }
    :host(.large) .logo {
      width: 90%;
      height: 40px;
    }
    :host(.large) .placeholder {
      font-size: 40px;
    }
    :host(.large) .star {
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubLogoComponent {
  /**
   * A missing club and a club without a logo address look the same: both fall to the glyph.
   */
  readonly club = input<ListedClub | null | undefined>();
  readonly size = input<'default' | 'large'>('default');

  /** Decided when the logo is drawn: the home club is a setting, not a stream. */
  protected readonly isHomeClub = computed(() => {
    const id = this.club()?.id;
    // Without the undefined check, having no club would match an unset home club id, and the bare
    // glyph would carry the star.
    return id !== undefined && id === BookingWidgetConfig.homeClubId;
  });
}

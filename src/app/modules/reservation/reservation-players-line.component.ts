/*
 * Draws one player as a line of badge, name and optional handicap tag, purely from its inputs. The
 * computed label decides two things at once: whether the tag is drawn and whether the name takes
 * its small style.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AffiliationTypeBadgeComponent } from '@app/modules/affiliation-type/affiliation-type-badge.component';
import { TagComponent } from '@app/shared/display/tag.component';

import { handicapTag } from './player-handicap';

/** A player's category dot, name (or "Guest") and handicap tag. */
@Component({
  selector: 'reservation-players-line',
  imports: [AffiliationTypeBadgeComponent, TagComponent, TranslatePipe],
  template: `<affiliation-type-badge [affiliationTypeId]="affiliationTypeId()" />
    <span class="name" data-testid="reservationPlayerName" [class.small]="handicapLabel()">{{
      playerName() || ('PAGES.TEETIME_BOOKING.GUEST' | translate)
    }}</span>
    @if (handicapLabel(); as label) {
      <app-tag data-testid="reservationPlayerHandicap" [label]="label" />
    }`,
  styles: `
    @use 'mixins';
    :host {
      @include mixins.player-line;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationsPlayersLineComponent {
  readonly affiliationTypeId = input<number | null | undefined>();
  /**
   * Null, undefined and the empty string all fall through to the translated guest name.
   */
  readonly playerName = input<string | null | undefined>('');
  readonly handicap = input<string | number | null | undefined>();

  /**
   * A falsy result from handicapTag leaves out the tag and keeps the name at its normal size.
   */
  protected readonly handicapLabel = computed(() => handicapTag(this.handicap()));
}

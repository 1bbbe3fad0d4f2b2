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
    :host {
      display: grid;
      grid-template-columns: auto 1fr auto;
      align-items: center;
      column-gap: 10px;
      min-width: 0;
    }
    .name {
      text-transform: capitalize;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .small {
      font-size: 14px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReservationsPlayersLineComponent {
  readonly affiliationTypeId = input<number | null | undefined>();
  readonly playerName = input<string | null | undefined>('');
  readonly handicap = input<string | number | null | undefined>();

  protected readonly handicapLabel = computed(() => handicapTag(this.handicap()));
}

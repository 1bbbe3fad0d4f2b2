/*
 * Draws a club's logo beside its name and location, and sets its own column in the grid that holds
 * it. The column is bound on the host, outside the check for a club, so a card without a club
 * still takes its place in the grid.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { Club } from '@lib/api';

import { ClubLogoComponent } from './club-logo.component';

/** The current club, compact: logo, name and where it is. Nothing while there is no club. */
@Component({
  selector: 'club-card',
  imports: [ClubLogoComponent],
  host: { '[style.grid-column]': 'col() + 1' },
  template: `@if (club(); as club) {
    <div class="card">
      <club-logo [club]="club" />
      <div class="info">
        <span class="name" data-testid="clubName">{{ club.name }}</span>
        <span class="location" data-testid="clubLocation">{{ club.locationName }}</span>
      </div>
    </div>
  }`,
  styles: `
    .card {
      display: grid;
      grid-template-columns: auto 1fr;
      align-items: center;
      column-gap: 10px;
    }
    .info {
      display: flex;
      flex-direction: column;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .name {
      font-weight: bold;
    }
    .location {
      font-size: 13px;
      color: var(--app-color-muted-text, #6b6b6b);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClubCardComponent {
  readonly club = input<Club | null | undefined>();
  /**
   * Zero-based, while CSS grid columns count from 1: col 0 becomes grid-column 1, and col 2
   * becomes 3.
   */
  readonly col = input(0);
}

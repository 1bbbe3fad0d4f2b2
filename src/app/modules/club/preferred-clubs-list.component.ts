/*
 * Draws one button per preferred club held in the store and emits the tapped club to the host. It
 * keeps no selection of its own, so what a tap means is up to the host. Buttons are tracked by
 * club id, so a refreshed list reuses the elements of clubs that remain, and ids need to be unique
 * within the list.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { Store } from '@ngrx/store';

import { BouncyScrollviewDirective } from '@app/shared/directives/bouncy-scrollview.directive';
import { getKnownPreferredClubs } from '@app/store/clubs/clubs.selectors';
import { Club } from '@lib/api';

import { ClubLogoComponent } from './club-logo.component';

/** The user's preferred clubs in a horizontal strip, in the server's order; the club search fetches them. */
@Component({
  selector: 'preferred-clubs-list',
  imports: [ClubLogoComponent, BouncyScrollviewDirective],
  template: `<div class="strip" bouncyScrollview orientation="horizontal">
    @for (club of clubs(); track club.id) {
      <button type="button" class="club" data-testid="preferredClub" (click)="select.emit(club)">
        <club-logo [club]="club" size="large" />
        <span class="name">{{ club.name }}</span>
      </button>
    }
  </div>`,
  styles: `
    .strip {
      display: flex;
      gap: 10px;
      overflow-x: auto;
      scrollbar-width: none;
      padding: 0 15px;
    }
    .strip::-webkit-scrollbar {
      display: none;
    }
    .club {
      flex: 0 0 60px;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      cursor: pointer;
    }
    .name {
      font-size: 11px;
      text-align: center;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreferredClubsListComponent {
  /**
   * Read-only view of the store: nothing is dispatched here, so the strip stays as it is until
   * something else changes the clubs in the state.
   */
  protected readonly clubs = inject(Store).selectSignal(getKnownPreferredClubs);
  // eslint-disable-next-line @angular-eslint/no-output-native -- the name the club widgets' hosts bind to
  readonly select = output<Club>();
}

/*
 * Draws one tournament and answers a tap on it. `onlineBookingEnabled` is read in two places that
 * must stay in step: the template picks the arrow or the lock by it, and the tap handler opens the
 * tee times or an alert. The component holds no state beyond its input.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { RoutesConstant } from '@app/constants/routes.constant';
import { OrganizationEventBannerComponent } from '@app/modules/organization-events/organization-event-banner.component';
import { PageNavigation } from '@app/services/page-navigation.service';
import { TimeTagComponent } from '@app/shared/display/time-tag.component';
import { IconComponent } from '@app/shared/icons/icon.component';
import { AlertService } from '@app/shared/overlays/alert.service';
import { OrganizationEvent } from '@lib/api';

/** A tournament's card: its name, its hours and a way into its tee times, or a lock when it is not booked online. */
@Component({
  selector: 'bw-tournament-button',
  imports: [OrganizationEventBannerComponent, TimeTagComponent, IconComponent],
  template: `@if (tournament(); as tournament) {
    <div
      class="card"
      role="button"
      tabindex="0"
      [attr.aria-label]="tournament.name"
      (click)="goToTournamentTeetimes()"
      (keyup.enter)="goToTournamentTeetimes()"
    >
      <organization-event-banner class="banner" data-testid="tournamentBtn" [event]="tournament" />
      <div class="times" data-testid="tournamentBtnTimes">
        @if (tournament.startTime) {
          <time-tag [time]="tournament.startTime" />
        }
        <span class="dash">&nbsp;-&nbsp;</span>
        @if (tournament.endTime) {
          <time-tag [time]="tournament.endTime" />
        }
      </div>
      @if (tournament.onlineBookingEnabled) {
        <app-icon class="mark" name="icon-keyboard_arrow_right" data-testid="tournamentBtnArrow" />
      } @else {
        <app-icon class="mark lock" name="icon-lock5" data-testid="tournamentBtnLock" />
      }
    </div>
  }`,
  styles: `
    :host {
      display: block;
    }
    .card {
      display: grid;
      grid-template-columns: minmax(0, 1fr) auto;
      grid-template-rows: auto auto;
      align-items: center;
      padding: 8px 10px;
      border-radius: 6px;
      background: #333;
      color: #fff;
      cursor: pointer;
    }
    .banner {
      grid-column: 1;
    }
    .times {
      grid-column: 1;
      display: flex;
      align-items: center;
    }
    .mark {
      grid-column: 2;
      grid-row: 1 / span 2;
      color: #bbb;
      font-size: 22px;
    }
    .lock {
      font-size: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BWTournamentButtonComponent {
  private readonly alerts = inject(AlertService);
  private readonly translate = inject(TranslateService);
  private readonly pages = inject(PageNavigation);

  /**
   * Without a tournament the card is not drawn at all.
   */
  readonly tournament = input<OrganizationEvent | null | undefined>();

  /**
   * Bound to the click and to Enter, because a `div` with the button role gets no click from the
   * keyboard by itself.
   */
  goToTournamentTeetimes(): void {
    // Read once into a constant, so that the checks below narrow its type for the rest of the
    // method.
    const tournament = this.tournament();
    if (!tournament) return;
    // A locked card still takes the tap, so that the user learns why it does not open.
    if (!tournament.onlineBookingEnabled) {
      // Nothing waits for the alert, hence `void`. `instant` gives the text in the language loaded
      // at the time of the tap.
      void this.alerts.show({
        message: this.translate.instant('COMPONENTS.TOURNAMENTS.BUTTON.NOT_BOOKABLE'),
        testId: 'tournamentNotBookableAlert',
      });
      return;
    }
    // Only the id goes into the route, not the tournament object.
    this.pages.forward([RoutesConstant.TOURNAMENT_TEETIMES, tournament.id]);
  }
}

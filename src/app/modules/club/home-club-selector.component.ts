/*
 * Shows the configured home club and lets a tap replace it. The id lives in two places:
 * `BookingWidgetConfig` holds the choice, and a local signal drives the view. `follow` copies the
 * configured id into that signal and asks the store to fetch the club, once at construction and
 * again after each pick. The card then updates by itself, because `club` is derived from the
 * signal and the store.
 */
import { ChangeDetectionStrategy, Component, inject, Injector, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { BookingWidgetConfig } from '@app/config/booking-widget-config';
import { CrashReporter } from '@app/platform/crash-reporter';
import { TouchScaleAnimationDirective } from '@app/shared/directives/touch-scale-animation.directive';
import { Spinner } from '@app/shared/display/spinner';
import { IconComponent } from '@app/shared/icons/icon.component';
import { PanelComponent } from '@app/shared/layout/panel.component';
import { SectionComponent } from '@app/shared/layout/section.component';
import * as ClubsActions from '@app/store/clubs/clubs.actions';
import { getClubsIsLoading } from '@app/store/clubs/clubs.selectors';

import { ClubCardComponent } from './club-card.component';
import { ClubSearchModalService } from './club-search-modal.service';
import { watchedClub } from './watched-club';

/** The home club of a management-company build: its card, or a prompt; a tap picks another in the club search. */
@Component({
  selector: 'home-club-selector',
  imports: [
    ClubCardComponent,
    IconComponent,
    Spinner,
    PanelComponent,
    SectionComponent,
    TouchScaleAnimationDirective,
    TranslatePipe,
  ],
  template: `<app-section automationText="homeClubSelector" [title]="'COMPONENTS.HOME_CLUB_PANEL.TITLE' | translate">
    <app-panel [marged]="false">
      <button type="button" class="row" data-testid="accountHomeClubLink" appTouchScaleAnimation (click)="choose()">
        @if (loading()) {
          <ion-spinner />
        } @else if (club(); as club) {
          <club-card [club]="club" />
        } @else {
          <span class="placeholder" data-testid="homeClubPlaceholder">{{
            'COMPONENTS.HOME_CLUB_PANEL.PLACEHOLDER' | translate
          }}</span>
        }
        <app-icon class="arrow" name="icon-keyboard_arrow_right" />
      </button>
    </app-panel>
  </app-section>`,
  styles: `
    .row {
      display: grid;
      grid-template-columns: 1fr auto;
      align-items: center;
      width: 100%;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      text-align: left;
      font: inherit;
      cursor: pointer;
    }
    .placeholder {
      color: var(--app-color-muted-text, #6b6b6b);
    }
    .arrow {
      font-size: 24px;
      color: var(--app-color-muted-text, #6b6b6b);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeClubSelectorComponent {
  private readonly store = inject(Store);
  private readonly modal = inject(ClubSearchModalService);
  private readonly injector = inject(Injector);

  /**
   * Declared before `club`, whose initializer is handed this signal.
   */
  private readonly clubId = signal<number | null>(null);
  protected readonly loading = this.store.selectSignal(getClubsIsLoading);
  /**
   * Built in a field initializer because `watchedClub` needs an injection context. It is undefined
   * while the id is null or the store has no such club, and the template then falls to the
   * placeholder unless `loading` is set, which takes precedence.
   */
  protected readonly club = watchedClub(this.store, this.clubId);

  constructor() {
    this.follow(BookingWidgetConfig.homeClubId);
  }

  protected async choose(): Promise<void> {
    try {
      const clubId = await this.modal.pick(this.injector);
      // Null means no club was picked: the configured club stays and nothing is fetched.
      if (clubId === null) return;
      BookingWidgetConfig.homeClubId = clubId;
      this.follow(BookingWidgetConfig.homeClubId);
    } catch (error) {
      // The click handler does not await this promise, so a failure is caught and reported here
      // rather than left as an unhandled rejection.
      CrashReporter.captureException(error, { reason: 'The club search could not be shown' });
    }
  }

  /** Watches the club and fetches it fresh. */
  private follow(clubId: number | null): void {
    // Set even for a null id, which switches `club` to undefined and so brings up the placeholder.
    this.clubId.set(clubId);
    // Skipped for null and for 0, the same ids for which `watchedClub` selects no club.
    if (clubId) this.store.dispatch(new ClubsActions.FetchAction(clubId));
  }
}

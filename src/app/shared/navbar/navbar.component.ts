/*
 * Draws the home page's bottom bar and turns its three buttons into forward navigations. Each
 * click handler ends in the private `open`, the one place that calls Ionic's `NavController` and
 * deals with a failed navigation. The book button does more before it gets there: it sets a flag
 * on `AppConfig`, shared with the rest of the app, and reports its source to analytics. The
 * component keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';

import { AppConfig } from '@app/config/app-config';
import { RoutesConstant } from '@app/constants/routes.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';

import { TouchScaleAnimationDirective } from '../directives/touch-scale-animation.directive';
import { InlineIconComponent } from '../icons/inline-icon.component';
import { PageTransitions } from '../transitions/page-transitions';

/** The home page's bottom bar: Reservations, the round book button, Account. */
@Component({
  selector: 'app-navbar',
  imports: [InlineIconComponent, TouchScaleAnimationDirective, TranslatePipe],
  host: { 'data-testid': 'homeNavBar' },
  template: `<button
      type="button"
      class="tab"
      data-testid="navReservationsLink"
      appTouchScaleAnimation
      (click)="goToReservations()"
    >
      <app-inline-icon class="icon" name="icon-clock" />
      <span class="label">{{ 'COMPONENTS.NAV_BAR.RESERVATIONS' | translate }}</span>
    </button>
    <button
      type="button"
      class="book"
      data-testid="bookingButton"
      appTouchScaleAnimation
      [attr.aria-label]="'COMPONENTS.NAV_BAR.BOOK' | translate"
      (click)="goToBookingWidget()"
    >
      <app-inline-icon class="icon" name="icon-plus3" />
    </button>
    <button type="button" class="tab" data-testid="navAccountsLink" appTouchScaleAnimation (click)="goToAccount()">
      <app-inline-icon class="icon" name="icon-user3" />
      <span class="label">{{ 'COMPONENTS.NAV_BAR.ACCOUNT' | translate }}</span>
    </button>`,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 1fr auto 1fr;
      align-items: center;
      padding: 6px 0 8px;
      background: var(--app-color-surface, #fff);
      border-top: 1px solid var(--app-color-separator, #ddd);
    }
    :host-context(.safe-areas-insets) {
      padding-bottom: calc(1px + var(--ion-safe-area-bottom, 0px));
    }
    button {
      margin: 0;
      border: 0;
      font: inherit;
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
    }
    .tab {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 2px;
      padding: 4px 0;
      background: none;
      color: var(--ion-color-medium, #5f6e64);
    }
    .tab .icon {
      font-size: 24px;
    }
    .label {
      font-size: 11px;
      font-weight: 500;
    }
    .book {
      display: grid;
      place-items: center;
      width: 40px;
      height: 40px;
      padding: 0;
      border-radius: 50%;
      background: var(--ion-color-primary, #1f6f4a);
      color: var(--ion-color-primary-contrast, #fff);
      box-shadow: 0 2px 8px rgb(0 0 0 / 25%);
    }
    .book .icon {
      font-size: 26px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavbarComponent {
  private readonly nav = inject(NavController);

  /**
   * Passes no options, so the page comes in with Ionic's usual forward animation, as it does for
   * the account.
   */
  goToReservations(): void {
    this.open(RoutesConstant.RESERVATIONS_INDEX);
  }

  goToAccount(): void {
    this.open(RoutesConstant.ACCOUNT);
  }

  /** Ends the home page's hint towards the button, counts where the booking came from, then opens the search. */
  goToBookingWidget(): void {
    // Set before the navigation starts and not taken back: the hint stays ended even if the search
    // page is refused.
    AppConfig.onBoardingNavBarVisited = true;
    // Tracked before `open`, so the event is already recorded when the navigation begins. A
    // refused navigation is therefore counted too.
    AnalyticsHelper.trackBookingWidgetSource('home-navbar');
    // The search slides in from the bottom instead of using the forward animation of the two tabs.
    this.open(RoutesConstant.TEETIME_SEARCH, { animation: PageTransitions.slideTop });
  }

  /** A navigation the router refuses (a guard, or a page the table does not hold) leaves the home page as it is. */
  private open(url: string, options?: Parameters<NavController['navigateForward']>[1]): void {
    // Without the `catch`, a rejected navigation would surface as an unhandled promise rejection.
    // One that merely resolves to false needs no handling here. Nothing is returned, so the
    // callers can neither wait for the navigation nor learn how it ended.
    this.nav.navigateForward(url, options).catch(() => undefined);
  }
}

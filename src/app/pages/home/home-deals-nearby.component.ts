/*
 * Draws one link row on the home page when the organization's configuration asks for it, and on a
 * tap opens the tee-time search limited to deals. The handler first records the source for
 * analytics, then resets the booking widget's state and navigates last.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';

import { OrganizationConfig } from '@app/config/organization-config';
import { RoutesConstant } from '@app/constants/routes.constant';
import { AnalyticsHelper } from '@app/helpers/analytics.helper';
import { PageNavigation } from '@app/services/page-navigation.service';
import { LinkRowComponent } from '@app/shared/layout/link-row.component';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';

/** The deals-nearby entry of a management company's build: the tee-time search for deals only. */
@Component({
  selector: 'home-deals-nearby',
  imports: [LinkRowComponent, TranslatePipe],
  template: `
    @if (showDealsNearby) {
      <app-link-row
        icon="icon-deal"
        automationText="homeDealsNearbyButton"
        [label]="'PAGES.HOME.DEALS_NEARBY' | translate"
        (tapped)="searchDealsNearby()"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeDealsNearbyComponent {
  private readonly store = inject(Store);
  private readonly pages = inject(PageNavigation);

  /**
   * Read when the component is created and held as a plain value, so a later change of the setting
   * does not redraw the row.
   */
  protected readonly showDealsNearby = OrganizationConfig.showDealsNearby;

  protected searchDealsNearby(): void {
    AnalyticsHelper.trackBookingWidgetSource('home-deals');
    // Goes before the navigation, so the search page opens after the reset.
    this.store.dispatch(new BookingWidgetActions.ResetAction());
    this.pages.forward(RoutesConstant.TEETIME_SEARCH, { queryParams: { dealsOnly: true } });
  }
}

import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';

import { OrganizationConfig } from '@app/config/organization-config';
import { CacheFlushHelper } from '@app/http-cache/cache-flush.helper';
import { PushTokens } from '@app/platform/push-token';
import * as BookingWidgetActions from '@app/store/booking-widget/booking-widget.actions';
import * as MobileAppsActions from '@app/store/mobile-apps/mobile-apps.actions';
import { appStartClubId, restartAtClub } from '@app/store/initial-values';
import { FlushAction } from '@app/store/store.actions';
import { Organization } from '@lib/api';

/**
 * Points the app at another organization, or back at the build's own. Either way nothing of the one before stays:
 * the store and the GET cache are emptied, the device's push token is registered for the organization now in use,
 * and the booking and score clubs follow it (none for a management company).
 */
@Injectable({ providedIn: 'root' })
export class OrganizationSwitch {
  private readonly store = inject(Store);

  apply(organization: Organization): void {
    restartAtClub(organization);
    this.store.dispatch(new FlushAction());
    OrganizationConfig.customOrganizationId = organization.id;
    OrganizationConfig.customIsManagementCompany = organization.isManagementCompany;
    this.followOrganizationInUse();
  }

  reset(): void {
    OrganizationConfig.removeCustomSetup();
    restartAtClub({
      id: OrganizationConfig.organizationId,
      isManagementCompany: OrganizationConfig.isManagementCompany,
    });
    this.store.dispatch(new FlushAction());
    this.followOrganizationInUse();
  }

  private followOrganizationInUse(): void {
    CacheFlushHelper.flush();
    const organizationId = OrganizationConfig.organizationId;
    void PushTokens.getToken().then((registrationToken) => {
      if (registrationToken) {
        this.store.dispatch(new MobileAppsActions.UpdateAction({ registrationToken, organizationId }));
      }
    });
    this.store.dispatch(new BookingWidgetActions.SetClubAction(appStartClubId()));
  }
}

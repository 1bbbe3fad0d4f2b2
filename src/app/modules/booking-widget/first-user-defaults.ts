import { Action } from '@ngrx/store';

import { BookingWidgetConfig } from '@app/config/booking-widget-config';
import { OrganizationConfig } from '@app/config/organization-config';
import { InitNbPlayersAction } from '@app/store/booking-widget/booking-widget.actions';
import { User } from '@lib/api';

/**
 * Marketplace builds keep the user's club as the home club unless one is stored; without a stored players
 * count, the action that derives it from the last reservation.
 */
export function firstUserDefaults(user: User): Action[] {
  const membership = user.activeMembership;
  if (OrganizationConfig.isMarketPlace && BookingWidgetConfig.homeClubId === null && membership) {
    BookingWidgetConfig.homeClubId = membership.organizationId;
  }
  return BookingWidgetConfig.isNbPlayersDefined ? [] : [new InitNbPlayersAction(user.id)];
}

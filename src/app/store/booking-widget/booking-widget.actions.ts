import { Action } from '@ngrx/store';

import { OrganizationConfig } from '@app/config/organization-config';
import { DealsDay } from '@lib/api';

import { ActionTypesConstant as T } from '../../constants/action-types.constant';

/** Number of usable deals per day "YYYY-MM-DD". */
export type DealsByDays = Record<string, number>;

/** Built from the grouped deals answer: per day, the deals still available; the platform's own only when shown. */
export class SetDealsByDaysAction implements Action {
  readonly type = T.BOOKING_WIDGET_DEALS_BY_DAYS_SET;
  readonly payload: DealsByDays;

  constructor(days: readonly DealsDay[]) {
    const showsPlatformDeals = OrganizationConfig.showVazidaruru;
    this.payload = Object.fromEntries(
      days.map(({ day, discounts }) => [
        day,
        discounts.filter((deal) => (deal.dealsLeft ?? 0) > 0 && (showsPlatformDeals || !deal.isPlatformDeal)).length,
      ]),
    );
  }
}

/** Whether carts can be had for the chosen tee time. */
export class SetCartAvailabilityAction implements Action {
  readonly type = T.BOOKING_WIDGET_CART_AVAILABILITY_SET;
  constructor(readonly payload: boolean) {}
}

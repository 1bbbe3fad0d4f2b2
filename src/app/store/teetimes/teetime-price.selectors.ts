import { createSelector } from '@ngrx/store';

import { AffiliationTypesConstant, Teetime } from '@lib/api';

import {
  getBookingWidgetAffiliationTypes,
  getBookingWidgetDealBestPercentageForTeetime,
} from '../booking-widget/booking-widget.selectors';

/** The green-fee price of one public player, after the best deal (`deal` absent without one). */
export interface TeetimePriceInformation {
  basePrice: number;
  dealedPrice: number;
  deal?: number;
}

/** With neither a public nor a member slot the base price is 0, so no price shows. */
export const getTeetimePriceInformations = (teetime: Teetime) =>
  createSelector(
    getBookingWidgetAffiliationTypes,
    getBookingWidgetDealBestPercentageForTeetime(teetime),
    (types, deal): TeetimePriceInformation => {
      const roles = types.map((type) => type?.defaultPlayerRole);
      const publicSlots = roles.filter((role) => role === AffiliationTypesConstant.PUBLIC).length;
      const total = teetime.greenFeesPrice;
      const basePrice = publicSlots ? total / publicSlots : roles.includes(AffiliationTypesConstant.MEMBER) ? total : 0;
      return { basePrice, dealedPrice: basePrice - (basePrice / 100) * (deal ?? NaN), deal };
    },
  );

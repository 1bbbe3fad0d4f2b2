import { createSelector } from '@ngrx/store';

import { AffiliationTypesConstant, Teetime } from '@lib/api';

import {
  bestDealPercentage,
  dealsForTeetime,
  getBookingWidgetAffiliationTypes,
  getBookingWidgetDeals,
  isBookerMember,
} from '../booking-widget/booking-widget.selectors';

/** The green-fee price of one public player, after the best deal (`deal` absent without one). */
export interface TeetimePriceInformation {
  basePrice: number;
  dealedPrice: number;
  deal?: number;
}

/** A tee time's price for the booking widget's players and deals. */
export type TeetimePricing = (teetime: Teetime) => TeetimePriceInformation;

/**
 * The pricing of the booking widget's players and deals, for every tee time of a list. An answer's hundreds of tee
 * times share a few green fees and starts: each price is worked out once and given as the same object to every tee
 * time of its green fee and start. With neither a public nor a member slot the base price is 0, so no price shows.
 */
export const getTeetimePricing = createSelector(
  getBookingWidgetAffiliationTypes,
  isBookerMember,
  getBookingWidgetDeals,
  (types, member, deals): TeetimePricing => {
    const roles = types.map((type) => type?.defaultPlayerRole);
    const publicSlots = roles.filter((role) => role === AffiliationTypesConstant.PUBLIC).length;
    const memberSlot = roles.includes(AffiliationTypesConstant.MEMBER);
    const prices = new Map<string, TeetimePriceInformation>();
    return (teetime) => {
      const total = teetime.greenFeesPrice;
      const key = `${total} ${teetime.eventId ? 'event' : teetime.startTime}`;
      let price = prices.get(key);
      if (!price) {
        const deal = bestDealPercentage(dealsForTeetime(member, deals, teetime));
        const basePrice = publicSlots ? total / publicSlots : memberSlot ? total : 0;
        price = { basePrice, dealedPrice: basePrice - (basePrice / 100) * (deal ?? NaN), deal };
        prices.set(key, price);
      }
      return price;
    };
  },
);

export const getTeetimePriceInformations = (teetime: Teetime) =>
  createSelector(getTeetimePricing, (pricing) => pricing(teetime));
